import { Api } from '@/core/api/Api';
import type { ClockRecordData } from '@/core/model';
import { InFlight } from '@/core/state/InFlight';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading } from '@/core/ui/request';
import { perRecord } from '../shared/perRecord';
import { raised } from '../shared/rules';

/**
 * What a clock-in card does to its record: like and collect (one way; an absent flag
 * counts as not yet done) and, for its author, public or private. Each changes the record
 * itself, which the feed's list holds, and then notifies.
 */
export class ClockActions {
  private readonly guard = new InFlight();

  constructor(private readonly value: ValueNotifier<ClockRecordData>) {}

  like(): Promise<void> {
    const r = this.value.value;
    if (r.isLiked === true) return Promise.resolve();
    return this.run(async () => {
      if (!(await requestWithLoading(() => Api.clock_like(r.id ?? ''))).ok) return;
      r.isLiked = true;
      r.likeNum = raised(r.likeNum);
      this.value.value = r;
    });
  }

  collect(): Promise<void> {
    const r = this.value.value;
    if (r.isCollected === true) return Promise.resolve();
    return this.run(async () => {
      if (!(await requestWithLoading(() => Api.record_collect(r.id ?? ''))).ok) return;
      AppToast.toast('收藏成功');
      r.isCollected = true;
      r.collectNum = raised(r.collectNum);
      this.value.value = r;
    });
  }

  setPrivate(isPrivate: boolean): Promise<void> {
    const r = this.value.value;
    return this.run(async () => {
      if (!(await requestWithLoading(() => Api.clock_hidden(r.id ?? '', isPrivate))).ok) return;
      AppToast.toast(isPrivate ? '已设为私密状态' : '已设为公开状态');
      r.isPrivate = isPrivate;
      this.value.value = r;
    });
  }

  private async run(task: () => Promise<void>): Promise<void> {
    await this.guard.run(task);
  }
}

/**
 * A clock-in card's notifier and actions for a record, kept while the record lives: a
 * refreshed feed hands its cards new records under the same keys, and each card shows and
 * acts on the record it is given now.
 */
export const clockCardOf = perRecord((record: ClockRecordData) => {
  const value = new ValueNotifier(record);
  return { value, actions: new ClockActions(value) };
});
