/*
 * Gives paragraphs and headings an `indent` level from 0 to 8, with commands that move it by one.
 * The level lives in the node's attributes and travels through HTML as left padding, so parsing
 * and rendering must share the same step. In a list item the commands change the nesting instead.
 */
import { Extension, type CommandProps } from '@tiptap/core';

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      /** One step in: a list item moves under the one before, a block moves right. */
      indent: () => ReturnType;
      /** One step out. */
      outdent: () => ReturnType;
    };
  }
}

const STEP_EM = 2;
const MAX_LEVEL = 8;
const BLOCKS = ['paragraph', 'heading'];

/** Indentation of paragraphs and headings as a left padding in steps of 2em; list items nest instead. */
export const Indent = Extension.create({
  name: 'indent',

  addGlobalAttributes() {
    return [
      {
        types: BLOCKS,
        attributes: {
          indent: {
            default: 0,
            // Rounds to the nearest level: "5em" is 2.5 steps and gives 3, "40em" is capped at 8,
            // and padding in another unit, such as "32px", counts as 0.
            parseHTML: (element) => {
              const em = /^(\d+(?:\.\d+)?)em$/.exec(element.style.paddingLeft);
              return em ? Math.min(MAX_LEVEL, Math.round(Number(em[1]) / STEP_EM)) : 0;
            },
            renderHTML: (attributes) => (attributes.indent > 0 ? { style: `padding-left: ${attributes.indent * STEP_EM}em` } : {}),
          },
        },
      },
    ];
  },

  addCommands() {
    const shift =
      (by: number) =>
      () =>
      ({ state, tr, commands }: CommandProps) => {
        // `node(-1)` is the parent of the block where the selection starts, so this path needs
        // that block to sit directly in an item.
        if (state.selection.$from.node(-1)?.type.name === 'listItem') return by > 0 ? commands.sinkListItem('listItem') : commands.liftListItem('listItem');
        let changed = false;
        state.doc.nodesBetween(state.selection.from, state.selection.to, (node, pos) => {
          if (!BLOCKS.includes(node.type.name)) return true;
          const level = Math.max(0, Math.min(MAX_LEVEL, (node.attrs.indent as number) + by));
          // At either limit the clamp gives the old level back; if no block changes, the command
          // returns false.
          if (level !== node.attrs.indent) {
            tr.setNodeMarkup(pos, undefined, { ...node.attrs, indent: level });
            changed = true;
          }
          return false;
        });
        return changed;
      };
    return { indent: shift(1), outdent: shift(-1) };
  },
});
