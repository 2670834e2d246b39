import { config } from '@/core/config';

// The service's connection is opened while the app's modules load, so that a signed-in
// start's first loads do not wait for it. (Its requests carry no credentials, hence the
// anonymous connection.)
const preconnect = document.createElement('link');
preconnect.rel = 'preconnect';
preconnect.href = new URL(config.apiBaseUrl).origin;
preconnect.crossOrigin = 'anonymous';
document.head.append(preconnect);

// The start picture, drawn by index.html, shows while the app's modules load.
void import('./app/start').then((m) => m.startApp());
