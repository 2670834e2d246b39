/*
 * Demo of the flip counter for the component gallery: one value, changed by buttons, feeds a
 * counter in a card and a second one with decimals, grouping, prefix and suffix.
 */
import { useState } from 'react';
import { AnimatedFlipCounter } from './AnimatedFlipCounter';

const DIGITS = { color: 'var(--app-white)', fontSize: 'calc(14 * var(--sp))' };
const SUFFIX = { color: 'var(--app-white-a64)', fontSize: 'calc(11 * var(--sp))' };

/** The card's clock-in count: white digits, the suffix "人", rolling over 500 ms. */
export function CardCounter({ value }: { value: number }) {
  return <AnimatedFlipCounter value={value} duration={500} textStyle={DIGITS} suffix="人" suffixStyle={SUFFIX} />;
}

/**
 * Each entry maps the current value to the next and is passed to setValue as an updater, so quick
 * taps on +1 add up. Going from 99 to 100 adds a digit, -3 brings in the minus sign, and 2.5 rolls
 * the card to 3, as it shows no decimals.
 */
const STEPS: [string, (v: number) => number][] = [
  ['+1', (v) => v + 1],
  ['+25', (v) => v + 25],
  ['99', () => 99],
  ['100', () => 100],
  ['-3', () => -3],
  ['3', () => 3],
  ['2.5', () => 2.5],
  ['0', () => 0],
];

/**
 * The lower counter shows value * 1000 + 0.456 to two decimals: the initial 125 reads ¥125,000.46
 * 元.
 */
function CounterDemo() {
  const [value, setValue] = useState(125);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}>
      <div
        data-testid="card"
        style={{ width: 'calc(102 * var(--w) - 8 * var(--w))', height: 'calc(140 * var(--h))', borderRadius: 8, background: 'linear-gradient(var(--app-dot-coral), var(--app-primary))', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 8, color: 'var(--app-white)' }}
      >
        <div data-testid="counter">
          <CardCounter value={value} />
        </div>
        <div style={{ fontSize: 'calc(11 * var(--sp))', color: 'var(--app-white-a64)' }}>今日已打卡</div>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
        {STEPS.map(([label, next]) => (
          <button key={label} data-testid={`set-${label}`} onClick={() => setValue(next)}>
            {label}
          </button>
        ))}
      </div>
      <div style={{ background: 'var(--app-white)', padding: 8 }}>
        <AnimatedFlipCounter value={value * 1000 + 0.456} decimals={2} thousandSeparator="," prefix="¥" textStyle={{ fontSize: 20 }} suffix=" 元" suffixStyle={{ color: 'var(--app-text-light)', fontSize: 12 }} />
      </div>
    </div>
  );
}

/**
 * The gallery page merges the demos of every such module into one record, so this key must be
 * unique among them; it is also the name given in "?demo=".
 */
export const demos = {
  'flip-counter': () => <CounterDemo />,
};
