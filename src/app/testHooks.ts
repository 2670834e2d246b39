import { config } from '@/core/config';
import { Nav, Registry } from '@/core/nav';
import { SmallHome } from '@/core/model/small';
import { prefs } from '@/core/platform/preferences';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { nextTask } from '@/core/platform/nextTask';

/**
 * Handles for the browser tests, present only in builds made with VITE_TEST_HOOKS=1
 * (the test build); the app never reads them. They are gathered a module group per task,
 * so that the start of the test build, which benchmarks measure, carries no stall the
 * app itself does not have.
 */
export async function installTestHooks(): Promise<void> {
  const { ApiService } = await import('@/core/http/ApiService');
  await nextTask();
  const [{ Api }, { UserService }, { User }] = await Promise.all([
    import('@/core/api/Api'),
    import('@/core/session/UserService'),
    import('@/core/model/user'),
  ]);
  await nextTask();
  const [{ boxStore, opfsBoxFiles }, { ArticleHiveModel }] = await Promise.all([import('@/core/platform/box'), import('@/features/community')]);
  await nextTask();
  const [{ WeChatConfig }, { ImgUpload }] = await Promise.all([import('@/core/platform/wechat/WeChatConfig'), import('@/core/ui/ImgUpload')]);
  await nextTask();
  const [{ MeProfilePage }, { init }] = await Promise.all([import('@/features/account'), import('@/features/account/splash/initialise')]);
  await nextTask();
  const { AppHomeLogic } = await import('@/features/home');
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
