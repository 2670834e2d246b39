import { reaction } from 'mobx';
import { Api } from '@/core/api/Api';
import type { TargetData, TargetModel } from '@/core/model';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { PagedList } from '@/core/state/PagedList';
import { RefreshController } from '@/widgets/refresh';
import { cardGoalId } from '@/features/goals/card/cardRules';

/** Goals a page of the goals tab asks for. */
export const TAB_PAGE_SIZE = 10;

/**
 * A goal's identity in the tab: its kind and identifier (the small goals listed among the
 * goals are numbered apart from them); none for a goal that names no identifier.
 */
export function goalKey(goal: TargetData): string {
  const id = cardGoalId(goal);
  return id === undefined ? '' : `${goal.targetTypeTag ?? goal.targetType ?? ''}:${id}`;
}

/**
 * The goals of the tab (list type 1), ten at a time; further pages while fewer are shown
 * than the reply's "total". A goal made meanwhile moves the pages on by one, so a further
 * page leaves out the goals already shown.
 */
export function tabGoals(): PagedList<TargetData, TargetModel> {
  return new PagedList<TargetData, TargetModel>({
    key: goalKey,
    fetch: ({ page }) => Api.user_target({ page, pageListType: 1, pageSize: TAB_PAGE_SIZE }),
    read: (data) => ({ items: data?.data, total: data?.total }),
    end: 'replyTotal',
  });
}

/**
 * The goals tab's state: the paged goals and the refresh controller. It reloads on every
 * change of the home shell's goals-refresh counter (a double tap on "目标", each return to
 * the foreground), as if pulled down, but only while a
 * user is signed in: without a session the tab sends nothing.
 */
export class TagPageState {
  readonly list = tabGoals();
  private controller: RefreshController | undefined;
  private readonly session = Registry.maybeFind(UserService);

  /** Whether a user is signed in (observable). */
  get signedIn(): boolean {
    return this.session?.isLoggedIn ?? false;
  }

  /** The refresh controller, made on the first display while signed in, which then refreshes at once. */
  get refresh(): RefreshController {
    this.controller ??= new RefreshController({ initialRefresh: true });
    return this.controller;
  }

  /** Listens to the home shell's goals-refresh counter (an observable read); gives the function that stops it. */
  listen(goalsRefresh: () => number): () => void {
    return reaction(
      goalsRefresh,
      () => {
        if (this.signedIn) this.refresh.requestRefresh();
      },
    );
  }
}
