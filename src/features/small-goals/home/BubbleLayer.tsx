/*
 * Draws an element for each entry of bubbles.shown, which is owned and changed elsewhere. Each
 * name is measured first, because its width both sizes the bubble and goes into bubbleLeft to
 * place it.
 */
import { observer } from 'mobx-react-lite';
import { screen, sp, w } from '@/core/ui/scale';
import styles from './BubbleLayer.module.css';
import { bubbleLeft, dotColour, type BubbleOffset, type RisingBubbles } from './bubbles';

const FONT_SIZE = 12;
const DOT = 10;
let measurer: CanvasRenderingContext2D | null | undefined;

/** The width a bubble's text takes, measured on a canvas so that no layout is forced. */
function textWidth(text: string): number {
  // Undefined means not tried yet and null means no canvas is available, so the context is looked
  // up only once.
  if (measurer === undefined) measurer = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  // Without a canvas, each character counts as one full font size: four characters give 4 *
  // sp(12).
  if (!measurer) return text.length * sp(FONT_SIZE);
  measurer.font = `${sp(FONT_SIZE)}px ${getComputedStyle(document.body).fontFamily}`;
  return Math.ceil(measurer.measureText(text).width);
}

/** The rising bubbles of recent clock-ins, laid over the background under the home's column. */
export const BubbleLayer = observer(function BubbleLayer({ bubbles }: { bubbles: RisingBubbles }) {
  return (
    <div className={styles.layer} aria-hidden>
      {bubbles.shown.map((bubble, k) => (
        <Bubble key={bubble.key} bubble={bubble} position={k} />
      ))}
    </div>
  );
});

const Bubble = observer(function Bubble({ bubble, position }: { bubble: BubbleOffset; position: number }) {
  // At least the dot's width, so that an empty name still leaves room for it.
  const width = Math.max(textWidth(bubble.name), w(DOT));
  return (
    <div
      className={bubble.rising ? `${styles.bubble} ${styles.rising}` : styles.bubble}
      style={{ left: bubbleLeft(bubble.slot, bubble.rising, screen.width, width), width }}
      data-slot={bubble.slot}
    >
      <span className={styles.name}>{bubble.name}</span>
      <span className={styles.dot} style={{ background: dotColour(position) }} />
    </div>
  );
});
