import { useEffect, useLayoutEffect, useRef } from 'react';

export type Curve = (t: number) => number;
export const linear: Curve = (t) => t;

/**
 * Drives a number towards `target` over `duration` ms on `curve`, handing each frame's
 * value to `apply` (which writes to the DOM, so frames cause no React renders). The first
 * value is the target itself; a change mid-way continues from the value on show. While
 * `animate` is false changes jump straight to the target.
 */
export function useTween(target: number, duration: number, curve: Curve, apply: (v: number) => void, animate = true): void {
  const shown = useRef(target);
  const applyRef = useRef(apply);
  applyRef.current = apply;
  const curveRef = useRef(curve);
  curveRef.current = curve;

  useLayoutEffect(() => {
    applyRef.current(shown.current);
  });

  useEffect(() => {
    const from = shown.current;
    if (from === target) return;
    if (!animate || duration <= 0) {
      shown.current = target;
      applyRef.current(target);
      return;
    }
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / duration);
      shown.current = t === 1 ? target : from + (target - from) * curveRef.current(t);
      applyRef.current(shown.current);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, duration, animate]);
}
