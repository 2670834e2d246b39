import { action, makeObservable, observable } from 'mobx';
import { TeamTargetData } from '@/core/model';
import { ScreenState } from '@/core/state/ScreenState';
import { TextController } from '@/features/goals/create/common/TextController';

/** The official goal a page was opened with (a push from outside the route table may hand none). */
const teamGoalOf = (teamGoal: TeamTargetData | undefined) => (teamGoal instanceof TeamTargetData ? teamGoal : new TeamTargetData());

/** The official goal's page controller: the official goal the page was opened with. */
export class OfficialGoalLogic extends ScreenState {
  teamGoal: TeamTargetData;

  constructor(teamGoal: TeamTargetData) {
    super();
    this.teamGoal = teamGoalOf(teamGoal);
    makeObservable(this, { teamGoal: observable.ref });
  }
}

/** The official goal's action screen controller: the official goal, the route's "tag", and the selected tab. */
export class ActionOfficialGoalLogic extends ScreenState {
  tabIndex = 0;
  teamGoal: TeamTargetData;
  readonly tag: string | undefined;
  images: File[] = [];
  readonly textController = new TextController();
  counter = 0;

  constructor(teamGoal: TeamTargetData, tag: string | undefined) {
    super();
    this.teamGoal = teamGoalOf(teamGoal);
    this.tag = tag;
    makeObservable(this, {
      tabIndex: observable,
      teamGoal: observable.ref,
      images: observable.ref,
      counter: observable,
      setTabIndex: action,
    });
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
