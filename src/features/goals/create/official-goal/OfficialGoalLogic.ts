import { action, makeObservable, observable } from 'mobx';
import { TeamTargetData } from '@/core/model';
import { Controller, Nav } from '@/core/nav';
import { TextController } from '@/features/goals/create/common/TextController';

const teamGoalOf = (arg: unknown) => (arg instanceof TeamTargetData ? arg : new TeamTargetData());

/** The official goal's page controller: the official goal from the route. */
export class OfficialGoalLogic extends Controller {
  teamGoal = new TeamTargetData();

  constructor() {
    super();
    makeObservable(this, { teamGoal: observable.ref });
  }

  override onInit(): void {
    this.teamGoal = teamGoalOf(Nav.arguments);
  }
}

/** The official goal's action screen controller: the official goal, the route's "tag", and the selected tab. */
export class ActionOfficialGoalLogic extends Controller {
  tabIndex = 0;
  teamGoal = new TeamTargetData();
  tag: string | undefined = undefined;
  images: File[] = [];
  readonly textController = new TextController();
  counter = 0;

  constructor() {
    super();
    makeObservable(this, {
      tabIndex: observable,
      teamGoal: observable.ref,
      images: observable.ref,
      counter: observable,
      setTabIndex: action,
    });
  }

  override onInit(): void {
    this.teamGoal = teamGoalOf(Nav.arguments);
    this.tag = Nav.parameters['tag'];
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
