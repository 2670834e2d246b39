export { CustomizableSpaceBar, FlexibleSpaceBarScope } from './CustomizableSpaceBar';
export type { CustomizableSpaceBarProps } from './CustomizableSpaceBar';
export { collapseRatio, flexibleSpaceSettings } from './collapseRatio';
export type { FlexibleSpaceBarSettings } from './collapseRatio';
