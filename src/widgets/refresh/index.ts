export { IndicatorMode, IndicatorResult, type IndicatorPosition, type IndicatorState } from './core/indicator';
export type { IndicatorSpec } from './core/RefreshEngine';
export { FooterLocator, HeaderLocator } from './core/RefreshScrollView';
export { ClassicFooter, ClassicHeader, EasyRefresh, EasyRefreshController, type EasyRefreshProps, type Footer, type Header } from './EasyRefresh';
export { EasyRefreshDef, MyClassicFooter, MyClassicIndicator, type MyClassicIndicatorProps } from './EasyRefreshDef';
export {
  RefreshConfiguration,
  RefreshController,
  SmartClassicFooter,
  SmartClassicHeader,
  SmartRefresher,
  type LoadStatus,
  type RefreshConfigurationSettings,
  type RefreshStatus,
  type SmartIndicator,
  type SmartRefresherProps,
} from './SmartRefresher';
export { easyPaging, smartPaging, type PagedSource } from './paging';
