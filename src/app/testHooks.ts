import { config } from '../core/config';
import { ApiService } from '../core/http/ApiService';
import { Nav, Registry } from '../core/nav';
import { User } from '../core/model/user';
import { boxStore, opfsBoxFiles } from '../core/platform/box';
import { prefs } from '../core/platform/preferences';
import { UserService } from '../core/session/UserService';
import { AppLoading, AppToast } from '../core/ui/overlays';

/**
 * Handles for the browser tests, present only in builds made with VITE_TEST_HOOKS=1
 * (the test build); the app never reads them.
 */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1') return;
  Object.assign(window, {
    __velmora: { Nav, Registry, ApiService, UserService, User, prefs, config, AppToast, AppLoading, boxStore, opfsBoxFiles },
  });
}
