// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/http/ApiResult';
import { AsyncBuilder, type ErrorDetails } from './AsyncBuilder';

afterEach(cleanup);

/**
 * Hands out a promise together with its resolve and reject, so a test settles it at a chosen
 * moment. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The prefix tells a built value from error text, and the fallback makes an undefined value
 * visible as "value:empty".
 */
const view = (v: string | undefined) => <b>value:{v ?? 'empty'}</b>;
const waiting = () => <i>waiting</i>;

describe('AsyncBuilder', () => {
  // Without an error view the text comes from asyncErrorText: an envelope gives its message alone,
  // and anything else goes through String, so an Error gains its "Error: " prefix while a thrown
  // string stays bare.
  it.each([
    ['an envelope shows exactly its message', new ApiResult(500, '余额不足'), '余额不足'],
    ['a plain error shows its text', new Error('boom'), 'Error: boom'],
    ['a thrown text shows as it is', 'offline', 'offline'],
  ])('%s', async (_name, failure, text) => {
    const d = deferred<string>();
    const { container } = render(<AsyncBuilder future={d.promise} builder={view} silent />);
    // The rejection handler runs in a microtask; the async act waits for it and for the render it
    // causes.
    await act(async () => d.reject(failure));
    expect(container.textContent).toBe(text);
  });

  it('replacing a pending future shows waiting and drops the old outcome, value or error', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    const reportError = vi.fn();
    const el = (f: Promise<string>) => <AsyncBuilder future={f} builder={view} waiting={waiting} reportError={reportError} />;
    const { container, rerender } = render(el(first.promise));
    rerender(el(second.promise));
    // Replacing the future ran the effect's clean-up, which set current to false for the first
    // one, so this value never reaches setOutcome.
    await act(async () => first.resolve('old'));
    expect(container.textContent).toBe('waiting');

    rerender(el(third.promise));
    // A stale rejection returns before the reporting step as well, so it neither changes the view
    // nor calls reportError.
    await act(async () => second.reject(new Error('stale')));
    expect(container.textContent).toBe('waiting');
    expect(reportError).not.toHaveBeenCalled();

    await act(async () => third.resolve('new'));
    expect(container.textContent).toBe('value:new');
  });

  it('a value view goes back to waiting only for a new future', async () => {
    const first = deferred<string>();
    const { container, rerender } = render(<AsyncBuilder future={first.promise} builder={view} waiting={waiting} />);
    await act(async () => first.resolve('a'));
    // The promise is the same object, so the effect does not run again and the stored outcome
    // still matches its future.
    rerender(<AsyncBuilder future={first.promise} builder={view} waiting={waiting} />);
    expect(container.textContent).toBe('value:a');
    // The stored outcome still names the first future, which no longer equals the prop, so the
    // comparison made while rendering falls back to waiting without a state change.
    rerender(<AsyncBuilder future={undefined} builder={view} waiting={waiting} />);
    expect(container.textContent).toBe('waiting');
  });

  it('builds the value view with an empty value', async () => {
    const d = deferred<string | undefined>();
    const { container } = render(<AsyncBuilder<string | undefined> future={d.promise} builder={view} />);
    await act(async () => d.resolve(undefined));
    expect(container.textContent).toBe('value:empty');
  });

  it('without a waiting view shows a centred spinner until the value, even with an initial value', async () => {
    const d = deferred<string>();
    render(<AsyncBuilder future={d.promise} initial="held" builder={view} />);
    const spinner = screen.getByRole('progressbar');
    // A substring check, since CSS modules may add to the class name.
    expect(spinner.parentElement?.className).toContain('centre');
    expect(screen.queryByText(/held/)).toBeNull();
    await act(async () => d.resolve('loaded'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('value:loaded')).toBeTruthy();
  });

  it('reports failures unless silent, which an error view implies', async () => {
    // Pairs extra props with whether reportError must be called. When silent is absent it follows
    // the error view: no view gives false and a report, a view gives true and none. An explicit
    // silent wins, as the third case shows by reporting in spite of its error view.
    const cases: [Partial<Parameters<typeof AsyncBuilder<string>>[0]>, boolean][] = [
      [{}, true],
      [{ error: () => 'failed' }, false],
      [{ error: () => 'failed', silent: false }, true],
      [{ silent: true }, false],
    ];
    for (const [extra, reported] of cases) {
      const d = deferred<string>();
      const reportError = vi.fn<(details: ErrorDetails) => void>();
      const { unmount } = render(<AsyncBuilder future={d.promise} builder={view} reportError={reportError} {...extra} />);
      const failure = new Error('x');
      await act(async () => d.reject(failure));
      expect(reportError.mock.calls.length > 0).toBe(reported);
      if (reported) expect(reportError.mock.calls[0][0]).toEqual({ error: failure, stack: failure.stack });
      unmount();
    }
  });

  // No reportError is passed, so the default reporter writes to the console. It puts
  // "AsyncBuilder: " before the text of describeFailure, so a TypeError with "bad" reads
  // "AsyncBuilder: TypeError: bad". The second argument is the stack, which is an empty string for
  // a thrown text and still matches any String.
  it.each([
    ['an envelope', new ApiResult(500, '余额不足'), 'AsyncBuilder: service failure {status: 500, message: 余额不足, data: null}'],
    ['an error', new TypeError('bad'), 'AsyncBuilder: TypeError: bad'],
    ['a thrown text', 'offline', 'AsyncBuilder: offline'],
  ])('logs a reported failure of %s as readable text', async (_name, failure, line) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = deferred<string>();
    render(<AsyncBuilder future={d.promise} builder={view} />);
    await act(async () => d.reject(failure));
    expect(logged).toHaveBeenCalledWith(line, expect.any(String));
    logged.mockRestore();
  });

  it('ignores a completion after the view has gone', async () => {
    const d = deferred<string>();
    const reportError = vi.fn();
    const builder = vi.fn(view);
    const { unmount } = render(<AsyncBuilder future={d.promise} builder={builder} reportError={reportError} />);
    unmount();
    await act(async () => d.reject(new Error('late')));
    expect(reportError).not.toHaveBeenCalled();
    // The future never completed while the view was mounted, so only the waiting view was
    // rendered.
    expect(builder).not.toHaveBeenCalled();
  });
});
