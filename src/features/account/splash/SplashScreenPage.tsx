import { useEffect, useLayoutEffect } from 'react';
import { AppRoutes, Nav, RouteNames } from '@/core/nav';
import { prefs } from '@/core/platform/preferences';
import { asset } from '@/core/ui/assets';
import { AppDialog } from '@/core/ui/dialogs';
import { config } from '@/core/config';
import styles from './SplashScreenPage.module.css';

export const CONSENT_KEY = 'isFirstLoginPrv';

/**
 * The initialisation lives in its own chunk (the session store, the service client, the
 * record store), fetched ahead of its use with the home screen's (`fetchAhead`).
 */
const initialise = () => import('./initialise').then((m) => m.init());

/**
 * Fetches the code the splash screen leads to, the initialisation's chunk and the home
 * screen's, ahead of it: while the start picture shows when consent was given before, and
 * once the agreement dialog is on screen on a first start, since the dialog needs none of
 * it and the home follows only its answer.
 */
function fetchAhead(): void {
  void import('./initialise');
  Nav.preload(RouteNames.home);
}

/** Runs `run` once the browser is idle: after the frame that shows what was just rendered. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/** The agreement dialog's text, with the two agreement pages one tap away. */
function AgreementText() {
  const open = (title: string, url: string) => () =>
    void import('@/widgets/CorvelWebView').then(({ CorvelWebView }) => CorvelWebView.open(title, url));
  return (
    <div className={styles.agreement}>
      <div>(1)《隐私政策》关于个人设备用户信息安全的收集和说明</div>
      <div>(2)《用户协议》关于平台使用你的信息和app的名称解释</div>
      <div className={styles.links}>
        <span className={styles.plain}>阅读完整的</span>
        <a className={`${styles.link} ${styles.smallLink}`} role="link" onClick={open('Velmora用户协议', config.userAgreementUrl)}>
          《平台服务协议》
        </a>
        <span className={styles.plain}>和</span>
        <a className={styles.link} role="link" onClick={open('隐私协议', config.privacyPolicyUrl)}>
          《隐私协议》
        </a>
        <span className={styles.plain}>了解详细内容</span>
      </div>
    </div>
  );
}

/** Initialises, then replaces the splash screen with the home route. */
async function enterHome(): Promise<void> {
  await initialise();
  void AppRoutes.off(RouteNames.home);
}

/** Asks for consent until it is given or refused; closing the dialog otherwise asks again. */
export async function prv(): Promise<void> {
  for (;;) {
    const answer = await AppDialog.defaultDialog({
      title: '用户协议与隐私政策',
      content: <AgreementText />,
      textConfirm: '同意并继续',
      textCancel: '不同意',
      barrierDismissible: false,
      onShown: () => whenIdle(fetchAhead),
    });
    if (answer === 'cancel') return Nav.exitApp();
    if (answer === 'confirm') {
      await initialise();
      void prefs.setBool(CONSENT_KEY, true);
      void AppRoutes.off(RouteNames.home);
      return;
    }
    // Left without an answer (the back key): unless the splash screen itself is gone, ask again.
    if (Nav.currentRoute !== RouteNames.SplashScreenPage) return;
  }
}

/** The first route: the start image, the one-time consent, then the home route. */
export function SplashScreenPage() {
  useEffect(() => {
    const consented = prefs.getBool(CONSENT_KEY);
    if (consented) fetchAhead();
    const timer = setTimeout(() => void (consented ? enterHome() : prv()), 1000);
    return () => clearTimeout(timer);
  }, []);
  // index.html shows the same picture before any script runs; it gives way in the frame
  // this screen first paints in, so the picture never blinks.
  useLayoutEffect(() => document.getElementById('start-picture')?.remove(), []);
  return <div className={styles.splash} style={{ backgroundImage: `url(${asset('assets/image/screen.webp')})` }} />;
}
