export { KeepAliveSlot, MyAutomaticKeepAlive } from './MyAutomaticKeepAlive';
export type { KeepAliveSlotProps, MyAutomaticKeepAliveProps } from './MyAutomaticKeepAlive';
