import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useRunAllowed } from '@/widgets/useRunAllowed';
import { linear, useTween, type Curve } from '@/widgets/useTween';
import styles from './AnimatedFlipCounter.module.css';
import { counterDigits, groupBreaks, rollFrame } from './digits';
import * as tokens from '@/core/ui/tokens';

export type FlipCounterAlignment = 'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface AnimatedFlipCounterProps {
  /** Shown rounded to `decimals` fraction digits (halves away from zero). */
  value: number;
  /** Milliseconds of one change, for every digit and the minus sign. */
  duration?: number;
  curve?: Curve;
  /** The digits' style over the surrounding text style; digits without a colour are red. */
  textStyle?: CSSProperties;
  prefix?: string;
  prefixStyle?: CSSProperties;
  suffix?: string;
  suffixStyle?: CSSProperties;
  /** Digits after the decimal separator. */
  decimals?: number;
  /** Least number of whole digits, padded with leading zeros. */
  minDigits?: number;
  decimalSeparator?: string;
  /** Put between groups of three whole digits; none by default. */
  thousandSeparator?: string;
  alignment?: FlipCounterAlignment;
  /** Space around each digit's box (a CSS padding). */
  digitPadding?: CSSProperties['padding'];
  className?: string;
}

const DIGIT_COLOR_FALLBACK = tokens.red;

interface DigitProps {
  target: number;
  duration: number;
  curve: Curve;
  color: string;
  padding: CSSProperties['padding'];
  animate: boolean;
}

/**
 * One digit box in which the leaving glyph rises out and the next rises in from below.
 * A hidden "8" gives the box its size, so every digit is as wide as an "8" and the row
 * does not jitter while rolling; nothing is measured.
 */
function SingleDigitFlipCounter({ target, duration, curve, color, padding, animate }: DigitProps) {
  const leaving = useRef<HTMLSpanElement>(null);
  const arriving = useRef<HTMLSpanElement>(null);
  useTween(
    target,
    duration,
    curve,
    (v) => {
      const a = leaving.current;
      const b = arriving.current;
      if (!a || !b) return;
      const frame = rollFrame(v);
      const f = Math.min(1, Math.max(0, frame.progress));
      a.textContent = String(frame.leaving);
      a.style.transform = `translateY(${-f * 100}%)`;
      a.style.opacity = String(1 - f);
      b.textContent = String(frame.arriving);
      b.style.transform = `translateY(${(1 - f) * 100}%)`;
      b.style.opacity = String(f);
    },
    animate,
  );
  return (
    <span style={{ padding, display: 'inline-block' }} data-digit-target={target}>
      <span className={styles.digit} style={{ color }}>
        <span ref={leaving} className={styles.glyph} />
        <span ref={arriving} className={styles.glyph} aria-hidden />
        <span className={styles.sizer} aria-hidden>
          8
        </span>
      </span>
    </span>
  );
}

/**
 * The minus sign fades in and widens from nothing as the number turns negative. Its full
 * width is measured the first time it is needed, so a counter that never turns negative
 * measures nothing.
 */
function MinusSign({ negative, duration, curve, color, animate }: { negative: boolean; duration: number; curve: Curve; color: string; animate: boolean }) {
  const sign = useRef<HTMLSpanElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const width = useRef<number>(undefined);
  useTween(
    negative ? 1 : 0,
    duration,
    curve,
    (v) => {
      const el = sign.current;
      if (!el) return;
      const t = Math.min(1, Math.max(0, v));
      el.style.opacity = String(t);
      if (t > 0) width.current ??= probe.current?.getBoundingClientRect().width ?? 0;
      el.style.width = `${t * (width.current ?? 0)}px`;
    },
    animate,
  );
  return (
    <>
      <span className={styles.probe} aria-hidden>
        <span ref={probe} style={{ color }}>
          -
        </span>
      </span>
      <span ref={sign} className={styles.sign} style={{ color }} data-sign>
        -
      </span>
    </>
  );
}

/**
 * A number whose digits roll like a mechanical counter when it changes. Each digit is
 * keyed by its place from the right, so it keeps rolling when the number of digits changes.
 */
export const AnimatedFlipCounter = observer(function AnimatedFlipCounter(props: AnimatedFlipCounterProps) {
  const {
    value,
    duration = 500,
    curve = linear,
    textStyle,
    prefix,
    prefixStyle,
    suffix,
    suffixStyle,
    decimals = 0,
    minDigits = 1,
    decimalSeparator = '.',
    thousandSeparator,
    alignment = 'center',
    digitPadding,
    className,
  } = props;
  const rowRef = useRef<HTMLSpanElement>(null);
  const animate = useRunAllowed(rowRef);

  const color = textStyle?.color ?? DIGIT_COLOR_FALLBACK;
  const { negative, targets } = counterDigits(value, decimals, minDigits);
  const whole = targets.length - decimals;
  const breaks = thousandSeparator ? groupBreaks(whole) : new Set<number>();
  const cells: ReactNode[] = [];
  targets.forEach((target, i) => {
    const place = targets.length - i;
    if (i === whole && decimals > 0) cells.push(<span key="decimal" style={{ color }}>{decimalSeparator}</span>);
    cells.push(
      <SingleDigitFlipCounter
        key={place}
        target={target}
        duration={duration}
        curve={curve}
        color={color}
        padding={digitPadding}
        animate={animate}
      />,
    );
    if (breaks.has(i)) cells.push(<span key={`group${place}`} style={{ color }}>{thousandSeparator}</span>);
  });

  return (
    <span
      ref={rowRef}
      className={className ? `${styles.row} ${className}` : styles.row}
      style={{ ...textStyle, justifyContent: alignment, position: 'relative' }}
    >
      {prefix ? <span style={prefixStyle}>{prefix}</span> : null}
      <MinusSign negative={negative} duration={duration} curve={curve} color={color} animate={animate} />
      {cells}
      {suffix ? <span style={suffixStyle}>{suffix}</span> : null}
    </span>
  );
});
