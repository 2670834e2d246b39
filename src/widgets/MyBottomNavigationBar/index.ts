export {
  MyBottomNavigationBar,
  type BottomNavigationBarItem,
  type LabelStyle,
  type MyBottomNavigationBarProps,
} from './MyBottomNavigationBar';
