/*
 * Builds a UserService over empty in-memory stores and registers it, so code that looks the
 * session up in the Registry finds this one.
 */
import { ApiService } from '@/core/http/ApiService';
import { User } from '@/core/model';
import { Registry } from '@/core/nav';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { UserService } from '@/core/session/UserService';

/** Registers a session over in-memory stores, signed in as `user` with `token` when given. */
export async function testSession(user?: User, token = ''): Promise<UserService> {
  const prefs = new PreferencesStore(memoryPreferences({}));
  // Both stores are loaded before the session is constructed over them.
  await prefs.load();
  const secrets = new SecureStore(memorySecrets({}));
  await secrets.load();
  const session = Registry.put(new UserService(prefs, secrets, ApiService.getInstance()), { permanent: true });
  // Without a user the token is ignored and nobody is added.
  if (user) session.addUserInfo(user, token);
  return session;
}
