/*
 * Checks how double taps, foreground returns and the explicit request move the home controller's
 * counters and selected tab. Each test runs on a controller newly put in the shared Registry,
 * backed by in-memory stores, and the teardown removes both registrations so that no count carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/core/nav';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { UserService } from '@/core/session/UserService';
import { AppHomeLogic, HomeTab } from './AppHomeLogic';

let logic: AppHomeLogic;

beforeEach(() => {
  // The user service goes in first, because AppHomeLogic looks it up with Registry.find while it
  // is being constructed.
  Registry.put(new UserService(new PreferencesStore(memoryPreferences()), new SecureStore(memorySecrets())), { permanent: true });
  logic = Registry.put(new AppHomeLogic());
});
afterEach(() => {
  Registry.delete(AppHomeLogic);
  Registry.delete(UserService, { force: true });
});

describe('the home shell controller', () => {
  it.each([
    [HomeTab.home, [1, 0, 0]],
    [HomeTab.goals, [0, 1, 0]],
    [HomeTab.community, [0, 0, 1]],
    [HomeTab.me, [0, 0, 0]],
  ])('a double tap on tab %i raises its counter and selects it', (tab, counters) => {
    logic.doubleTapped(tab);
    expect([logic.homeRefresh, logic.goalsRefresh, logic.communityRefresh]).toEqual(counters);
    expect(logic.tabIndex).toBe(tab);
  });

  it('counts one goals refresh per return to the foreground, until it is removed', async () => {
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    expect(logic.goalsRefresh).toBe(1);
    // Removal has to end the lifecycle subscription; otherwise the second round trip would raise
    // the count to 2.
    Registry.delete(AppHomeLogic);
    await AppLifecycle.simulateRoundTrip(undefined, 0);
    expect(logic.goalsRefresh).toBe(1);
  });

  it('selects the goals tab on request', () => {
    logic.animateToPage();
    expect(logic.tabIndex).toBe(HomeTab.goals);
  });
});
