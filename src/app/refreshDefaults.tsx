import { EasyRefresh, EasyRefreshDef, SmartClassicFooter, SmartRefresher } from '@/widgets/refresh';

/**
 * The app-wide settings of the pull-to-refresh lists: every `SmartRefresher` (trigger
 * distance 50, the footer's "- 没有更多了 -"), and the app's classic header for the
 * `EasyRefresh` lists that name none.
 */
export function installRefreshDefaults(): void {
  EasyRefresh.defaultHeaderBuilder = () => EasyRefreshDef.defaultHeaderBuilder();
  SmartRefresher.appSettings = {
    headerTriggerDistance: 50,
    enableScrollWhenRefreshCompleted: true,
    hideFooterWhenNotFull: true,
    footerBuilder: () => new SmartClassicFooter({ noDataText: '- 没有更多了 -' }),
  };
}
