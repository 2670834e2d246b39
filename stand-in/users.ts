import { Listed, refuse } from './envelope';
import { bodyOf, optText, paginate, queryInt, queryText, reqText } from './input';
import { fixtureImage } from './oss';
import { serviceRoutes, type Routers } from './routes';
import { checkPhone, takeCode } from './sms';
import { addDays, dateTime, whole } from './values';
import { VISITOR, type UserRow, type World } from './world';

/** Users, their follows and the sign-in. */

/** Who follows whom: follower -> the users followed, in the order they were followed. */
export const followsOf = (world: World) => world.table('follows', () => new Map<string, Set<string>>());

/**
 * False when the follower has no entry yet, which is also the case for VISITOR, whose id is empty.
 */
export function follows(world: World, follower: string, followed: string): boolean {
  return followsOf(world).get(follower)?.has(followed) ?? false;
}

/**
 * Scans every follower's set, as no reverse index is kept. The order is that in which followers
 * first entered the table, not that in which they followed this user.
 */
function fansOf(world: World, userId: string): string[] {
  return [...followsOf(world).entries()].filter(([, set]) => set.has(userId)).map(([id]) => id);
}

type LikeCount = (world: World, userId: string) => number;
/**
 * Keyed by name, so registering a source again replaces it instead of counting its likes twice.
 */
const likeSources = new Map<string, LikeCount>();

/** Modules that hold likable things (articles, clock-in records) say how many likes a user received. */
export function countLikesFrom(name: string, count: LikeCount): void {
  likeSources.set(name, count);
}

const likesReceived = (world: World, userId: string) => [...likeSources.values()].reduce((sum, count) => sum + count(world, userId), 0);

/** The session user record (sixteen keys). */
export function userJson(u: UserRow) {
  // Phone and userExtId go out as JSON numbers, while id stays text: user 1001 has id "1001",
  // userExtId 1001 and userNo "VM1001".
  return {
    clientTypes: 'q-app',
    createTime: u.createTime,
    headImg: u.headImg,
    id: u.id,
    idCard: null,
    lastClient: 2,
    nickName: u.nickName,
    openid: u.openid,
    parentId: 0,
    phone: whole(u.phone),
    status: u.status,
    subWxPublic: u.subscribeStatus === 2 ? 1 : 0,
    unionId: u.unionId,
    updateTime: u.updateTime,
    userExtId: whole(u.id),
    userNo: `VM${u.id}`,
  };
}

/** A user's profile with counts, as the viewer sees it. */
export function userDataJson(world: World, u: UserRow, viewer: UserRow) {
  return {
    attentionVol: String(followsOf(world).get(u.id)?.size ?? 0),
    fansVol: String(fansOf(world, u.id).length),
    headImg: u.headImg,
    id: u.id,
    likesReceivedVol: String(likesReceived(world, u.id)),
    nickName: u.nickName,
    status: u.status,
    platformCert: u.platformCert,
    isAttention: follows(world, viewer.id, u.id),
    signature: u.signature,
    userIdentity: u.userIdentity,
  };
}

/** One user in the talents, follows or fans lists. */
export function fanJson(world: World, u: UserRow, viewer: UserRow) {
  return {
    headImg: u.headImg,
    id: u.id,
    isAttention: follows(world, viewer.id, u.id),
    nickName: u.nickName,
    platformCert: u.platformCert,
    userIdentity: u.userIdentity,
  };
}

/**
 * Fields left out get their defaults in seedUsers: null for texts, platformCert 0, status 1,
 * subscribeStatus 1.
 */
interface SeedUser {
  id: string;
  nickName: string | null;
  colour: string | null;
  signature?: string;
  platformCert?: number;
  userIdentity?: string;
  openid?: boolean;
  subscribed?: boolean;
  disabled?: boolean;
}

