/** What the app composes of the personal pages. */
export { PersonalCenter } from './center/PersonalCenter';
