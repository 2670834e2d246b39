import { act, render } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { Nav, type RouteDef } from './Nav';
import { NavigatorView } from './NavigatorView';

/** Shows the navigator over "/" (on the stack) and the routes given. */
export function showRoutes(routes: readonly RouteDef[]): void {
  Nav.define([{ name: '/', page: () => 'home' }, ...routes]);
  void Nav.offAllNamed('/');
  render(<NavigatorView />);
}

/** Shows the navigator over two plain pages, "/" (on the stack) and "/next". */
export function showNavigator(): void {
  showRoutes([{ name: '/next', page: () => 'next' }]);
}

/**
 * Runs `push`, a navigation to a route whose page makes a screen state of class `type`,
 * and gives the state that page made and started, as the app makes it.
 */
export async function startedBy<S extends { start(): void }>(type: abstract new (...args: never[]) => S, push: () => unknown): Promise<S> {
  const started = vi.spyOn(type.prototype, 'start');
  const before = started.mock.contexts.length;
  await act(async () => void push());
  await vi.waitFor(() => expect(started.mock.contexts.length).toBeGreaterThan(before));
  return started.mock.contexts[before] as S;
}
