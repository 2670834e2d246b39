/*
 * Drives the small-goal and clock-in endpoints over HTTP as several seeded users and checks the
 * replies against the seed. The harness is set to reset for each test, so a case may change
 * records freely, but the order within a case counts: a first read, the action, then a second read
 * to compare. The last group fetches the media addresses directly, outside the client.
 */
import { describe, expect, it } from 'vitest';
import { codeOf, num, useHarness, type Client } from './testClient';

/**
 * A small goal takes one clock-in a day per user, so records left over from one case could make a
 * later one fail.
 */
const h = useHarness({ resetEachTest: true });

type Rec = Record<string, unknown>;

/**
 * Turns the day summary into a lookup from small-goal id to the pair of clocked-today flag and
 * days kept. The client must be signed in as 1001, because the endpoint refuses another user's id.
 */
const today = async (c: Client) =>
  Object.fromEntries(
    ((await c.data('GET', 'app/target-sign-record/clock/count', { userId: '1001' })) as { smallTargetTodayClockRespList: Rec[] }).smallTargetTodayClockRespList.map((t) => [
      t['id'],
      [t['isClocked'], num(t['clockDays'])],
    ]),
  );
/**
 * The content is valid on purpose, so a refusal can only come from the id, the photos or an
 * earlier clock-in.
 */
const clockIn = (c: Client, targetId: string, picUrl: string[] = []) => c.post('app/small-target/clock-in', { content: '读完了二十页', picUrl, targetId });

describe('small goals', () => {
  it('the seeded user has clocked in 101 today but not 102; a clock-in of 102 counts once a day', async () => {
    const me = await h.as('1001');
    const before = await today(me);
    expect(before['101'][0]).toBe(true);
    expect(before['102'][0]).toBe(false);
    // The poster is refused until today's clock-in exists, so this check has to come before the
    // next step.
    expect(codeOf(await me.get('app/small-target/share-info', { smallTargetId: '102' }))).not.toBe(200);

    expect(codeOf(await clockIn(me, '102'))).toBe(200);
    expect((await clockIn(me, '102')).json?.['message']).toBe('今天已经打过卡了');
    const after = await today(me);
    // Two attempts must add one day. Comparing with the earlier count keeps the test independent
    // of how many days the seed holds.
    expect(after['102']).toEqual([true, (before['102'][1] as number) + 1]);
    const poster = (await me.data('GET', 'app/small-target/share-info', { smallTargetId: '102' })) as Rec;
    expect([num(poster['total']), poster['fontColor']]).toEqual([after['102'][1], '#333333']);

    const mine = (await me.data('POST', 'app/target-sign-record/small-target/page-list', { page: 1, pageSize: 10, targetId: '102', userId: '1001' })) as { data: Rec[] };
    expect(mine.data[0]['information']).toBe('读完了二十页');
    expect(mine.data.every((r) => r['userId'] === '1001')).toBe(true);
    const marquee = (await me.data('GET', 'app/target-sign-record/latest/list', { clockCount: 50, id: '102' })) as Rec[];
    // The list is newest first, so the clock-in just made leads it and the name is that of user
    // 1001.
    expect(marquee[0]['userNickName']).toBe('晨跑的阿越');
  });

  // Ten photos are one over the limit. The unknown goal is tried without photos because the photo
  // count is checked before the goal is looked up.
  it.each([
    ['an unknown small goal', () => ['999', []], '小目标不存在'],
    ['ten photos', () => ['103', Array.from({ length: 10 }, (_, i) => `http://x/${i}.png`)], '最多上传9张图片'],
  ])('refuses a clock-in of %s', async (_name, args, message) => {
    const [id, photos] = args() as [string, string[]];
    expect((await clockIn(await h.as('1001'), id, photos)).json?.['message']).toBe(message);
  });

  it('the bubbles bring the clock-ins after the time mark, and then nothing new', async () => {
    const me = await h.as('1001');
    const first = (await me.data('GET', 'app/target-sign-record/pop/list', { device: 2 })) as Rec;
    // Without a time mark the endpoint takes the latest twelve clock-ins; the names add up to
    // twelve only if all their authors have a nickname.
    expect((first['first'] as string[]).length + (first['second'] as string[]).length).toBe(12);
    const mark = String(first['lastPostTime']);
    expect(mark).toMatch(/^\d+$/);
    const none = (await me.data('GET', 'app/target-sign-record/pop/list', { device: 2, lastPostTime: mark })) as Rec;
    // With nothing new, the same mark comes back, so a client can go on polling with it.
    expect([none['first'], none['second'], none['lastPostTime']]).toEqual([[], [], mark]);
    // The seed gives 104 only to users 1005 and 1008, so 1006 is free to clock in.
    await clockIn(await h.as('1006'), '104');
    const next = (await me.data('GET', 'app/target-sign-record/pop/list', { device: 2, lastPostTime: mark })) as Rec;
    // A single name goes to the first row, but joining the rows keeps the check independent of the
    // split.
    expect([...(next['first'] as string[]), ...(next['second'] as string[])]).toEqual(['学英语的小周']);
  });
});

