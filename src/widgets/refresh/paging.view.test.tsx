// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from '@/core/state/PagedList';
import { SETTLE_MS } from './core/RefreshEngine';
import { RefreshController, SmartRefresher, smartPaging } from '.';

// The fake clock has to be in place before rendering, or timers set while mounting would run on
// the real one and advancing would not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so effects that clear their timers do so on the clock that issued
  // them.
  cleanup();
  vi.useRealTimers();
});

/** A list screen as the next screens write it: a paged list, a controller and the binding. */
const Goals = observer(function Goals({ fetch }: { fetch: () => Promise<{ data: string[]; total: number }> }) {
  // The state initialiser makes the list once; building it in the render body would replace it,
  // and lose its rows, on every render.
  const [list] = useState(() => new PagedList<string, string[]>({ key: String, fetch, read: (names) => ({ items: names }), end: 'envelopeTotal' }));
  // Goals never calls refresh itself and the test makes no pull, so the first page depends on
  // initialRefresh.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  return (
    <SmartRefresher controller={controller} enablePullUp {...smartPaging(list, controller)}>
      {list.rows.map((name) => (
        <div key={name}>{name}</div>
      ))}
      <output data-testid="status">{controller.headerStatus}</output>
    </SmartRefresher>
  );
});

describe('a list screen over the paging binding', () => {
  it.each([
    ['shows the first page and ends the header as completed', () => Promise.resolve({ data: ['读书', '跑步'], total: 2 }), ['读书', '跑步'], 'completed'],
    ['ends the header as failed when the first page fails', () => Promise.reject(new Error('offline')), [], 'failed'],
  ])('%s', async (_, fetch, rows, status) => {
    render(<Goals fetch={fetch} />);
    // Moves the clock on by SETTLE_MS within act, so the state updates this causes are applied
    // before the next step.
    await act(async () => void vi.advanceTimersByTime(SETTLE_MS));
    // Gives the promise chain from fetch to the controller further turns to finish, with its
    // renders flushed by act.
    await act(async () => void (await Promise.resolve()));
    // The failing case has no rows, so this loop checks nothing there and the status below decides
    // it.
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByTestId('status').textContent).toBe(status);
  });
});
