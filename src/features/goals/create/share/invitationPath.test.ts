/*
 * Pins a goal's invitation path, including that reserved characters in the identifier are encoded
 * and add no second parameter.
 */
import { describe, expect, it } from 'vitest';
import { invitationPath } from './ShareGoalPage';

describe('the invitation page of a goal', () => {
  it.each([
    ['123', '/pages/index/invitation/invitation?targetId=123'],
    ['12&token=x', '/pages/index/invitation/invitation?targetId=12%26token%3Dx'],
  ])('for the goal %j is %s', (id, path) => {
    expect(invitationPath(id)).toBe(path);
  });
});
