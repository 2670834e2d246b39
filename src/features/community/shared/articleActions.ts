import { Api, errorMessage } from '@/core/api/Api';
import type { CommunityArticlesData } from '@/core/model';
import { miniProgramPath, WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { InFlight } from '@/core/state/InFlight';
import type { ValueNotifier } from '@/core/state/ValueNotifier';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { idText, markNotSet, notFollowing, raised } from './rules';

/** The observable article a card hands to the article page: both show what either changes. */
export type ArticleValue = ValueNotifier<CommunityArticlesData>;

export const ARTICLE_PAGE = '/pages/community/article/article';

/**
 * What a card and the article page do to an article: like, collect, follow its author and
 * share it. Each changes the record the value holds when the tap came, then notifies.
 * Likes, collections and follows go one way; a tap while one runs sends nothing.
 */
export class ArticleActions {
  /** Made on the first tap: a card that is only scrolled past needs none. */
  private readonly guards = new Map<string, InFlight>();

  constructor(private readonly value: ArticleValue) {}

  like(): Promise<void> {
    const article = this.value.value;
    if (!markNotSet(article.whetherToLike)) return Promise.resolve();
    return this.once('like', async () => {
      if (!(await requestWithLoading(() => Api.community_like(idText(article.id)))).ok) return;
      article.whetherToLike = 1;
      article.likeNum = raised(article.likeNum);
      this.value.notify();
    });
  }

  collect(): Promise<void> {
    const article = this.value.value;
    if (!markNotSet(article.whetherToCollect)) return Promise.resolve();
    return this.once('collect', async () => {
      if (!(await requestWithLoading(() => Api.community_collect(idText(article.id)))).ok) return;
      AppToast.toast('收藏成功');
      article.whetherToCollect = 1;
      article.collectionVolume = raised(article.collectionVolume);
      this.value.notify();
    });
  }

  follow(): Promise<void> {
    const article = this.value.value;
    if (!notFollowing(article.attention)) return Promise.resolve();
    return this.once('follow', async () => {
      if (!(await requestWithLoading(() => Api.follow_interest(idText(article.userId)))).ok) return;
      AppToast.toast('关注成功');
      article.attention = true;
      this.value.notify();
    });
  }

  /** Shares the article to WeChat as a mini-program card with the shipped card picture. */
  share(): Promise<void> {
    const article = this.value.value;
    return this.once('share', async () => {
      const close = AppLoading.loading();
      let image: Awaited<ReturnType<typeof WeChatConfig.imGToMiniImage>>;
      try {
        image = await WeChatConfig.imGToMiniImage(await WeChatConfig.loadImageByProvider('assets/image/bg_share_a.png'));
      } catch (error) {
        close();
        console.error('the card image could not be made', error);
        return;
      }
      close();
      try {
        await WeChatConfig.shareMiniProgram(article.articleTitle ?? '', miniProgramPath(ARTICLE_PAGE, [['id', idText(article.id)]]), image);
      } catch (error) {
        AppToast.toast(errorMessage(error));
      }
    });
  }

  private async once(kind: 'like' | 'collect' | 'follow' | 'share', task: () => Promise<void>): Promise<void> {
    let guard = this.guards.get(kind);
    if (!guard) this.guards.set(kind, (guard = new InFlight()));
    await guard.run(task);
  }
}
