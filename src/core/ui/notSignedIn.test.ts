/*
 * Checks that calls to showNotSignedIn share one dialog while it is open, using a mocked dialog
 * whose promise the test settles by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDialog, type DialogAnswer } from './dialogs';
import { showNotSignedIn } from './notSignedIn';

afterEach(() => vi.restoreAllMocks());

describe('the not-signed-in dialog', () => {
  it('asks once while it is open, however many tries come meanwhile, and again once it has closed', async () => {
    let answer!: (a: DialogAnswer) => void;
    const dialog = vi.spyOn(AppDialog, 'defaultDialog').mockImplementation(() => new Promise((r) => (answer = r)));
    showNotSignedIn();
    showNotSignedIn();
    showNotSignedIn();
    expect(dialog).toHaveBeenCalledOnce();
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '当前未登录', middleText: '去登录', textConfirm: '确定', barrierDismissible: false });
    answer(undefined);
    // The open dialog is forgotten in a `then` callback, so a microtask must pass before another
    // call can open one.
    await Promise.resolve();
    showNotSignedIn();
    expect(dialog).toHaveBeenCalledTimes(2);
    answer(undefined);
  });
});
