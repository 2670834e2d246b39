// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { NodeSelection } from '@tiptap/pm/state';
import { testEditors } from './editors.testing';
import type { TiptapController } from './TiptapController';

/**
 * testEditors registers its afterEach hook as it is called, so this call stands at the top level
 * of the file: the hook then covers every test below, and each editor made by editorWith is
 * disposed once its test ends.
 */
const { editorWith } = testEditors();

const picture = (n: number) => `http://127.0.0.1:8788/community/a${n}.png`;

describe('a body read in and saved unchanged', () => {
  // Each in the form the service keeps and the editor writes.
  const bodies: [string, string][] = [
    [
      'a seeded article: a paragraph, a picture in its own paragraph, a paragraph',
      `<p>第一天跑了一公里就停下来了。</p><p><img src="${picture(7006)}"></p><p>现在5公里配速六分半，感谢监督我的小林。</p>`,
    ],
    ['a picture alone', `<p><img src="${picture(1)}"></p>`],
    [
      'several pictures, two in one paragraph and one between words',
      `<p><img src="${picture(1)}"><img src="${picture(2)}"></p><p>中间</p><p><img src="${picture(3)}"></p><p>前<img src="${picture(4)}">后</p>`,
    ],
    [
      'a heading, lists, a table, a quote and an aligned paragraph',
      '<h1>第一周</h1><ul><li><p>三公里</p></li><li><p>五公里</p></li></ul><ol><li><p>拉伸</p></li></ol>' +
        '<table style="min-width: 50px"><colgroup><col style="min-width: 25px"><col style="min-width: 25px"></colgroup><tbody>' +
        `<tr><th><p>天</p></th><th><p>距离</p></th></tr><tr><td><p>周一</p></td><td><p><img src="${picture(5)}"></p></td></tr></tbody></table>` +
        '<blockquote><p>慢一点没关系</p></blockquote><h2>小结</h2><p style="text-align: center">坚持<strong>就是</strong>胜利</p>',
    ],
  ];

  // Each round saves what the round before gave back, so a change that repeats on every save, such
  // as one more empty paragraph around a picture, would grow from entry to entry instead of
  // passing as a single difference.
  it.each(bodies)('stays the same over save after save: %s', (_, body) => {
    const saved: string[] = [];
    let html = body;
    for (let cycle = 0; cycle < 4; cycle++) {
      const controller = editorWith(html);
      html = controller.getHtml();
      saved.push(html);
    }
    expect(saved).toEqual([body, body, body, body]);
  });

  // Images are inline in the schema, so the bare picture comes back inside a paragraph. The second
  // expectation shows that this form is settled: two further saves alter nothing.
  it('written by an earlier build with a stray empty paragraph, keeps that one and adds none', () => {
    const earlier = `<p>一</p><p></p><img src="${picture(1)}"><p>二</p>`;
    const first = editorWith(earlier).getHtml();
    expect(first).toBe(`<p>一</p><p></p><p><img src="${picture(1)}"></p><p>二</p>`);
    expect(editorWith(editorWith(first).getHtml()).getHtml()).toBe(first);
  });
});

describe('inserting pictures', () => {
  it('keeps every picture, in order, and the cursor after the last', () => {
    const controller = editorWith('');
    controller.insertImage(picture(1));
    controller.insertImage(picture(2));
    // Inserted without a position, the text lands at the cursor and so marks where insertImage
    // left it.
    controller.editor.commands.insertContent('之后');
    expect(controller.getHtml()).toBe(`<p><img src="${picture(1)}"><img src="${picture(2)}">之后</p>`);
  });

  // What is selected when a picture comes stays, and the picture goes after it.
  const selections: [string, (c: TiptapController) => void, string][] = [
    ['a picture the user tapped', (c) => c.editor.commands.setNodeSelection(3), `<p>文字<img src="${picture(1)}"><img src="${picture(2)}">之后</p>`],
    ['selected words', (c) => c.editor.commands.setTextSelection({ from: 1, to: 3 }), `<p>文字<img src="${picture(2)}">之后<img src="${picture(1)}"></p>`],
  ];
  it.each(selections)('replaces nothing when %s is selected', (_, select, expected) => {
    // Positions here: 1 is before the first character, 3 before the picture and 4 after it. The
    // tapped picture therefore ends at 4, and the selected words, 1 to 3, end at 3; the new
    // picture goes in at that end.
    const controller = editorWith(`<p>文字<img src="${picture(1)}"></p>`);
    select(controller);
    // Makes sure position 3 really is the picture in the first case; the text selection of the
    // second skips the check.
    if (controller.editor.state.selection instanceof NodeSelection) expect(controller.editor.state.selection.node.type.name).toBe('image');
    controller.insertImage(picture(2));
    controller.editor.commands.insertContent('之后');
    expect(controller.getHtml()).toBe(expected);
  });
});
