import { nextTask } from '@/core/platform/nextTask';

/**
 * The start's modules are evaluated a group per task (the view library, the state library,
 * the interface kit, then the app), so that none of them holds the main thread for long while the start
 * picture, drawn by index.html, shows.
 */
async function start(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  await import('mobx-react-lite');
  await nextTask();
  await import('./app/startKit');
  await nextTask();
  const { startApp } = await import('./app/start');
  startApp();
}

void start();