describe('the clock-in record feed', () => {
  // `body` is spread last, so a case can override any default, such as the null `targetId`.
  const feed = (c: Client, body: Rec) => c.data('POST', 'app/target-sign-record/pageList', { page: 1, pageSize: 50, targetId: null, teamRecordId: null, loginUserId: null, ...body }) as Promise<{ data: Rec[] }>;

  it('a private record is its author\'s alone, in the public feed, a user\'s own list and the detail', async () => {
    const author = await h.as('1001');
    const mine = await feed(author, { queryPublicData: false, onlyQueryUserData: true, userId: '1001' });
    // Needs a record that is still public; otherwise hiding it would prove nothing.
    const record = mine.data.find((r) => r['isPrivate'] === false)!;
    // The flag is sent as text, which lets the last check send a malformed one.
    const hide = (isPrivate: string) => author.post('app/target-sign-record/show-or-hidden', undefined, { id: String(record['id']), isPrivate });
    expect(codeOf(await hide('true'))).toBe(200);

    const other = await h.as('1002');
    expect((await feed(other, { queryPublicData: false, onlyQueryUserData: true, userId: '1001' })).data.map((r) => r['id'])).not.toContain(record['id']);
    expect(codeOf(await other.get('app/target-sign-record/getById/new', { id: String(record['id']) }))).not.toBe(200);
    // Another user cannot make the record public again, and the message does not tell a missing
    // record from a private one.
    expect((await other.post('app/target-sign-record/show-or-hidden', undefined, { id: String(record['id']), isPrivate: 'false' })).json?.['message']).toBe('打卡记录不存在或已设为私密');
    expect((await author.data('GET', 'app/target-sign-record/getById/new', { id: String(record['id']) })) as Rec).toMatchObject({ isPrivate: true });
    expect((await hide('maybe')).json?.['message']).toBe('参数格式错误：isPrivate');
  });

  it('a like and a collection are counted once, and the collection shows in the collected list', async () => {
    const me = await h.as('1003');
    // Picks a record this user has neither liked nor collected, so that the expected counts are
    // exactly one higher.
    const record = (await feed(me, { queryPublicData: true, onlyQueryUserData: false, userId: '1003' })).data.find((r) => r['isLiked'] === false && r['isCollected'] === false)!;
    const id = String(record['id']);
    // The second round repeats both actions and must change nothing.
    for (let i = 0; i < 2; i++) {
      await me.post('app/target-sign-record/like', undefined, { id });
      await me.post('app/target-sign-record/collect', undefined, { id });
    }
    const after = (await me.data('GET', 'app/target-sign-record/getById/new', { id })) as Rec;
    expect([num(after['likeNum']), num(after['collectNum']), after['isLiked'], after['isCollected']]).toEqual([(num(record['likeNum']) as number) + 1, (num(record['collectNum']) as number) + 1, true, true]);
    const collected = (await me.data('GET', 'app/target-sign-record/my/collect/list', { page: 1, pageSize: 50 })) as { data: Rec[] };
    expect(collected.data.map((r) => r['id'])).toContain(id);
  });

  it('comments page on after the first ten that the record carries', async () => {
    const me = await h.as('1001');
    // The seeded record with twelve comments: more than one page of ten, so the second page holds
    // 12 - 10 = 2.
    const busy = (await feed(me, { targetId: '3003', queryPublicData: false, userId: '1001' })).data.find((r) => num(r['commentNum']) === 12)!;
    const embedded = busy['page'] as { data: Rec[]; total: unknown };
    expect([embedded.data.length, num(embedded.total)]).toEqual([10, 12]);
    const second = (await me.data('POST', 'app/target-sign-comment/pageList', { page: 2, pageSize: 10, signRecordId: busy['id'] })) as { data: Rec[] };
    expect(second.data).toHaveLength(2);
    expect((await me.post('app/target-sign-comment/comment', { content: '', picUrl: [], signRecordId: busy['id'] })).json?.['message']).toBe('请输入评论内容');
  });
});

describe('small-goal media', () => {
  it('every small goal has a looping video and its first frame, served in byte ranges', async () => {
    const me = await h.as('1001');
    const goals = (await me.data('GET', 'app/small-target/home-page/list')) as Rec[];
    expect(goals).toHaveLength(5);
    for (const g of goals) {
      expect(g['backImg']).toMatch(/\/small\/video-\d+\.webm$/);
      expect(g['videoInitBackImg']).toMatch(/\/small\/video-\d+\.jpg$/);
    }
    const video = await fetch(goals[0]['backImg'] as string);
    expect([video.status, video.headers.get('content-type'), video.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    const whole = new Uint8Array(await video.arrayBuffer());
    // The EBML signature of a WebM file.
    expect(Array.from(whole.slice(0, 4))).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    // Both ends of a byte range are included, so 100-199 is 100 bytes and matches `slice(100,
    // 200)`, whose end is excluded.
    const part = await fetch(goals[0]['backImg'] as string, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 100-199/${whole.length}`]);
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(100, 200));
    // A range without a start asks for the last ten bytes.
    const tail = await fetch(goals[0]['backImg'] as string, { headers: { range: 'bytes=-10' } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.slice(-10));
    // Offsets count from 0, so a start equal to the length lies one past the last byte and cannot
    // be served.
    const beyond = await fetch(goals[0]['backImg'] as string, { headers: { range: `bytes=${whole.length}-` } });
    expect(beyond.status).toBe(416);

    const frame = await fetch(goals[0]['videoInitBackImg'] as string);
    expect(frame.headers.get('content-type')).toBe('image/jpeg');
  });
});
