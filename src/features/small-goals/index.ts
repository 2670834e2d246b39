/** The small-goal home: what the app and other features use. */
export { MicrHome } from './home/MicrHome';
export { openMicrDes } from './open';
