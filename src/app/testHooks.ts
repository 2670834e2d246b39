import { config } from '@/core/config';
import { Nav, Registry } from '@/core/nav';
import { SmallHome } from '@/core/model/small';
import { prefs } from '@/core/platform/preferences';
import { AppLoading, AppToast } from '@/core/ui/overlays';

/**
 * Handles for the browser tests, present only in builds made with VITE_TEST_HOOKS=1
 * (the test build); the app never reads them.
 */
export async function installTestHooks(): Promise<void> {
  const [
    { ApiService },
    { Api },
    { UserService },
    { User },
    { boxStore, opfsBoxFiles },
    { ArticleHiveModel },
    { WeChatConfig },
    { ImgUpload },
    { MeProfilePage },
    { init },
    { AppHomeLogic },
  ] = await Promise.all([
    import('@/core/http/ApiService'),
    import('@/core/api/Api'),
    import('@/core/session/UserService'),
    import('@/core/model/user'),
    import('@/core/platform/box'),
    import('@/features/community'),
    import('@/core/platform/wechat/WeChatConfig'),
    import('@/core/ui/ImgUpload'),
    import('@/features/account'),
    import('@/features/account/splash/initialise'),
    import('@/features/home'),
  ]);
  Object.assign(window, {
    __velmora: {
      Nav, Registry, Api, ApiService, UserService, User, prefs, config, AppToast, AppLoading, boxStore, opfsBoxFiles, WeChatConfig, ImgUpload, AppHomeLogic,
      MeProfilePage,
      /** The start-up's initialisation, as the consent would run it (the record store among it). */
      init,
      draft: (fields: ConstructorParameters<typeof ArticleHiveModel>[0]) => new ArticleHiveModel(fields),
      /** Goal creation's screens and helpers, loaded on first use. */
      goalCreation: () => import('@/features/goals/create'),
      /** The records page of a small goal known only by its id, as the goal card opens it. */
      openMicrDes: (id: string) => import('@/features/small-goals').then((m) => m.openMicrDes(new SmallHome({ id }))),
    },
  });
}
