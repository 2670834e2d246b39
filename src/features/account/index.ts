/** What other features use of the account screens. */
export { MeProfilePage } from './profile/MeProfilePage';
