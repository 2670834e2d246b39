export { InfiniteMarquee } from './InfiniteMarquee';
export type { InfiniteMarqueeProps } from './InfiniteMarquee';
