export { AppBar, type AppBarProps, type AppBarTone } from './AppBar';
