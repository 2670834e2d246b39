import { importInTasks } from '@/core/platform/nextTask';

// The start's modules are evaluated a group per task (the view library, the state library,
// the interface kit, then the app), so that none of them holds the main thread for long
// while the start picture, drawn by index.html, shows.
void importInTasks(
  [() => import('react-dom/client'), () => import('mobx-react-lite'), () => import('./app/startKit')],
  () => import('./app/start'),
).then((m) => m.startApp());
