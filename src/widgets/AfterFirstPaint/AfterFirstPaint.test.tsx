// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPaint } from './AfterFirstPaint';

// Only the frame functions are faked: the tests decide when a frame happens, while timers and the
// task behind a frame run for real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  // Unmounts while the fake frame functions are still installed, as the component cancels its
  // frame on leaving.
  cleanup();
  vi.useRealTimers();
});

/** Lets a frame go by, then the tasks queued behind it. */
async function frameThenTask(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    // The real wait gives the task queued by the frame time to run, and act applies the state
    // change it makes.
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  });
}

describe('AfterFirstPaint', () => {
  it('shows its children only once a frame and a task have gone by', async () => {
    render(<AfterFirstPaint>lower part</AfterFirstPaint>);
    expect(screen.queryByText('lower part')).toBeNull();
    // Tasks alone do not show it: it waits for a frame.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByText('lower part')).toBeNull();
    await frameThenTask();
    expect(screen.getByText('lower part')).toBeTruthy();
  });

  it('waits for as many frames as it is told', async () => {
    // The first frame's task only requests the second frame; the children follow the second one's
    // task.
    render(<AfterFirstPaint frames={2}>last part</AfterFirstPaint>);
    await frameThenTask();
    expect(screen.queryByText('last part')).toBeNull();
    await frameThenTask();
    expect(screen.getByText('last part')).toBeTruthy();
  });

  it('does nothing once gone before its frame', async () => {
    const { unmount } = render(<AfterFirstPaint>lower part</AfterFirstPaint>);
    // Unmounting cancels the requested frame, so advancing afterwards shows nothing.
    unmount();
    await frameThenTask();
    expect(screen.queryByText('lower part')).toBeNull();
  });
});
