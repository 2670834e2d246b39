export { AnimatedFlipCounter } from './AnimatedFlipCounter';
export type { AnimatedFlipCounterProps, FlipCounterAlignment } from './AnimatedFlipCounter';
