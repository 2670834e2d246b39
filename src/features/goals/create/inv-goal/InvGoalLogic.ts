/*
 * Takes the goal from the route's argument when the screen starts, then asks the service for the
 * subscribe status that decides whether the letter shows its banner.
 */
import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import { TargetData } from '@/core/model';
import { Nav } from '@/core/nav';
import { ScreenState } from '@/core/state/ScreenState';

/** The invitation letter's controller: the goal handed over and whether to show the subscribe banner. */
export class InvGoalLogic extends ScreenState {
  goal = new TargetData();
  subscribeStatus = 1;

  constructor() {
    super();
    makeObservable<InvGoalLogic, 'setSubscribeStatus'>(this, {
      goal: observable.ref,
      subscribeStatus: observable,
      setSubscribeStatus: action,
    });
  }

  override onInit(): void {
    const arg = Nav.arguments;
    if (arg instanceof TargetData) this.goal = arg;
    // A reply without data counts as 1 and a failed request leaves the initial 1, so the banner
    // stays.
    Api.getSubscribeStatus().then(
      (reply) => this.setSubscribeStatus(reply.data ?? 1),
      () => {},
    );
  }

  private setSubscribeStatus(status: number): void {
    if (this.alive) this.subscribeStatus = status;
  }
}
