/** The number maths of the flip counter. */

/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The roll targets of the digits, most significant first: the k-th digit from the right
 * (k from 1) aims at the whole quotient n / 10^(k−1), so it rolls through every step the
 * number takes, not only through its own last digit. At least `minDigits` entries.
 */
export function digitTargets(n: number, minDigits = 1): number[] {
  const targets: number[] = [];
  if (n === 0) targets.push(0);
  for (let q = n; q > 0; q = Math.floor(q / 10)) targets.push(q);
  while (targets.length < minDigits) targets.push(0);
  return targets.reverse();
}

export interface CounterDigits {
  negative: boolean;
  /** Roll targets, most significant first; the last `decimals` of them follow the separator. */
  targets: number[];
}

/** What the counter shows for a value: its sign and the digits of |value| with `decimals` fraction digits. */
export function counterDigits(value: number, decimals = 0, minDigits = 1): CounterDigits {
  const scaled = roundHalfAwayFromZero(value * 10 ** decimals);
  return { negative: scaled < 0, targets: digitTargets(Math.abs(scaled), minDigits + decimals) };
}

/** The glyphs of a rolling digit at value v: the one leaving (w mod 10) and the one arriving, and how far along. */
export function rollFrame(v: number): { leaving: number; arriving: number; progress: number } {
  const whole = Math.trunc(v);
  const mod10 = (d: number) => ((d % 10) + 10) % 10;
  return { leaving: mod10(whole), arriving: mod10(whole + 1), progress: v - whole };
}

/** Where group separators go among `whole` whole digits: after the digit at each of these positions (from the left, 0-based). */
export function groupBreaks(whole: number, groupSize = 3): Set<number> {
  const breaks = new Set<number>();
  for (let i = whole - groupSize - 1; i >= 0; i -= groupSize) breaks.add(i);
  return breaks;
}
