import { action, makeObservable, observable } from 'mobx';
import { Controller, Registry } from '@/core/nav';
import { AppLifecycle } from '@/core/platform/lifecycle';
import { UserService } from '@/core/session/UserService';

/** The tabs of the home shell, in order. */
export enum HomeTab {
  home = 0,
  goals = 1,
  community = 2,
  me = 3,
}

/**
 * The home shell's controller: the selected tab and the counters the tabs observe to
 * reload. It counts every return of the app to the foreground as a goals refresh.
 */
export class AppHomeLogic extends Controller {
  tabIndex: number = HomeTab.home;
  readonly userService: UserService = Registry.find(UserService);
  homeRefresh = 0;
  goalsRefresh = 0;
  communityRefresh = 0;
  private stopLifecycle: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      homeRefresh: observable,
      goalsRefresh: observable,
      communityRefresh: observable,
      select: action,
      onResumed: action,
      doubleTapped: action,
    });
  }

  override onInit(): void {
    this.stopLifecycle = AppLifecycle.onResumed(() => this.onResumed());
  }

  override onClose(): void {
    this.stopLifecycle?.();
  }

  onResumed(): void {
    this.goalsRefresh++;
  }

  select(index: number): void {
    this.tabIndex = index;
  }

  /** A double tap: raises that tab's counter ("我的" has none) and selects it. */
  doubleTapped(index: number): void {
    if (index === HomeTab.home) this.homeRefresh++;
    else if (index === HomeTab.goals) this.goalsRefresh++;
    else if (index === HomeTab.community) this.communityRefresh++;
    this.tabIndex = index;
  }

  /** Selects the goals tab; no sign-in check. */
  animateToPage(): void {
    this.select(HomeTab.goals);
  }
}