/** The seeded users; the first is the one test mode signs in by default. User 1001 has the phone number 13800000001, 1010 has 13800000010. */
export const SEED_USERS: SeedUser[] = [
  { id: '1001', nickName: '晨跑的阿越', colour: '#8b91e7', signature: '每天进步一点点' },
  { id: '1002', nickName: '监督员小林', colour: '#5fc8c2', openid: true, subscribed: true },
  { id: '1003', nickName: '读书的木木', colour: '#f0a35e', signature: '一年读完五十本书', platformCert: 1, userIdentity: '读书博主' },
  { id: '1004', nickName: '健身教练阿杰', colour: '#e46f6f', signature: '自律给我自由', platformCert: 1, userIdentity: '健身教练' },
  { id: '1005', nickName: '早起的猫', colour: '#6fa8e4', signature: '五点半的城市很美' },
  { id: '1006', nickName: '学英语的小周', colour: '#9bc46a', userIdentity: '英语老师', subscribed: true },
  { id: '1007', nickName: '画画的小鹿', colour: '#d98bd1', signature: '每天一幅速写', platformCert: 1, userIdentity: '插画师' },
  { id: '1008', nickName: '跑马拉松的老王', colour: '#7d7d9c', signature: '全马破四' },
  { id: '1009', nickName: '已停用的账号', colour: '#b0b0b0', disabled: true },
  { id: '1010', nickName: null, colour: null },
];

/**
 * The id's offset from 1000, padded to four digits, completes the eleven: 1001 gives 1, then
 * "0001", then 13800000001.
 */
export const phoneOf = (id: string) => `1380000${String(Number(id) - 1000).padStart(4, '0')}`;

const SEED_FOLLOWS: [string, string[]][] = [
  ['1001', ['1002', '1003', '1004']],
  ['1002', ['1001']],
  ['1003', ['1001', '1007']],
  ['1004', ['1001']],
  ['1005', ['1001', '1004']],
  ['1006', ['1001', '1003']],
  ['1007', ['1003']],
  ['1008', ['1004']],
];

function seedUsers(world: World): void {
  SEED_USERS.forEach((s, i) => {
    // Fixed dates, one day apart and independent of the world's clock: 1001 is created on
    // 2025-01-05 at 09:30, 1010 on 2025-01-14.
    const time = dateTime(new Date(2025, 0, 5 + i, 9, 30));
    world.users.set(s.id, {
      id: s.id,
      phone: phoneOf(s.id),
      nickName: s.nickName,
      headImg: s.colour ? fixtureImage.head(world, `head/u${s.id}.png`, s.colour) : null,
      signature: s.signature ?? null,
      openid: s.openid ? `o-stand-in-${s.id}` : null,
      unionId: s.openid ? `u-stand-in-${s.id}` : null,
      createTime: time,
      updateTime: time,
      status: s.disabled ? 0 : 1,
      platformCert: s.platformCert ?? 0,
      userIdentity: s.userIdentity ?? null,
      subscribeStatus: s.subscribed ? 2 : 1,
    });
  });
  // Fetched anew on each seeding, because a reset drops the old table. Each list is copied into a
  // new Set, so later follows leave SEED_FOLLOWS untouched.
  const table = followsOf(world);
  for (const [follower, followed] of SEED_FOLLOWS) table.set(follower, new Set(followed));
}

/**
 * Finds the account by phone, or creates a bare one for an unknown number, so signing in doubles
 * as signing up. A disabled account is refused before any token is issued.
 */
function signIn(world: World, phone: string): { user: UserRow; token: string } {
  let user = [...world.users.values()].find((u) => u.phone === phone);
  if (user && user.status !== 1) refuse('该账号已停用');
  if (!user) {
    const now = dateTime(world.now());
    user = { id: world.newId(), phone, nickName: null, headImg: null, signature: null, openid: null, unionId: null, createTime: now, updateTime: now, status: 1, platformCert: 0, userIdentity: null, subscribeStatus: 1 };
    world.users.set(user.id, user);
  }
  return { user, token: world.issueToken(user.id) };
}

const HTTP_URL = /^https?:\/\/\S+$/;

