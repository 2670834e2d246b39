/*
 * Checks how a reply body becomes the rows of the record list, and how many of those rows show.
 * Bodies are written as JSON text and go through the real parser and model decoder before
 * recordRows, so the cases cover missing fields as they arrive in a reply. The display cases need
 * no reply: they call rowsShown with plain counts.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '@/core/json/json';
import { PlanModel } from '@/core/model';
import { list } from '@/core/api/request';
import { recordRows, rowsShown, yearText } from './recordRows';

/** The rows of a reply body, as "2025年" for a header and the record's id for a record. */
function rowsOf(body: string): string[] {
  const data = parseJson(body) as JsonValue;
  // A JSON null bypasses the list decoder and reaches recordRows as undefined, which gives no
  // rows.
  const groups = data === null ? undefined : list(PlanModel)(data);
  return recordRows(groups).map((row) => (row.kind === 'year' ? yearText(row.year) : String(row.record.id)));
}

/**
 * The last digit of an id becomes the day, so "123" gives "01-03"; an id should end in 1 to 9 to
 * make a real date.
 */
const group = (year: string, ids: string[]) => `{"year":"${year}","page":{"data":[${ids.map((id) => `{"id":"${id}","recordTime":"01-0${id.slice(-1)}","recordTimeYear":"${year}"}`).join(',')}],"total":${ids.length}}}`;

describe('the records grouped by year', () => {
  it.each<[string, string, string[]]>([
    ['three years, the middle one empty', `[${group('2025', ['1', '2'])},${group('2026', [])},${group('2027', ['3'])}]`, ['2025年', '1', '2', '2027年', '3']],
    ['records of 2026 and later', `[${group('2026', ['4'])},${group('2027', ['5', '6'])}]`, ['2026年', '4', '2027年', '5', '6']],
    ['a group without a page', '[{"year":"2025"},' + group('2026', ['7']) + ']', ['2026年', '7']],
    ['a group whose page has no list', '[{"year":"2025","page":{"total":0}}]', []],
    ['no list', 'null', []],
    ['an empty list', '[]', []],
    ['a group without a year reads 2023', '[{"page":{"data":[{"id":"8","recordTimeYear":"2026"}]}}]', ['2023年', '8']],
  ])('%s', (_name, body, rows) => {
    expect(rowsOf(body)).toEqual(rows);
  });

  it('keeps a record whose identifier is "123" a record, not a header', () => {
    // Kinds are compared here because rowsOf flattens headers and records to plain strings.
    const rows = recordRows(list(PlanModel)(parseJson(`[${group('2026', ['123'])}]`) as JsonValue));
    expect(rows.map((r) => r.kind)).toEqual(['year', 'record']);
  });
});

describe('how many rows show', () => {
  // Three is the boundary: 3 is not below 3, so the toggle appears although the count is 3 either
  // way. Scrolling needs a count above 3, so 4 rows scroll only once expanded.
  it.each<[number, boolean, ReturnType<typeof rowsShown>]>([
    [0, false, { count: 0, scrolls: false, toggle: undefined }],
    [2, false, { count: 2, scrolls: false, toggle: undefined }],
    [2, true, { count: 2, scrolls: false, toggle: undefined }],
    [3, false, { count: 3, scrolls: false, toggle: '查看更多>' }],
    [3, true, { count: 3, scrolls: false, toggle: '收起' }],
    [4, true, { count: 4, scrolls: true, toggle: '收起' }],
    [7, false, { count: 3, scrolls: false, toggle: '查看更多>' }],
  ])('%i rows, expanded %s', (total, expanded, shown) => {
    expect(rowsShown(total, expanded)).toEqual(shown);
  });
});
