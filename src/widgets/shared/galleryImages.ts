/** Pictures for component demos: coloured head images served from blob addresses. */
// eslint-disable-next-line no-restricted-syntax -- the pictures' own colours, not the app's
const COLORS = ['#ef9a9a', '#90caf9', '#a5d6a7', '#ffe082', '#ce93d8', '#80cbc4', '#ffab91', '#b0bec5', '#f48fb1'];
/**
 * Holds one blob address per picture number and never revokes it here, so repeated calls return
 * the same address.
 */
const cache = new Map<number, string>();

export function demoImageUrl(i: number): string {
  let url = cache.get(i);
  if (!url) {
    // The index wraps over the nine colours: 9 gets the colour of 0 but still shows its own label.
    // It must be a whole number from 0 up.
    const color = COLORS[i % COLORS.length];
    // eslint-disable-next-line no-restricted-syntax -- the pictures' own colours, not the app's
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><rect width="60" height="60" fill="${color}"/><circle cx="30" cy="23" r="11" fill="#fff" fill-opacity="0.85"/><rect x="12" y="38" width="36" height="26" rx="13" fill="#fff" fill-opacity="0.85"/><text x="52" y="14" font-size="12" font-family="sans-serif" text-anchor="end" fill="#333">${i}</text></svg>`;
    url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    cache.set(i, url);
  }
  return url;
}
