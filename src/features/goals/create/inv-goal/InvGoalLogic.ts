import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import { TargetData } from '@/core/model';
import { ScreenState } from '@/core/state/ScreenState';

/** The invitation letter's controller: the goal handed over and whether to show the subscribe banner. */
export class InvGoalLogic extends ScreenState {
  goal: TargetData;
  subscribeStatus = 1;

  /** `goal`: the letter's goal, shown as handed over (a push from outside the route table may hand none). */
  constructor(goal: TargetData) {
    super();
    this.goal = goal instanceof TargetData ? goal : new TargetData();
    makeObservable<InvGoalLogic, 'setSubscribeStatus'>(this, {
      goal: observable.ref,
      subscribeStatus: observable,
      setSubscribeStatus: action,
    });
  }

  override start(): void {
    super.start();
    Api.getSubscribeStatus().then(
      (reply) => this.setSubscribeStatus(reply.data ?? 1),
      () => {},
    );
  }

  private setSubscribeStatus(status: number): void {
    if (this.alive) this.subscribeStatus = status;
  }
}
