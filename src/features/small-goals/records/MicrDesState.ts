import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import { SmallHome, type ClockRecordData } from '@/core/model';
import { EasyRefreshController, IndicatorResult } from '@/widgets/refresh';

/**
 * The records page's state: the goal shown in the header (loaded again by its id) and
 * the signed-in user's clock-ins of it, page by page until a page comes back empty.
 */
export class MicrDesState {
  sh: SmallHome;
  records: ClockRecordData[] = [];
  page = 1;
  readonly controller = new EasyRefreshController();
  private alive = true;

  constructor(goal: SmallHome) {
    this.sh = goal;
    makeObservable<MicrDesState, 'apply'>(this, { sh: observable.ref, records: observable.ref, page: observable, apply: action });
  }

  get id(): string {
    return this.sh.id ?? '';
  }

  init(): void {
    this.alive = true;
    Api.small_ball_des_info(this.id).then(
      (reply) => reply.data && this.apply({ sh: reply.data }),
      () => {},
    );
    this.onRefresh();
  }

  dispose(): void {
    this.alive = false;
  }

  private apply(values: Partial<Pick<MicrDesState, 'sh' | 'records' | 'page'>>): void {
    if (this.alive) Object.assign(this, values);
  }

  onRefresh = (): void => {
    void Api.small_ball_des_record(1, this.id).then(
      (reply) => {
        const rows = reply.data?.data ?? [];
        this.apply(rows.length ? { page: 1, records: rows } : { page: 1 });
        this.controller.finishRefresh(rows.length ? IndicatorResult.success : IndicatorResult.noMore);
        this.controller.resetHeader();
      },
      () => {
        this.controller.finishRefresh(IndicatorResult.fail);
        this.controller.resetHeader();
      },
    );
  };

  onLoad = (): void => {
    const next = this.page + 1;
    void Api.small_ball_des_record(next, this.id).then(
      (reply) => {
        const rows = reply.data?.data ?? [];
        if (rows.length === 0) return this.controller.finishLoad(IndicatorResult.noMore);
        this.apply({ page: next, records: [...this.records, ...rows] });
        this.controller.finishLoad(IndicatorResult.success);
        this.controller.resetFooter();
      },
      () => this.controller.finishLoad(IndicatorResult.fail),
    );
  };
}
