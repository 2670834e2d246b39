/*
 * Runs the session service against in-memory preferences and secrets and checks what it restores,
 * stores and forgets. Each test builds a service with `start`, changes it, then looks at the
 * service's own state, the data in the two backends, or the header that `tokenSent` gets from the
 * client's interceptors. The API client and the registry are shared between tests, so the token is
 * removed after each test, and a test that registers a session deletes it again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/core/config';
import { sessionUser } from '@/core/api/request';
import { ApiService, type RequestOptions } from '@/core/http/ApiService';
import { User } from '@/core/model/user';
import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/nav/Registry';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { autorun } from 'mobx';
import { LoginState, UserService } from './UserService';

/** What token the service client would put on a request to the service now. */
function tokenSent(api: ApiService): string | undefined {
  const interceptors = (api as unknown as { interceptors: { onRequest(o: RequestOptions): void }[] }).interceptors;
  const options: RequestOptions = {
    method: 'GET',
    url: `${config.apiBaseUrl}app/x`,
    headers: {},
    sendTimeout: 0,
    receiveTimeout: 0,
  };
  // The interceptors write into `options` itself, so the header read afterwards is what they left
  // there, and it stays undefined when none of them sets it.
  for (const i of interceptors) i.onRequest(options);
  return options.headers['x-access-token'];
}

async function start(prefs: Record<string, string>, secrets: Record<string, string> = {}) {
  const prefBackend = memoryPreferences(prefs);
  const secretBackend = memorySecrets(secrets);
  const store = new PreferencesStore(prefBackend);
  // Both stores load before the service starts, because `initSPUserInfo` reads them synchronously
  // and waits for nothing.
  await store.load();
  const secure = new SecureStore(secretBackend);
  await secure.load();
  const api = ApiService.getInstance();
  const service = new UserService(store, secure, api);
  service.onInit();
  // `onInit` starts its writes without awaiting them. One microtask does not promise that they are
  // done, so tests that depend on the backends also wait for a timer.
  await Promise.resolve();
  return { service, api, prefBackend, secretBackend, store };
}

const storedUser = JSON.stringify(new User({ id: '1001', nickName: '阿越' }).toJson());

afterEach(() => ApiService.getInstance().removeToken());

describe('restoring the session', () => {
  // Without a stored user, `initSPUserInfo` returns before `addUserInfo`, so `currentUser` keeps
  // its initial undefined; after `logOut` it would be an empty `User`.
  it('first start: signed out, no user, no token sent', async () => {
    const { service, api } = await start({});
    expect(service.loginState).toBe(LoginState.logOut);
    expect(service.currentUser).toBeUndefined();
    expect(tokenSent(api)).toBeUndefined();
  });

  it('restores the user and the token from the protected storage', async () => {
    const { service, api } = await start({ userInfo: storedUser }, { token: 't-1' });
    expect(service.loginState).toBe(LoginState.login);
    expect(service.currentUser?.nickName).toBe('阿越');
    expect(tokenSent(api)).toBe('t-1');
  });

  it('moves a token left in the preferences into the protected storage', async () => {
    const { service, api, prefBackend, secretBackend, store } = await start({ userInfo: storedUser, token: 'old-t' });
    // The write to the protected storage and the removal from the preferences are not awaited by
    // the service; the timer lets both reach the backends.
    await new Promise((r) => setTimeout(r));
    expect(service.token).toBe('old-t');
    expect(tokenSent(api)).toBe('old-t');
    expect(secretBackend.data.get('token')).toBe('old-t');
    expect(prefBackend.data.has('token')).toBe(false);
    expect(store.has('token')).toBe(false);
  });

  // The stored user alone decides the login state. A missing token becomes '' and still goes
  // through `addToken`, so the header is present but empty, unlike the undefined of a signed-out
  // client.
  it('a stored user without a token is signed in with an empty token header', async () => {
    const { service, api } = await start({ userInfo: storedUser });
    expect(service.loginState).toBe(LoginState.login);
    expect(tokenSent(api)).toBe('');
  });

  it('after a sign-out that removed the stored user and token, the next start is signed out', async () => {
    const first = await start({ userInfo: storedUser }, { token: 't-1' });
    // `logOut` clears memory only, so the test removes the stored user itself and gives the next
    // start empty secrets in place of the dropped token.
    first.service.logOut();
    await first.store.remove('userInfo');
    const prefs = Object.fromEntries(first.prefBackend.data);
    const next = await start(prefs, {});
    expect(next.service.loginState).toBe(LoginState.logOut);
    expect(tokenSent(next.api)).toBeUndefined();
  });
});

