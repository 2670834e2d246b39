/**
 * The platform's back arrow, drawn in the current text colour: `size` a design length
 * (24 unless told) or any CSS length.
 */
export function ArrowBackIcon({ size = 24 }: { size?: number | string }) {
  const length = typeof size === 'number' ? `calc(${size} * var(--w))` : size;
  return (
    <svg style={{ width: length, height: length }} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}
