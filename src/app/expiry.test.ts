/*
 * Checks that a reported expired session, passed through the installed handler, opens one
 * undismissable dialog on an ordinary route and none on the sign-in route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onSessionExpired, reportSessionExpired } from '@/core/http/sessionExpiry';
import { Nav } from '@/core/nav';
import { AppDialog } from '@/core/ui/dialogs';
import { installSessionExpiry } from './expiry';

afterEach(() => {
  vi.restoreAllMocks();
  onSessionExpired(() => {});
});

describe('an expired session', () => {
  it.each([
    ['on a screen of the app opens the expiry dialog', '/goals', 1],
    ['on the sign-in screen opens nothing', '/LoginPage', 0],
  ])('%s', (_name, route, dialogs) => {
    const dialog = vi.spyOn(AppDialog, 'defaultDialog').mockResolvedValue('confirm');
    Nav.define([{ name: route, page: () => null }]);
    // The navigation is not awaited, so the new route has to be current synchronously for the
    // handler to see it below.
    void Nav.offAllNamed(route);
    installSessionExpiry();
    reportSessionExpired();
    expect(dialog).toHaveBeenCalledTimes(dialogs);
    if (dialogs) expect(dialog.mock.calls[0][0]).toMatchObject({ title: '登录状态已过期', middleText: '去登录', textConfirm: '确定', barrierDismissible: false });
  });
});
