export { AppBar, AppBarToolbar, type AppBarProps } from './AppBar';
