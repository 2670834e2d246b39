/*
 * Runs `requestWithLoading` with requests that resolve or reject, then reads the shared `overlays`
 * store to see what the user would be shown. Failures come back as an outcome, not a throw, so the
 * tests await them directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResult } from '@/core/http/ApiResult';
import { overlays } from './overlays';
import { requestWithLoading, type LoadingRequestOptions } from './request';

afterEach(() => overlays.closeAllLoadings());

describe('requestWithLoading', () => {
  it('shows the overlay while the request runs and closes it before the caller goes on', async () => {
    // Starts at -1 so that a request that never ran differs from one that ran with no overlay
    // open.
    let during = -1;
    const outcome = await requestWithLoading(async () => {
      during = overlays.loadings.length;
      return 7;
    });
    expect({ during, after: overlays.loadings.length, outcome }).toEqual({ during: 1, after: 0, outcome: { ok: true, value: 7 } });
    expect(overlays.toast).toBeUndefined();
  });

  it.each<[string, LoadingRequestOptions, string | undefined]>([
    ['the failure\'s own text', {}, '目标不存在'],
    ['the caller\'s text', { failure: () => '分享失败' }, '分享失败'],
    ['nothing for a quiet request', { failure: false }, undefined],
    ['nothing once the screen has gone', { alive: () => false }, undefined],
  ])('a failure closes the overlay once and toasts %s', async (_, options, toast) => {
    // Clears a toast left by the previous row. Ids start at 1, so the fallback 0 matches none.
    overlays.hideToast(overlays.toast?.id ?? 0);
    const error = new ApiResult(500, '目标不存在');
    const outcome = await requestWithLoading(() => Promise.reject(error), options);
    expect(outcome).toEqual({ ok: false, error });
    expect(overlays.loadings).toEqual([]);
    expect(overlays.toast?.text).toBe(toast);
  });
});
