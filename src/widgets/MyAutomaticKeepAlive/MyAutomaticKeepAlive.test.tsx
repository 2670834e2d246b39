// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeepAliveSlot, MyAutomaticKeepAlive } from './MyAutomaticKeepAlive';

/**
 * The count is part of the button text, so one text query checks both that the page is mounted and
 * which state it holds.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

/**
 * Slots are keyed by index, so a rerender with another active index updates the same slots instead
 * of building new ones.
 */
function Tabs({ active, keep }: { active: number; keep: boolean[] }) {
  return (
    <>
      {keep.map((k, i) => (
        <KeepAliveSlot key={i} active={i === active}>
          {k ? (
            <MyAutomaticKeepAlive>
              <Counter name={`tab${i}`} />
            </MyAutomaticKeepAlive>
          ) : (
            <Counter name={`tab${i}`} />
          )}
        </KeepAliveSlot>
      ))}
    </>
  );
}

// Queries on screen search the whole document body, so a tree left from an earlier test would be
// found by the next one.
afterEach(cleanup);

describe('keep-alive', () => {
  it('builds a page only once it is first shown', () => {
    render(<Tabs active={0} keep={[true, true]} />);
    // An inactive slot with no keepers returns null, so the effect that would ask to stay alive
    // has not run either.
    expect(screen.queryByText('tab1 0')).toBeNull();
  });

  it('keeps a page that asked to stay alive, hidden, with its state', () => {
    const { rerender } = render(<Tabs active={0} keep={[true, false]} />);
    act(() => fireEvent.click(screen.getByText('tab0 0')));
    rerender(<Tabs active={1} keep={[true, false]} />);
    const kept = screen.getByText('tab0 1');
    // The keep-alive wrapper adds no element of its own, which makes the button's parent the
    // slot's div.
    expect(kept.parentElement?.style.display).toBe('none');
    rerender(<Tabs active={0} keep={[true, false]} />);
    expect(screen.getByText('tab0 1').parentElement?.style.display).toBe('contents');
  });

  it('drops a page that did not ask, so it starts again', () => {
    const { rerender } = render(<Tabs active={1} keep={[true, false]} />);
    act(() => fireEvent.click(screen.getByText('tab1 0')));
    rerender(<Tabs active={0} keep={[true, false]} />);
    expect(screen.queryByText(/tab1/)).toBeNull();
    rerender(<Tabs active={1} keep={[true, false]} />);
    // The click had brought this page to 1; a count of 0 proves a fresh mount.
    expect(screen.getByText('tab1 0')).toBeTruthy();
  });

  it('renders its child as it is outside a lazy view', () => {
    render(
      <MyAutomaticKeepAlive>
        <Counter name="alone" />
      </MyAutomaticKeepAlive>,
    );
    // Without a slot above it the context is undefined, and the optional call skips the request.
    expect(screen.getByText('alone 0')).toBeTruthy();
  });
});
