export { AppHomeLogic, HomeTab } from './AppHomeLogic';
