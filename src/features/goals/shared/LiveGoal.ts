import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import { RuleById, TargetData, TargetStatus, TargetType, type PayOrderInfoData } from '@/core/model';
import { LatestOnly } from '@/features/goals/create/common/LatestOnly';
import { AppLoading } from '@/core/ui/overlays';

/**
 * A goal as the screens that show one keep it live: the goal handed over and its reloads,
 * its rules and pay orders, the refund of a cancelled goal, and the subscription status.
 * What arrives after `dispose` is dropped.
 */
export class LiveGoal {
  goal: TargetData;
  readonly id: string;
  rule = new RuleById();
  payOrders: PayOrderInfoData[] = [];
  refundTotal: string | undefined = undefined;
  subscribeStatus = 1;
  kind: number;

  protected disposed = false;
  private readonly goalLoads = new LatestOnly();

  constructor(argument: unknown) {
    this.goal = argument instanceof TargetData ? argument : new TargetData();
    this.kind = this.goal.targetTypeTag ?? TargetType.cash;
    this.id = this.goal.targetId ?? this.goal.id ?? '';
    makeObservable<LiveGoal, 'apply'>(this, {
      goal: observable.ref,
      rule: observable.ref,
      payOrders: observable.ref,
      refundTotal: observable,
      subscribeStatus: observable,
      kind: observable,
      apply: action,
    });
  }

  /** Starts the three loads at once, waiting for none. A screen shown again (remounted) starts over. */
  init(): void {
    this.disposed = false;
    this.loadSubscribeStatus();
    this.onData();
    this.onRule();
  }

  /** The signed-in user's subscription status; 1 (show the follow banner) when the reply has none. */
  protected loadSubscribeStatus(): void {
    Api.getSubscribeStatus().then(
      (reply) => this.apply({ subscribeStatus: reply.data ?? 1 }),
      () => {},
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Loads the goal again, under a loading overlay; a failure keeps what is shown. Of
   * overlapping reloads only the latest one's goal is taken.
   */
  onData(): Promise<void> {
    const isLatest = this.goalLoads.begin();
    const close = AppLoading.loading();
    return Api.getById(this.id).then(
      (reply) => {
        close();
        const goal = reply.data;
        if (goal && isLatest()) this.apply({ goal, kind: goal.targetType ?? TargetType.cash });
      },
      () => close(),
    );
  }

  /** Loads the rules and the pay orders, and the refund of a goal handed over as cancelled. */
  onRule(): void {
    Api.getRuleById(this.id).then(
      (reply) => reply.data && this.apply({ rule: reply.data }),
      () => {},
    );
    Api.getPayOrderInfo(this.id).then(
      (reply) => this.apply({ payOrders: reply.data ?? [] }),
      () => {},
    );
    if (this.goal.status === TargetStatus.cancelled) {
      Api.getRefundTotalAmount(this.id).then(
        (reply) => this.apply({ refundTotal: reply.data ?? 'null' }),
        () => {},
      );
    }
  }

  protected apply(values: Partial<Pick<LiveGoal, 'goal' | 'kind' | 'rule' | 'payOrders' | 'refundTotal' | 'subscribeStatus'>>): void {
    if (!this.disposed) Object.assign(this, values);
  }
}
