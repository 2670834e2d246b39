// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Nav, NavigatorView } from '@/core/nav';
import { useRunAllowed } from './useRunAllowed';

/**
 * Being an observer view is what lets a route change re-render it without new props, and the hook
 * asks this of its callers.
 */
const Probe = observer(function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div ref={ref} data-testid="probe">
      {useRunAllowed(ref) ? 'running' : 'paused'}
    </div>
  );
});

/**
 * Puts a getter on the document object itself, and configurable lets a later call redefine it. The
 * event must follow, because the hook reads the state again only when visibilitychange fires.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// Unmounts first, then restores the state, so that a test ending hidden does not leave the next
// one paused.
afterEach(() => {
  cleanup();
  setVisibility('visible');
});

describe('useRunAllowed', () => {
  it('pauses while the screen is covered by another route and runs again when it shows', () => {
    Nav.define([
      { name: '/probe', page: () => <Probe /> },
      { name: '/other', page: () => <div /> },
    ]);
    // The void makes the callback return undefined, so act treats it as synchronous.
    act(() => void Nav.toNamed('/probe'));
    render(<NavigatorView />);
    expect(screen.getByTestId('probe').textContent).toBe('running');
    act(() => void Nav.toNamed('/other'));
    expect(screen.getByTestId('probe').textContent).toBe('paused');
    act(() => Nav.back());
    expect(screen.getByTestId('probe').textContent).toBe('running');
  });

  it('pauses while the page is hidden', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('running');
    setVisibility('hidden');
    expect(screen.getByTestId('probe').textContent).toBe('paused');
    setVisibility('visible');
    expect(screen.getByTestId('probe').textContent).toBe('running');
  });
});
