import { Capacitor } from '@capacitor/core';
import { observable, runInAction } from 'mobx';

/**
 * Ending the process. In the Android shell the app exits; a browser tab cannot be
 * closed by the page, so the app stops and says it has closed.
 */
export const AppProcess = {
  ended: observable.box(false),

  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp());
      return;
    }
    runInAction(() => AppProcess.ended.set(true));
  },
};
