import { action, makeObservable, observable, reaction } from 'mobx';
import { Api, errorMessage } from '@/core/api/Api';
import type { HotData, Talent } from '@/core/model';
import { LatestOnly } from '@/core/state/LatestOnly';
import { ScreenState } from '@/core/state/ScreenState';
import { AppLoading, AppToast } from '@/core/ui/overlays';
import { easyPaging, EasyRefreshController } from '@/widgets/refresh';
import { idText, notFollowing } from '../shared/rules';
import { articleFeed } from './articleFeed';
import type { TabCounter } from './TabCounter';

/** A block loaded on its own: pending, its last list, or its failure's text. */
export interface BlockLoad<T> {
  pending: boolean;
  list: T[] | undefined;
  error: string | undefined;
}

const FOLLOW_RELOAD_LIMIT_MS = 5 * 60_000;

/** What the feed refreshes on besides a pull: the taps on a community tab, and the home controller's community refresh. */
export interface TabCommuntiyTriggers {
  tapCount: TabCounter;
  home: { readonly communityRefresh: number } | undefined;
}

/**
 * The recommended feed: hot articles and talents, loaded again on every refresh, and the
 * article list paged by the service's cursor. Each block takes only the reply to the
 * request it was last given.
 */
export class TabCommuntiyState extends ScreenState {
  readonly list;
  readonly controller = new EasyRefreshController();
  readonly paging;
  hot: BlockLoad<HotData> = { pending: false, list: undefined, error: undefined };
  talents: BlockLoad<Talent> = { pending: false, list: undefined, error: undefined };
  private readonly hotLatest = new LatestOnly();
  private readonly talentLatest = new LatestOnly();
  private following = false;

  constructor(
    readonly themeTypeId: number,
    private readonly triggers: TabCommuntiyTriggers,
  ) {
    super();
    this.list = articleFeed(themeTypeId);
    this.paging = easyPaging(this.list, this.controller);
    makeObservable(this, { hot: observable.ref, talents: observable.ref, setHot: action, setTalents: action });
  }

  /**
   * The feed is shown: everything loads, and until it goes a tap on a community tab
   * refreshes it and the home controller's community refresh reloads the hot articles and talents.
   */
  override start(): void {
    super.start();
    const { tapCount, home } = this.triggers;
    this.own(
      reaction(
        () => tapCount.value,
        () => this.controller.callRefresh({ overOffset: 40 }),
      ),
    );
    this.onRefresh();
    if (home) {
      this.own(
        reaction(
          () => home.communityRefresh,
          () => this.initData(),
        ),
      );
    }
  }

  /** Pull-down, a tab tap (through the controller) and the start. */
  onRefresh = (): void => {
    this.initData();
    this.paging.onRefresh();
  };

  /** The hot articles and the talents. */
  initData(): void {
    void this.loadHot();
    void this.onTalent();
  }

  setHot(hot: BlockLoad<HotData>): void {
    this.hot = hot;
  }

  setTalents(talents: BlockLoad<Talent>): void {
    this.talents = talents;
  }

  private async loadHot(): Promise<void> {
    const isLatest = this.hotLatest.begin();
    this.setHot({ ...this.hot, pending: true });
    try {
      const reply = await Api.hot_articles();
      if (isLatest() && this.alive) this.setHot({ pending: false, list: reply.data, error: undefined });
    } catch (error) {
      if (isLatest() && this.alive) this.setHot({ pending: false, list: undefined, error: errorMessage(error) });
    }
  }

  onTalent = async (): Promise<void> => {
    const isLatest = this.talentLatest.begin();
    this.setTalents({ ...this.talents, pending: true });
    try {
      const reply = await Api.talent_list();
      if (isLatest() && this.alive) this.setTalents({ pending: false, list: reply.data, error: undefined });
    } catch (error) {
      if (isLatest() && this.alive) this.setTalents({ pending: false, list: undefined, error: errorMessage(error) });
    }
  };

  /** Follows a talent; the block shows its spinner until the talents are loaded again. */
  async follow(talent: Talent): Promise<void> {
    if (!notFollowing(talent.isAttention) || this.following) return;
    this.following = true;
    const close = AppLoading.loading();
    try {
      await Api.follow_interest(idText(talent.id));
    } catch (error) {
      close();
      this.following = false;
      if (this.alive) AppToast.toast(errorMessage(error));
      return;
    }
    AppToast.toast('关注成功');
    await Promise.race([this.onTalent(), new Promise((done) => setTimeout(done, FOLLOW_RELOAD_LIMIT_MS))]);
    close();
    this.following = false;
  }
}
