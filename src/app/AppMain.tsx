import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, type CSSProperties } from 'react';
import { NavigatorView } from '@/core/nav';
import { AppProcess } from '@/core/platform/process';
import { OverlayLayer } from '@/core/ui/OverlayLayer';
import { GestureType, KeyboardDismisser } from '@/core/ui/KeyboardDismisser';
import { frameSize, scaleCssVariables, screen } from '@/core/ui/scale';
import styles from './AppMain.module.css';
import { themeCssVariables } from './theme';

/** A tap anywhere, or a mainly downward drag, closes the on-screen keyboard. */
const DISMISS_KEYBOARD = [GestureType.onTap, GestureType.onPanUpdateDownDirection];

function measure(): void {
  screen.update(frameSize({ width: window.innerWidth, height: window.innerHeight }));
}

/**
 * The root view: the portrait frame with its design-size scaling and theme, the keyboard
 * dismisser around the navigator, and the toast and loading overlays above every screen.
 * (The settings of the pull-to-refresh lists come with the lazily loaded screens.)
 */
export const AppMain = observer(function AppMain() {
  useLayoutEffect(measure, []);
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const style = {
    width: `${screen.width}px`,
    height: `${screen.height}px`,
    ...scaleCssVariables(screen.factors),
    ...themeCssVariables(),
  } as CSSProperties;

  return (
    <ConfigProvider locale={zhCN}>
      <div className={styles.window}>
        <div id="app-frame" className={styles.frame} style={style}>
          {AppProcess.ended.get() ? (
            <div className={styles.ended} role="status">
              Velmora 已关闭
            </div>
          ) : (
            <>
              <KeyboardDismisser gestures={DISMISS_KEYBOARD}>
                <NavigatorView />
              </KeyboardDismisser>
              <OverlayLayer />
            </>
          )}
        </div>
      </div>
    </ConfigProvider>
  );
});
