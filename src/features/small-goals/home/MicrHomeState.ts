import { action, makeObservable, observable, reaction } from 'mobx';
import { Api, type ApiResult } from '@/core/api/Api';
import type { RBallTagData, SmallDay, SmallHome } from '@/core/model';
import { Registry } from '@/core/nav';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { LatestOnly } from '@/core/state/LatestOnly';
import { ScreenState } from '@/core/state/ScreenState';
import { AppHomeLogic, HomeTab } from '@/features/home';
import { bubbleReplyOf, RisingBubbles, type Random } from './bubbles';
import { bandFullyShown, reselect, type Selection } from './cards';

export const CARD_REFRESH_MS = 5000;

export interface MicrHomeOptions {
  /** Whether no other screen is pushed over the home. */
  routeShown: () => boolean;
  random?: Random;
}

/**
 * The small-goal home's state, made once by the home tab and kept while other tabs show:
 * the day summary, the sphere's users, the carousel's cards and selection, the 5 s card
 * refresh and the rising bubbles. Both timers act only while the carousel band is fully
 * on show, and only the latest reply of each kind is applied.
 */
export class MicrHomeState extends ScreenState {
  day: SmallDay | undefined = undefined;
  cards: SmallHome[] = [];
  selection: Selection = { index: 0, id: '' };
  /** The band's share on screen, as last reported. */
  fraction = 1;
  foreground = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  userList: Promise<ApiResult<RBallTagData[]>> | undefined = undefined;
  readonly bubbles: RisingBubbles;

  private cardTimer: ReturnType<typeof setInterval> | undefined;
  private readonly cardReplies = new LatestOnly();
  private readonly dayReplies = new LatestOnly();

  constructor(private readonly options: MicrHomeOptions) {
    super();
    this.bubbles = new RisingBubbles({
      fetch: async (time) => bubbleReplyOf((await Api.small_ball_pop(time)).data),
      mayTick: () => this.mayTick(),
      random: options.random,
    });
    makeObservable<MicrHomeState, 'applyCards' | 'setForeground' | 'setUserList'>(this, {
      day: observable.ref,
      cards: observable.ref,
      selection: observable.ref,
      fraction: observable,
      foreground: observable,
      userList: observable.ref,
      applyCards: action,
      select: action,
      setFraction: action,
      setForeground: action,
      setUserList: action,
    });
  }

  /** Starts the card refresh, the tab observer and the three loads, sent at once. */
  override start(): void {
    super.start();
    this.bubbles.attach();
    this.own(() => clearInterval(this.cardTimer));
    this.own(() => this.bubbles.dispose());
    // A failed first load must not leave the carousel empty for good: the refresh asks again.
    this.startTime2();
    const logic = Registry.maybeFind(AppHomeLogic);
    if (logic) {
      this.own(
        reaction(
          () => logic.tabIndex,
          (tab) => tab === HomeTab.home && void this.bubbles.fetchNew(),
        ),
      );
    }
    this.own(AppLifecycle.subscribe((state) => this.setForeground(state === 'resumed')));
    this.smallClock();
    const users = Api.small_ball();
    this.setUserList(users);
    users.then(
      () => this.alive && void this.bubbles.getBall(),
      () => {},
    );
    this.loadCards(true);
  }

  private setUserList(users: Promise<ApiResult<RBallTagData[]>>): void {
    this.userList = users;
  }

  private setForeground(foreground: boolean): void {
    this.foreground = foreground;
  }

  /** Whether the periodic timers may act now. */
  mayTick(): boolean {
    const logic = Registry.maybeFind(AppHomeLogic);
    return bandFullyShown({
      fraction: this.fraction,
      tabShown: !logic || logic.tabIndex === HomeTab.home,
      routeShown: this.options.routeShown(),
      foreground: this.foreground,
    });
  }

  /** Reloads the day summary; a failure keeps what is shown. */
  smallClock(): void {
    const isLatest = this.dayReplies.begin();
    Api.small_ball_clock().then(
      action((reply: ApiResult<SmallDay>) => {
        if (this.alive && isLatest() && reply.data) this.day = reply.data;
      }),
      () => {},
    );
  }

  private loadCards(first: boolean): void {
    const isLatest = this.cardReplies.begin();
    Api.small_ball_home().then(
      (reply) => this.alive && isLatest() && this.applyCards(reply.data ?? [], first),
      () => {},
    );
  }

  private applyCards(cards: SmallHome[], first: boolean): void {
    if (!first && cards.length === 0) return;
    this.cards = cards;
    this.selection = reselect(cards, first ? { index: 0, id: '' } : this.selection);
  }

  /** (Re)starts the 5 s card refresh. */
  startTime2(): void {
    clearInterval(this.cardTimer);
    this.cardTimer = setInterval(() => {
      if (this.mayTick()) this.loadCards(false);
    }, CARD_REFRESH_MS);
  }

  /** The carousel centred another card; the same index changes nothing. */
  select(index: number): void {
    if (index === this.selection.index) return;
    this.selection = { index, id: this.cards[index]?.id ?? '' };
  }

  setFraction(fraction: number): void {
    this.fraction = fraction;
  }

  /** A screen opened from a card has closed: catch up with a clock-in made meanwhile. */
  onReturn(): void {
    if (!this.alive) return;
    this.smallClock();
    void this.bubbles.fetchNew();
  }
}
