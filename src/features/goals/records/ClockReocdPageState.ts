import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import type { ClockRecordData } from '@/core/model';
import { LatestOnly } from '@/core/state/LatestOnly';
import type { RefreshController } from '@/widgets/refresh';

/** The records of the clock-in list: the first page on a refresh, further pages while fewer show than the total. */
export class ClockReocdPageState {
  records: ClockRecordData[] = [];
  private page = 1;
  private total = 0;
  private readonly targetId: string | undefined;
  private readonly teamRecordId: string | undefined;
  private readonly latest = new LatestOnly();

  constructor(parameters: Record<string, string>, private readonly controller: RefreshController) {
    this.targetId = parameters['targetId'];
    this.teamRecordId = parameters['teamRecordId'];
    console.log(`===11=${JSON.stringify(parameters)}`);
    makeObservable<ClockReocdPageState, 'take'>(this, { records: observable.ref, take: action });
  }

  private fetch(page: number) {
    return Api.clock_record({ page, targetId: this.targetId, teamRecordId: this.teamRecordId, queryPublicData: false });
  }

  async onRe(): Promise<void> {
    const isLatest = this.latest.begin();
    try {
      const reply = await this.fetch(1);
      if (!isLatest()) return;
      this.take(reply.data?.data ?? [], reply.data?.total ?? 0, 1);
      this.controller.refreshCompleted({ resetFooterState: true });
    } catch {
      if (!isLatest()) return;
      this.controller.refreshFailed();
      this.controller.resetNoData();
    }
  }

  async onLoad(): Promise<void> {
    if (this.records.length >= this.total) {
      this.controller.loadNoData();
      return;
    }
    const isLatest = this.latest.begin();
    const next = this.page + 1;
    try {
      const reply = await this.fetch(next);
      if (!isLatest()) return;
      const items = reply.data?.data ?? [];
      if (items.length === 0) {
        this.controller.loadNoData();
        return;
      }
      this.take([...this.records, ...items], reply.data?.total ?? this.total, next);
      this.controller.loadComplete();
    } catch {
      if (isLatest()) this.controller.loadFailed();
    }
  }

  private take(records: ClockRecordData[], total: number, page: number): void {
    this.records = records;
    this.total = total;
    this.page = page;
  }
}
