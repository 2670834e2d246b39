import { render } from '@testing-library/react';
import { Nav } from './Nav';
import { NavigatorView } from './NavigatorView';

/** Shows the navigator over two plain pages, "/" (on the stack) and "/next". */
export function showNavigator(): void {
  Nav.define([
    { name: '/', page: () => 'home' },
    { name: '/next', page: () => 'next' },
  ]);
  void Nav.offAllNamed('/');
  render(<NavigatorView />);
}