export function register(routers: Routers, world: World): void {
  world.addSeed(seedUsers);
  const api = serviceRoutes(routers, world);

  api.openPost('/user/app/app-login', (ctx) => {
    const body = bodyOf(ctx);
    const code = reqText(body, 'verityCode', '请输入验证码');
    const phone = reqText(body, 'phone', '请输入手机号');
    checkPhone(phone);
    // Comes before signIn, so a wrong code can neither create an account nor issue a token.
    // Outside test mode the code is spent even if the account then turns out to be disabled.
    takeCode(world, phone, code);
    const { user, token } = signIn(world, phone);
    // The outer id is a fresh identifier for this reply; the account's own id is in user.
    return { expTime: dateTime(addDays(world.now(), 30)), id: world.newId(), lastDiv: 'ANDROID', token, user: userJson(user), userType: 1 };
  });

  api.post('/user/update', (ctx, user) => {
    const body = bodyOf(ctx);
    const nickName = optText(body, 'nickName');
    const headImg = optText(body, 'headImg');
    // Either field may be sent alone. Both are checked before either is written, so a bad headImg
    // leaves the nickname as it was.
    if (nickName === undefined && headImg === undefined) refuse('没有需要修改的内容');
    if (nickName !== undefined) {
      if (nickName.trim() === '') refuse('请输入昵称');
      // Spreading counts code points rather than UTF-16 units, so a simple emoji takes one of the
      // 20 places, not two.
      if ([...nickName].length > 20) refuse('昵称不能超过20个字符');
    }
    if (headImg !== undefined && !HTTP_URL.test(headImg)) refuse('头像地址不正确');
    if (nickName !== undefined) user.nickName = nickName;
    if (headImg !== undefined) user.headImg = headImg;
    user.updateTime = dateTime(world.now());
    return null;
  });

  api.post('/user/update-signature', (ctx, user) => {
    const signature = reqText(bodyOf(ctx), 'signature', '请输入签名');
    if ([...signature].length > 60) refuse('签名不能超过60个字符');
    user.signature = signature;
    return null;
  });

  api.get('/user/user-info', (ctx, user) => {
    const asked = queryText(ctx, 'userId');
    if (asked !== undefined && asked !== user.id) refuse('只能查看自己的账号信息');
    return userJson(user);
  });

  api.get('/user/get-info', (ctx, viewer) => {
    const u = world.user(queryText(ctx, 'userId') ?? viewer.id);
    if (!u) refuse('用户不存在');
    return userDataJson(world, u, viewer);
  });

  api.post('/user/follow-with-interest', (ctx, viewer) => {
    const id = reqText(bodyOf(ctx), 'focusUserId', '请选择要关注的用户');
    if (id === viewer.id) refuse('不能关注自己');
    if (!world.users.has(id)) refuse('用户不存在');
    const table = followsOf(world);
    // The set is made on a user's first follow. Following someone again changes nothing, and that
    // person keeps the original place in the order.
    if (!table.has(viewer.id)) table.set(viewer.id, new Set());
    table.get(viewer.id)!.add(id);
    return null;
  });

  api.get('/user/my-fans-or-attentions', (ctx, viewer) => {
    const type = queryInt(ctx, 'type');
    if (type !== 1 && type !== 2) refuse('列表类型不正确');
    // Type 1 lists those the viewer follows, type 2 the viewer's fans. Both branches build a new
    // array, so the in-place reverse below cannot disturb the stored order.
    const ids = type === 1 ? [...(followsOf(world).get(viewer.id) ?? [])] : fansOf(world, viewer.id);
    // Reversed so the latest follow comes first: seeded user 1001 gets 1004, 1003, 1002. Ids
    // without a user row are dropped before paging, so the total leaves them out too.
    const users = ids.reverse().flatMap((id) => world.user(id) ?? []);
    const page = paginate(users, queryInt(ctx, 'page') ?? 1, queryInt(ctx, 'pageSize') ?? 10);
    return new Listed({ data: page.data.map((u) => fanJson(world, u, viewer)), total: page.total }, page.total);
  });

  api.publicGet('/user/talent-list', (ctx, signedIn) => {
    const viewer = signedIn ?? VISITOR;
    const size = queryInt(ctx, 'pageSize') ?? 4;
    // Certification or an identity is enough, but a nickname is required. With the seeds, viewer
    // 1001 gets 1003, 1004, 1006 and 1007; 1006 qualifies by identity alone.
    const talents = [...world.users.values()].filter((u) => u.id !== viewer.id && u.status === 1 && u.nickName && (u.platformCert === 1 || u.userIdentity));
    // A negative size is raised to 0 and gives an empty list; slice would otherwise count it from
    // the end and return all but the last few.
    return talents.slice(0, Math.max(0, size)).map((u) => fanJson(world, u, viewer));
  });

  // What the flag stands for is the service's: 1 when the user's WeChat is bound, 3 when not.
  api.get('/user/openid-flag', (_ctx, user) => ({ flag: user.openid ? 1 : 3 }));
  api.get('/user/getSubscribeStatus', (_ctx, user) => user.subscribeStatus);
}