describe('signing in and out', () => {
  it('two sign-ins in one run send only the second token, and sign-out sends none', async () => {
    const { service, api, secretBackend } = await start({});
    service.addUserInfo(new User({ id: '1' }), 'first');
    service.logOut();
    expect(tokenSent(api)).toBeUndefined();
    service.addUserInfo(new User({ id: '2' }), 'second');
    await new Promise((r) => setTimeout(r));
    expect(tokenSent(api)).toBe('second');
    expect(secretBackend.data.get('token')).toBe('second');
  });

  it('notifies the user observers on every update, also with the same record', async () => {
    const { service } = await start({});
    const user = new User({ id: '1' });
    let seen = 0;
    // `autorun` runs once at once, giving 1; the two updates bring `seen` to 3. The second passes
    // the same object, so a notifier that compared references would stop at 2.
    const stop = autorun(() => {
      void service.user.value;
      seen++;
    });
    service.updateUser(user);
    user.nickName = '新名字';
    service.updateUser(user);
    stop();
    expect(seen).toBe(3);
  });

  it('stores the user as its JSON under "userInfo"', async () => {
    const { service, prefBackend } = await start({});
    service.updateUser(new User({ id: '9', nickName: 'n' }));
    await new Promise((r) => setTimeout(r));
    expect(prefBackend.data.get('userInfo')).toContain('"id":"9"');
    // A field that was not set is stored as null rather than left out.
    expect(prefBackend.data.get('userInfo')).toContain('"headImg":null');
  });
});

describe('signing out', () => {
  it('forgets the stored user and token, removes the controllers but the session, and leaves only the sign-in screen', async () => {
    const { service, api, prefBackend, secretBackend } = await start({ userInfo: storedUser }, { token: 't-1' });
    Registry.put(service, { permanent: true });
    // Restoring the session saves the user and token again in the background. Those writes must
    // finish first, or a late one could put back what `signOut` removes.
    await new Promise((r) => setTimeout(r));
    class Screen {}
    Registry.put(new Screen());
    Nav.define([{ name: '/', page: () => 'home' }, { name: '/LoginPage', page: () => 'login' }]);
    // Starting from another screen makes the final route prove that `signOut` navigated.
    void Nav.offAllNamed('/');
    await service.signOut();
    expect([prefBackend.data.has('userInfo'), secretBackend.data.has('token')]).toEqual([false, false]);
    expect([service.loginState, tokenSent(api)]).toEqual([LoginState.logOut, undefined]);
    expect([Registry.maybeFind(Screen), Registry.maybeFind(UserService)]).toEqual([undefined, service]);
    expect(Nav.currentRoute).toBe('/LoginPage');
    Registry.delete(UserService, { force: true });
  });
});

describe('the signed-in user that requests name', () => {
  it('is read from the registered session when each request is made', async () => {
    Registry.delete(UserService, { force: true });
    expect(sessionUser()).toBeNull();
    const { service } = await start({ userInfo: storedUser }, { token: 't-1' });
    Registry.put(service, { permanent: true });
    expect(sessionUser()).toBe('1001');
    service.updateUser(new User({ id: '1002' }));
    expect(sessionUser()).toBe('1002');
    // This second session has no token, which shows that the id comes from the registered
    // service's user and not from the token.
    const { service: next } = await start({ userInfo: JSON.stringify(new User({ id: '1003' }).toJson()) });
    Registry.put(next, { permanent: true });
    expect(sessionUser()).toBe('1003');
    Registry.delete(UserService, { force: true });
    expect(sessionUser()).toBeNull();
  });
});
