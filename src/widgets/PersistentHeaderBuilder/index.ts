export { PersistentHeaderBuilder } from './PersistentHeaderBuilder';
export type { PersistentHeaderBuilderProps } from './PersistentHeaderBuilder';
export { headerExtent, headerShrinkOffset, shouldRebuild } from './headerExtent';
