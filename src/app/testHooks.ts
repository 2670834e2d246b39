import { config } from '@/core/config';
import { ApiService } from '@/core/http/ApiService';
import { Nav, Registry } from '@/core/nav';
import { User } from '@/core/model/user';
import { boxStore, opfsBoxFiles } from '@/core/platform/box';
import { prefs } from '@/core/platform/preferences';
import { UserService } from '@/core/session/UserService';
import { Api } from '@/core/api/Api';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { ImgUpload } from '@/core/ui/ImgUpload';
import { ArticleHiveModel } from '@/features/community';
import { MeProfilePage } from '@/features/account';
import { AppHomeLogic } from '@/features/home';
import { init } from '@/features/account/splash/initialise';

/**
 * Handles for the browser tests, present only in builds made with VITE_TEST_HOOKS=1
 * (the test build); the app never reads them.
 */
export function installTestHooks(): void {
  Object.assign(window, {
    __velmora: {
      Nav, Registry, Api, ApiService, UserService, User, prefs, config, AppToast, AppLoading, boxStore, opfsBoxFiles, WeChatConfig, ImgUpload, AppHomeLogic,
      MeProfilePage,
      /** The start-up's initialisation, as the consent would run it (the record store among it). */
      init,
      draft: (fields: ConstructorParameters<typeof ArticleHiveModel>[0]) => new ArticleHiveModel(fields),
      /** Goal creation's screens and helpers, loaded on first use. */
      goalCreation: () => import('@/features/goals/create'),
    },
  });
}
