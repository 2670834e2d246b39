/*
 * Checks the pure rules of the personal pages as tables of cases. Identifiers are passed in as
 * plain arguments, so no session has to be set up: "1001" mostly stands for the viewer, "1002" for
 * somebody else and the empty text for nobody signed in.
 */
import { describe, expect, it } from 'vitest';
import { User, UserData } from '@/core/model';
import { acceptedUser, countText, emptyWorksText, isOwnProfile, offersFollow } from './rules';

describe('a reply of the signed-in user record', () => {
  // Columns: the reply's identifier, the one asked for, the one signed in now, and the identifier
  // expected on the accepted user. In the second row the reply has none, so acceptedUser returns a
  // copy carrying "1001".
  it.each([
    ['the same user still signed in', '1001', '1001', '1001', '1001'],
    ['a reply without an identifier keeps the known one', undefined, '1001', '1001', '1001'],
    ['signed out meanwhile', '1001', '1001', '', undefined],
    ['another user signed in meanwhile', '1002', '1001', '1002', undefined],
    ['a reply for another user', '1002', '1001', '1001', undefined],
    ['asked while nobody was signed in', '1001', '', '1001', undefined],
  ])('%s', (_name, replyId, askedFor, nowSignedIn, taken) => {
    const reply = new User({ id: replyId, nickName: '新名字' });
    const user = acceptedUser(reply, askedFor, nowSignedIn);
    expect(user?.id).toBe(taken);
    // The nickname must also survive in that copy, not just in a reply passed through as it is.
    if (user) expect(user.nickName).toBe('新名字');
  });

  it('takes nothing from an empty reply', () => {
    expect(acceptedUser(undefined, '1001', '1001')).toBeUndefined();
  });

  it.each([
    ['own', '1001', '1001', '1001', true],
    ['naming nobody', undefined, '1001', '1001', true],
    ['another user', '1002', '1001', '1001', false],
    ['after a sign-out', '1001', '1001', '', false],
  ])('a profile reply counts as the own one: %s', (_name, replyId, askedFor, nowSignedIn, own) => {
    expect(isOwnProfile(new UserData({ id: replyId }), askedFor, nowSignedIn)).toBe(own);
  });
});

describe('the follow button of a user page', () => {
  // An empty route identifier decides before any comparison. An empty viewer skips the comparison
  // with oneself, so a visitor does see the button.
  it.each([
    ['another user', '1002', '1002', '1001', true],
    ['no user named', '', '1001', '1001', false],
    ['oneself by the route', '1001', undefined, '1001', false],
    ['oneself by the loaded profile', '1001', '1001', '1001', false],
    ['a visitor looking at a user', '1002', '1002', '', true],
  ])('%s', (_name, routeUserId, profileId, viewerId, shown) => {
    expect(offersFollow(routeUserId, profileId, viewerId)).toBe(shown);
  });
});

describe('profile texts', () => {
  it.each([
    ['12', '12'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['null', '0'],
  ])('the count %j shows %j', (value, shown) => {
    expect(countText(value)).toBe(shown);
  });

  // Undefined means the viewer's own list, but an empty identifier does not, even when the viewer
  // is empty too and the two texts are equal.
  it.each([
    [undefined, '1001', '你还没有发表过文章~'],
    ['1001', '1001', '你还没有发表过文章~'],
    ['1002', '1001', '他还没有发表过文章~'],
    ['', '1001', '他还没有发表过文章~'],
    ['', '', '他还没有发表过文章~'],
    [undefined, '', '你还没有发表过文章~'],
  ])('an empty works list of %j seen by %j', (userId, viewer, text) => {
    expect(emptyWorksText(userId, viewer)).toBe(text);
  });
});
