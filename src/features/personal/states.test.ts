/*
 * Drives the state classes of the personal pages without rendering them, with `Api` methods
 * replaced by spies and a real `UserService` over in-memory stores. Each test starts with user
 * 1001 signed in, since the states look the session up through `Registry`. Replies either settle
 * at once through `ok` and `refused`, or are held back with `deferred` where the order of arrival
 * matters. Results are read from the state, the session and the last toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import { ArticlesRespPageUtils, CommunityArticlesData, User, UserData } from '@/core/model';
import { ApiService } from '@/core/http/ApiService';
import { Registry } from '@/core/nav';
import { memoryPreferences, PreferencesStore } from '@/core/platform/preferences';
import { memorySecrets, SecureStore } from '@/core/platform/secureStore';
import { UserService } from '@/core/session/UserService';
import { overlays } from '@/core/ui/overlays';
import { AppHomeLogic, HomeTab } from '@/features/home';
import { PersonalCenterState } from './center/PersonalCenterState';
import { ArticleItemState } from './persona/ArticleItemState';
import { TaCenterState } from './ta/TaCenterState';

const ok = <T>(data: T) => Promise.resolve(new ApiResult<T>(200, '', data));
/**
 * Rejects with an `ApiResult` rather than an `Error`; its message is the text the tests then
 * expect in a toast or as the failure.
 */
const refused = (message: string) => Promise.reject(new ApiResult(500, message));
const toastText = () => overlays.toast?.text;

