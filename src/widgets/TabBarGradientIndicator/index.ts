export { AppTabs, TabIndicatorInk, type AppTabsProps } from './AppTabs';
export { TabBarGradientIndicator, UnderlinePainter, DEFAULT_BORDER_SIDE, type BorderSide, type BorderRadius, type TabBarGradientIndicatorOptions } from './TabBarGradientIndicator';
export type { EdgeInsets, Offset, Size } from './geometry';
