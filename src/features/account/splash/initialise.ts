import { Registry } from '@/core/nav';
import { boxStore, opfsBoxFiles } from '@/core/platform/box';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { UserService } from '@/core/session/UserService';
import { AppToast } from '@/core/ui/overlays';

/**
 * Registers the draft record's adapter with the local record store. The community
 * feature it comes from is read and evaluated in a task of its own, not with the start's
 * own modules.
 */
export async function registerHive(): Promise<void> {
  const { ArticleHiveModelAdapter } = await import('@/features/community');
  boxStore.registerAdapter(new ArticleHiveModelAdapter());
}

let started: Promise<void> | undefined;

/**
 * What every later screen needs, once per start: the session store (which restores the
 * stored user and token as it is registered), the WeChat registration (with its notices
 * shown as toasts) and the local record store in the documents directory with the draft
 * adapter.
 */
export function init(): Promise<void> {
  return (started ??= (async () => {
    if (!Registry.isRegistered(UserService)) Registry.put(new UserService(), { permanent: true });
    WeChatConfig.use({ notice: AppToast.toast });
    WeChatConfig.register();
    try {
      await boxStore.init(opfsBoxFiles());
      await registerHive();
    } catch (error) {
      // The app still works without its local store; only drafts and search history are lost.
      console.error('the local record store could not be prepared', error);
      AppToast.toast('本地存储不可用，草稿将无法保存');
    }
  })());
}
