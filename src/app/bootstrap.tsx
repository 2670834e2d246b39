import { ScreenOrientation } from '@capacitor/screen-orientation';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installBrowserBack, Nav, type RouteDef } from '@/core/nav';
import { prefs } from '@/core/platform/preferences';
import { AppProcess } from '@/core/platform/process';
import { secureStore, webCryptoSecrets } from '@/core/platform/secureStore';
import { AppMain } from './AppMain';
import { installSessionExpiry } from './expiry';
import '@/core/ui/tokens.css';
import '@/core/ui/adm-scale.css';
import './global.css';
import { MyNavigatorObserver } from './MyNavigatorObserver';

/** Resolves once the window has a size to scale against. */
function screenSizeKnown(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : requestAnimationFrame(check));
    check();
  });
}

/** Starts the app, each step awaited before the next, then shows the initial route. */
export async function bootstrap(routes: readonly RouteDef[], initialRoute: string): Promise<void> {
  // The preferences and the protected storage are read into memory before any screen, and
  // the portrait lock is asked for meanwhile: each fetches its platform layer's code on
  // first use, and one after the other they would cost the start two round trips.
  await Promise.all([
    prefs.load(),
    secureStore.load(webCryptoSecrets()),
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
      // Browsers allow the lock only in full screen; the frame stays portrait anyway.
    }),
  ]);
  await screenSizeKnown();

  installSessionExpiry();
  Nav.define(routes);
  Nav.addObserver(new MyNavigatorObserver());
  Nav.exitApp = AppProcess.exit;
  installBrowserBack();
  // The browser tests' handles on the app, only in the test build.
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks());
  void Nav.toNamed(initialRoute);

  // The first render runs as a transition, in slices between frames, as every screen's does.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppMain />
      </StrictMode>,
    ),
  );
}