/** A promise the test settles itself. */
function deferred<T>() {
  // The executor runs synchronously, so `resolve` is set before the function returns; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let session: UserService;
// Both stores are loaded before the service is built over them, and the user is added last, so a
// test finds 1001 already signed in.
beforeEach(async () => {
  const prefs = new PreferencesStore(memoryPreferences({}));
  await prefs.load();
  const secrets = new SecureStore(memorySecrets({}));
  await secrets.load();
  session = Registry.put(new UserService(prefs, secrets, ApiService.getInstance()), { permanent: true });
  session.addUserInfo(new User({ id: '1001', nickName: '晨跑的阿越' }), 't');
});
// Clearing the toast keeps a text left by one test from satisfying the next. The service was
// registered as permanent, hence `force` when it is deleted.
afterEach(() => {
  vi.restoreAllMocks();
  overlays.toast = undefined;
  Registry.delete(AppHomeLogic);
  Registry.delete(UserService, { force: true });
});

describe('the personal centre', () => {
  // Waiting for the fan count makes sure the load from `start` is done before the tabs change.
  // That is one call, and coming back to "我的" makes two. After `dispose` the same round trip must
  // leave the count at two.
  it('reloads the profile each time "我的" is selected, and not after it has gone', async () => {
    const getInfo = vi.spyOn(Api, 'get_user_info').mockImplementation(() => ok(new UserData({ id: '1001', fansVol: '5' })));
    vi.spyOn(Api, 'user_info').mockImplementation(() => ok(new User({ id: '1001' })));
    const home = Registry.put(new AppHomeLogic());
    const state = new PersonalCenterState(home);
    state.start();
    await vi.waitFor(() => expect(state.profile.value?.fansVol).toBe('5'));
    home.select(HomeTab.community);
    home.select(HomeTab.me);
    expect(getInfo).toHaveBeenCalledTimes(2);
    state.dispose();
    home.select(HomeTab.home);
    home.select(HomeTab.me);
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  // Each row gives what happens while both requests are pending, then the id and nickname the
  // session must end with. After a sign-out both are gone; after a mere `dispose` the user stays
  // signed in under the old name, not the "别人" of the late reply.
  it.each([
    ['signed out meanwhile', () => session.logOut(), '', undefined],
    ['the screen gone', (s: PersonalCenterState) => s.dispose(), '1001', '晨跑的阿越'],
  ])('a user reply that arrives with %s changes nothing', async (_name, meanwhile, id, nick) => {
    const reply = deferred<ApiResult<User>>();
    vi.spyOn(Api, 'user_info').mockImplementation(() => reply.promise);
    const profile = deferred<ApiResult<UserData>>();
    vi.spyOn(Api, 'get_user_info').mockImplementation(() => profile.promise);
    const state = new PersonalCenterState(undefined);
    state.start();
    meanwhile(state);
    reply.resolve(new ApiResult(200, '', new User({ id: '1001', nickName: '别人' })));
    profile.resolve(new ApiResult(200, '', new UserData({ id: '1001', status: 1 })));
    // A zero timeout lets the promise callbacks of both replies run first. `waitFor` would not do
    // here: the expected outcome is that nothing changes, so it could pass before the replies were
    // handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(session.currentUser?.id ?? '').toBe(id);
    expect(session.currentUser?.nickName).toBe(nick);
    expect(state.profile.value).toBeUndefined();
  });

  // The reply carries only a nickname. Storing it as it came would lose the identifier, so the
  // test checks that the new name arrives and 1001 remains.
  it('a user reply without an identifier keeps the known one', async () => {
    vi.spyOn(Api, 'user_info').mockImplementation(() => ok(new User({ nickName: '新昵称' })));
    vi.spyOn(Api, 'get_user_info').mockImplementation(() => ok(new UserData({ id: '1001' })));
    const state = new PersonalCenterState(undefined);
    state.start();
    await vi.waitFor(() => expect(session.currentUser?.nickName).toBe('新昵称'));
    expect(session.currentUser?.id).toBe('1001');
  });

  it('the account check waits for the profile on its way instead of asking again', async () => {
    const profile = deferred<ApiResult<UserData>>();
    const getInfo = vi.spyOn(Api, 'get_user_info').mockImplementation(() => profile.promise);
    vi.spyOn(Api, 'user_info').mockImplementation(() => ok(new User({ id: '1001' })));
    const state = new PersonalCenterState(undefined);
    state.start();
    // Called while the first request is still unanswered. Both callers are then served by the
    // single `resolve`, and the call count of one proves that no second request went out.
    const waiting = state.profileNow();
    profile.resolve(new ApiResult(200, '', new UserData({ id: '1001', status: 1 })));
    expect((await waiting)?.status).toBe(1);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('a new signature shows once stored; a refused one leaves the old', async () => {
    vi.spyOn(Api, 'get_user_info').mockImplementation(() => ok(new UserData({ id: '1001', signature: '旧的' })));
    vi.spyOn(Api, 'user_info').mockImplementation(() => ok(new User({ id: '1001' })));
    const state = new PersonalCenterState(undefined);
    state.start();
    await vi.waitFor(() => expect(state.profile.value?.signature).toBe('旧的'));
    // The refusal comes from the mocked reply, not from a length check in the test: 61 characters
    // is one more than the 60 its message names. The old signature must still be shown afterwards.
    vi.spyOn(Api, 'user_signature').mockImplementationOnce(() => refused('签名不能超过60个字符'));
    expect(await state.saveSignature('x'.repeat(61))).toBe(false);
    expect(toastText()).toBe('签名不能超过60个字符');
    expect(state.profile.value?.signature).toBe('旧的');
    vi.spyOn(Api, 'user_signature').mockImplementationOnce(() => ok(null));
    // A signature of two spaces is accepted and shown untrimmed.
    expect(await state.saveSignature('  ')).toBe(true);
    expect(toastText()).toBe('修改成功');
    expect(state.profile.value?.signature).toBe('  ');
  });
});

describe('a works list', () => {
  const page = (ids: string[], total: number) => ok(new ArticlesRespPageUtils({ data: ids.map((id) => new CommunityArticlesData({ id })), total }));

  it('a failed refresh is shown as such until a refresh succeeds', async () => {
    const works = vi.spyOn(Api, 'works_collections').mockImplementationOnce(() => Promise.reject('网络错误'));
    const state = new ArticleItemState({ classification: 1 });
    // Goes through `paging` because `failed` is set in the refresh wrapped there; calling
    // `list.refresh()` directly would leave the flag alone. `onRefresh` isn't awaited, hence the
    // `waitFor`.
    state.paging.onRefresh();
    await vi.waitFor(() => expect(state.failed).toBe(true));
    works.mockImplementationOnce(() => page(['1'], 1));
    state.paging.onRefresh();
    await vi.waitFor(() => expect(state.failed).toBe(false));
    expect(state.list.rows.map((a) => a.id)).toEqual(['1']);
  });

  it('a deleted work leaves the list and lowers the total; a refused delete keeps it', async () => {
    vi.spyOn(Api, 'works_collections').mockImplementation(() => page(['1', '2'], 2));
    const state = new ArticleItemState({ classification: 1 });
    // Filling the list directly is enough here, as `failed` plays no part.
    await state.list.refresh();
    const del = vi.spyOn(Api, 'community_delete').mockImplementationOnce(() => refused('只能删除自己的文章'));
    expect(await state.delete(state.list.rows[0]!)).toBe(false);
    expect(toastText()).toBe('只能删除自己的文章');
    expect(state.list.rows).toHaveLength(2);
    del.mockImplementationOnce(() => ok(null));
    // The refusal left article 1 in place, so `rows[0]` is the same article again. Removing it
    // leaves article 2 and takes the total from 2 to 1.
    expect(await state.delete(state.list.rows[0]!)).toBe(true);
    expect(toastText()).toBe('已删除');
    expect(state.list.rows.map((a) => a.id)).toEqual(['2']);
    expect(state.list.total).toBe(1);
  });
});

describe('another user\'s page', () => {
  // The loaded profile has no `isAttention`, so the first call sends the request and sets it. The
  // second finds it true and returns after the toast, which keeps the count of requests at one.
  it('follows once: a followed user is told so and nothing is sent', async () => {
    vi.spyOn(Api, 'get_user_info').mockImplementation(() => ok(new UserData({ id: '1005', fansVol: '0' })));
    const follow = vi.spyOn(Api, 'follow_interest').mockImplementation(() => ok(null));
    const state = new TaCenterState('1005');
    await state.load();
    await state.follow();
    expect(toastText()).toBe('已关注');
    expect(state.profile.value?.isAttention).toBe(true);
    // Following doesn't touch the fan count held locally; it keeps the value from the reply.
    expect(state.profile.value?.fansVol).toBe('0');
    await state.follow();
    expect(toastText()).toBe('当前已关注');
    expect(follow).toHaveBeenCalledTimes(1);
  });

  // The viewer is 1001 in both rows. The empty id is turned down for naming nobody, the other for
  // naming the viewer, and `follow` checks this itself rather than relying on a hidden button.
  it.each([
    ['no user named', ''],
    ['oneself', '1001'],
  ])('sends no follow for %s', async (_name, userId) => {
    vi.spyOn(Api, 'get_user_info').mockImplementation(() => ok(new UserData({ id: '1001' })));
    const follow = vi.spyOn(Api, 'follow_interest');
    const state = new TaCenterState(userId);
    await state.load();
    expect(state.offersFollow).toBe(false);
    await state.follow();
    expect(follow).not.toHaveBeenCalled();
  });

  it('a failed profile load ends the spinner with the failure', async () => {
    vi.spyOn(Api, 'get_user_info').mockImplementation(() => refused('用户不存在'));
    const state = new TaCenterState('9999');
    // `load` catches the refusal, so this await doesn't throw; the message ends up in `failure`
    // instead.
    await state.load();
    expect(state.profile.value).toBeUndefined();
    expect(state.failure.value).toBe('用户不存在');
  });
});
