/*
 * Checks PayResultPoll on a fake clock with an injected query, so no request leaves the test and
 * no real time passes. Each case starts a poll, moves the clock on, then compares the view and the
 * number of queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/http/ApiResult';
import { PayResultPoll } from './PayResultPoll';

/**
 * Only the data differs between answers; the code stays 200, so a test on `data` alone decides the
 * outcome.
 */
const answer = (data: unknown) => Promise.resolve(new ApiResult(200, '', data));

// The fake clock must be in place before a poll starts, or its timeout would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs the clock on by `ms` and lets the answers settle. */
async function after(ms: number) {
  // The async variant also runs promise callbacks between timers, so a delay armed by one answer
  // can still fire within the same advance.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the payment-result poll', () => {
  it('asks 3 s after it starts and ends at the first true', async () => {
    const query = vi.fn(() => answer(true));
    const poll = new PayResultPoll('42', query);
    poll.start();
    // One millisecond short of the delay, so the next `after(1)` pins the query to exactly 3000
    // ms.
    await after(2999);
    expect(query).not.toHaveBeenCalled();
    expect(poll.view).toBe('waiting');
    await after(1);
    expect(query).toHaveBeenCalledWith('42');
    expect(poll.view).toBe('success');
    await after(10_000);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('asks three times, 3 s after each answer, and only then says the sign-up failed', async () => {
    const query = vi.fn(() => answer(false));
    const poll = new PayResultPoll('42', query);
    poll.start();
    await after(3000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(poll.view).toBe('waiting');
    await after(3000);
    expect(query).toHaveBeenCalledTimes(2);
    expect(poll.view).toBe('waiting');
    await after(3000);
    expect(query).toHaveBeenCalledTimes(3);
    expect(poll.view).toBe('failure');
    await after(10_000);
    expect(query).toHaveBeenCalledTimes(3);
  });

  // Truthy values such as 'true' and 1 must fail too, which guards the strict comparison with
  // `true`.
  it.each([['true'], [1], [null], [{ paid: true }]])('does not take %j for success', async (data) => {
    const poll = new PayResultPoll('42', () => answer(data));
    poll.start();
    // Three rounds of 3000 ms use up all the queries, so the view has left 'waiting' by now.
    await after(9000);
    expect(poll.view).toBe('failure');
  });

  it('succeeds on a later answer', async () => {
    const query = vi.fn().mockReturnValueOnce(answer(false)).mockReturnValueOnce(answer(true));
    const poll = new PayResultPoll('42', query);
    poll.start();
    await after(6000);
    expect(poll.view).toBe('success');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('ends at a failed request and asks no more', async () => {
    const query = vi.fn(() => Promise.reject(new ApiResult(-1, '网络错误')));
    const poll = new PayResultPoll('42', query);
    poll.start();
    await after(3000);
    expect(poll.view).toBe('queryFailed');
    await after(10_000);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('starts over when the screen is shown again', async () => {
    const query = vi.fn(() => answer(true));
    const poll = new PayResultPoll('42', query);
    poll.start();
    // Disposing and starting at once is what a remount does; the single query below shows that the
    // first timer did not survive.
    poll.dispose();
    poll.start();
    await after(3000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(poll.view).toBe('success');
  });

  it('sends nothing once the screen is gone within the first 3 s, and ignores a late answer', async () => {
    const query = vi.fn(() => answer(false));
    const early = new PayResultPoll('1', query);
    early.start();
    await after(2000);
    early.dispose();
    await after(10_000);
    expect(query).not.toHaveBeenCalled();

    // The promise's resolver is kept here so the test can answer after the screen has gone.
    let settle: (r: ApiResult<unknown>) => void = () => {};
    const late = new PayResultPoll('2', () => new Promise((r) => (settle = r)));
    late.start();
    await after(3000);
    late.dispose();
    // This `true` would mean success on a live poll; `after(0)` lets the callback run, and the
    // view must stay 'waiting'.
    settle(new ApiResult(200, '', true));
    await after(0);
    expect(late.view).toBe('waiting');
  });
});
