import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppMain } from './app/AppMain';
import { installSessionExpiry } from './app/expiry';
import { MyNavigatorObserver } from './app/MyNavigatorObserver';
import { AppRouters, INITIAL_ROUTE } from './app/routes';
import './app/global.css';
import { installBrowserBack, Nav } from './core/nav';
import { prefs } from './core/platform/preferences';
import { secureStore, webCryptoSecrets } from './core/platform/secureStore';

/** Resolves once the window has a size to scale against. */
function screenSizeKnown(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : requestAnimationFrame(check));
    check();
  });
}

async function main(): Promise<void> {
  // The preferences and the protected storage are read into memory before any screen.
  await Promise.all([prefs.load(), secureStore.load(webCryptoSecrets())]);
  await screenSizeKnown();
  await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
    // Browsers allow the lock only in full screen; the frame stays portrait anyway.
  });

  installSessionExpiry();
  Nav.define(AppRouters.routers);
  Nav.addObserver(new MyNavigatorObserver());
  installBrowserBack();
  void Nav.toNamed(INITIAL_ROUTE);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppMain />
    </StrictMode>,
  );
}

void main();
