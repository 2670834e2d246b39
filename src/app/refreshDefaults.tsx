import type { ReactNode } from 'react';
import { EasyRefresh, EasyRefreshDef, RefreshConfiguration, SmartClassicFooter } from '@/widgets/refresh';

/** Lists of the `EasyRefresh` kind that name no header get the app's own. */
export function installEasyRefreshDefaults(): void {
  EasyRefresh.defaultHeaderBuilder = () => EasyRefreshDef.defaultHeaderBuilder();
}

/** The app-wide settings of every `SmartRefresher` list. */
export function AppRefreshConfiguration({ children }: { children: ReactNode }) {
  return (
    <RefreshConfiguration
      headerTriggerDistance={50}
      enableScrollWhenRefreshCompleted
      hideFooterWhenNotFull
      footerBuilder={() => new SmartClassicFooter({ noDataText: '- 没有更多了 -' })}
    >
      {children}
    </RefreshConfiguration>
  );
}
