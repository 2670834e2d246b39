/*
 * Drives the shared overlay store through AppToast and checks where a toast shows and which text
 * stays.
 */
import { afterEach, expect, it } from 'vitest';
import { AppToast, overlays } from './overlays';

// The store outlives each test, so a toast left showing would leak into the next one along with
// its timer.
afterEach(() => overlays.toast && overlays.hideToast(overlays.toast.id));

it('shows a centred toast near the bottom while a dialog is kept clear, and centred again once it closes', async () => {
  let close!: () => void;
  const dialog = new Promise<void>((r) => (close = r));
  AppToast.toast('登录状态已过期');
  expect(overlays.toastPosition).toBe('center');
  AppToast.keepClearOf(dialog);
  expect(overlays.toastPosition).toBe('bottom');
  close();
  await dialog;
  await Promise.resolve();
  expect(overlays.toastPosition).toBe('center');
});

it('shows no toast for an empty text, and keeps the one shown', () => {
  AppToast.toast('已保存');
  AppToast.toast('');
  AppToast.plain('');
  expect(overlays.toast?.text).toBe('已保存');
});
