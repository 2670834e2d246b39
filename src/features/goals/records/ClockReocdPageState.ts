import { Api } from '@/core/api/Api';
import type { ClockRecord, ClockRecordData } from '@/core/model';
import type { RouteParameters } from '@/core/nav';
import { PagedList } from '@/core/state/PagedList';

/**
 * The records of the clock-in list: ten a page, the first on a refresh, further pages
 * while fewer show than the reply's "total".
 */
export class ClockReocdPageState {
  readonly list: PagedList<ClockRecordData, ClockRecord>;

  constructor(parameters: RouteParameters['/ClockReocdPage']) {
    const targetId = parameters['targetId'];
    const teamRecordId = parameters['teamRecordId'];
    console.log(`===11=${JSON.stringify(parameters)}`);
    this.list = new PagedList<ClockRecordData, ClockRecord>({
      // A clock-in made meanwhile moves the pages on: a further page leaves out records already shown.
      key: (r) => r.id ?? '',
      fetch: ({ page }) => Api.clock_record({ page, targetId, teamRecordId, queryPublicData: false }),
      read: (page) => ({ items: page?.data, total: page?.total ?? 0 }),
      end: 'replyTotal',
    });
  }
}
