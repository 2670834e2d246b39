/*
 * Exercises `accountUsable` against a real `UserService` holding a signed-in user, so each case
 * gets past the sign-in check and the outcome depends on the profile alone. The profile is either
 * given or fetched through a mock `load`, and the cases read the answer, the toast text and the
 * loading list from the shared `overlays` store, which is why the toast is cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/http/ApiResult';
import { User, UserData } from '@/core/model';
import { Registry } from '@/core/nav';
import { ApiService } from '@/core/http/ApiService';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { UserService } from '@/core/session/UserService';
import { ACCOUNT_DISABLED, accountUsable } from './accountCheck';
import { overlays } from './overlays';

beforeEach(async () => {
  const prefs = new PreferencesStore(memoryPreferences({}));
  await prefs.load();
  const secrets = new SecureStore(memorySecrets({}));
  await secrets.load();
  Registry.put(new UserService(prefs, secrets, ApiService.getInstance()), { permanent: true }).addUserInfo(new User({ id: '1001' }), 't');
});
afterEach(() => {
  // Leaves the toast's timer running, which is harmless: `hideToast` compares ids, so a late timer
  // cannot remove a newer toast.
  overlays.toast = undefined;
  Registry.delete(UserService, { force: true });
});

describe('whether the signed-in account may write', () => {
  // Columns after the name: the arguments, the expected answer, the toast text and how often
  // `load` runs. A known profile gives 0 loads even when disabled.
  it.each([
    ['a known usable profile, without asking', { known: new UserData({ status: 1 }) }, true, undefined, 0],
    ['a known disabled profile', { known: new UserData({ status: 0 }) }, false, ACCOUNT_DISABLED, 0],
    ['a profile loaded first', {}, true, undefined, 1],
  ] as const)('%s', async (_name, given, usable, toast, loads) => {
    const load = vi.fn(() => Promise.resolve(new UserData({ status: 1 })));
    expect(await accountUsable({ ...given, load })).toBe(usable);
    expect(overlays.toast?.text).toBe(toast);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(overlays.loadings).toHaveLength(0);
  });

  it('a profile that fails to load is told as the failure, not as a disabled account', async () => {
    expect(await accountUsable({ load: () => Promise.reject(new ApiResult(500, '服务繁忙')) })).toBe(false);
    expect(overlays.toast?.text).toBe('服务繁忙');
    expect(overlays.loadings).toHaveLength(0);
  });
});
