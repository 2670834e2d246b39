import { action, makeObservable, observable } from 'mobx';
import { Api } from '@/core/api/Api';
import { SmallHome, type ClockRecord, type ClockRecordData } from '@/core/model';
import { PagedList } from '@/core/state/PagedList';
import { ScreenState } from '@/core/state/ScreenState';
import { EasyRefreshController, easyPaging } from '@/widgets/refresh';

/**
 * The records page's state: the goal shown in the header (loaded again by its id) and
 * the signed-in user's clock-ins of it, page by page until a page comes back empty.
 */
export class MicrDesState extends ScreenState {
  sh: SmallHome;
  readonly controller = new EasyRefreshController();
  readonly list: PagedList<ClockRecordData, ClockRecord>;
  readonly onRefresh: () => void;
  readonly onLoad: () => void;

  constructor(goal: SmallHome) {
    super();
    this.sh = goal;
    this.list = new PagedList<ClockRecordData, ClockRecord>({
      // A clock-in made meanwhile moves the pages on: a further page leaves out records already shown.
      key: (r) => r.id ?? '',
      fetch: ({ page }) => Api.small_ball_des_record(page, this.id),
      read: (page) => ({ items: page?.data }),
      end: 'emptyPage',
      // An empty first page keeps what is shown: the service gave nothing new.
      keepOnEmptyRefresh: true,
    });
    ({ onRefresh: this.onRefresh, onLoad: this.onLoad } = easyPaging(this.list, this.controller));
    makeObservable<MicrDesState, 'setGoal'>(this, { sh: observable.ref, setGoal: action });
  }

  get id(): string {
    return this.sh.id ?? '';
  }

  get records(): readonly ClockRecordData[] {
    return this.list.rows;
  }

  /** The screen is shown: the goal and the first page of its records load. */
  override start(): void {
    super.start();
    Api.small_ball_des_info(this.id).then(
      (reply) => this.alive && reply.data && this.setGoal(reply.data),
      () => {},
    );
    this.onRefresh();
  }

  private setGoal(goal: SmallHome): void {
    this.sh = goal;
  }
}
