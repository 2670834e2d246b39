/*
 * Checks which entries the owner's sheet offers for pairs of article and review state, with and
 * without a delete action.
 */
import { describe, expect, it } from 'vitest';
import { CommunityArticlesData } from '@/core/model';
import { ownerEntries } from './ownerSheet';

describe("the owner's sheet", () => {
  // Unknown states still allow editing, since only review state 10 takes that entry away.
  it.each([
    // articleStatus, publishStatus, delete action given -> entries
    [1, 15, true, ['private', 'reason', 'edit', 'delete']],
    [1, 15, false, ['private', 'reason', 'edit']],
    [2, 20, false, ['public', 'edit']],
    [1, 10, false, ['private']],
    [undefined, undefined, false, ['edit']],
  ])('article state %s, review %s, deletable %s: %j', (articleStatus, publishStatus, deletable, entries) => {
    expect(ownerEntries(new CommunityArticlesData({ articleStatus, publishStatus }), deletable)).toEqual(entries);
  });
});
