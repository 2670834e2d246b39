import type { PlanData, PlanModel } from '@/core/model';

/**
 * The goal page's record list: each year that holds records is led by a header row of
 * its own kind, then that year's records in the order the service gave them.
 */
export type RecordRow = { kind: 'year'; year: string } | { kind: 'record'; record: PlanData };

/** The rows of a reply's year groups; a group without records adds nothing, not even its header. */
export function recordRows(groups: readonly PlanModel[] | undefined): RecordRow[] {
  const rows: RecordRow[] = [];
  for (const group of groups ?? []) {
    const records = group.page?.data ?? [];
    if (records.length === 0) continue;
    rows.push({ kind: 'year', year: group.year ?? '' });
    for (const record of records) rows.push({ kind: 'record', record });
  }
  return rows;
}

/** The year a header row without one reads. */
const DEFAULT_YEAR = '2023';

/** A header row's text: the year (2023 when the group gave none) followed by "年". */
export const yearText = (year: string): string => `${year || DEFAULT_YEAR}年`;

/** The list shows three rows until it is expanded; fewer rows are all shown. */
const COLLAPSED_ROWS = 3;

export interface RowsShown {
  /** How many of the rows show. */
  count: number;
  /** Whether the list box scrolls by itself (more rows than its height holds). */
  scrolls: boolean;
  /** The toggle's text, or absent when there is no toggle. */
  toggle: '收起' | '查看更多>' | undefined;
}

export function rowsShown(total: number, expanded: boolean): RowsShown {
  const count = expanded || total < COLLAPSED_ROWS ? total : COLLAPSED_ROWS;
  return {
    count,
    scrolls: count > COLLAPSED_ROWS,
    toggle: total < COLLAPSED_ROWS ? undefined : expanded ? '收起' : '查看更多>',
  };
}
