/*
 * Serves a fixed table of daily habits and works out each figure about them from the shared sign
 * records, storing no counters of its own. A clock-in adds a record of kind 'small'; day counts,
 * today's state, the latest list and the bubbles are then filtered from those records on each
 * request. Pictures and videos are derived from the goal's id and its two colours. Registration
 * also hands the world a seed function that fills in three weeks of clock-ins by fixed arithmetic,
 * so the same start time gives the same history.
 */
import { readFileSync } from 'node:fs';
import { addComment, addSignRecord, signPage, signRecordsOf, type SignRecord } from './clockRecords';
import { refuse } from './envelope';
import { targetJson, TargetStatus, TargetType, type GoalRow } from './goalModel';
import { bodyOf, optInt, optText, queryInt, queryText, textList } from './input';
import { fixtureImage, seedFile, seedPng } from './oss';
import { hex, patterns } from './png';
import { serviceRoutes, type Routers } from './routes';
import { addDays, dateOnly, dateTime, pad2, sameDay, startOfDay, whole } from './values';
import type { UserRow, World } from './world';

/**
 * Small goals: daily habits anyone clocks in once a day from the home tab, with the
 * day summary, the latest clock-ins, the rising bubbles and the share poster.
 */

interface SmallRow {
  /**
   * Sign records point to the goal by this id, and the seed subtracts 101 from it to get an index,
   * so it must stay numeric.
   */
  id: string;
  name: string;
  title: string;
  subName: string;
  content: string;
  /**
   * Display text, either a time of day ('06:30') or an amount ('20页'); nothing here parses it.
   */
  time: string;
  clockTitle: string;
  /**
   * The {} is sent as it stands, next to clockTotal, so filling in the number is left to the
   * client.
   */
  clockTips: string;
  /**
   * Written without a leading '#', unlike fontColor and colours.
   */
  btnColor: string;
  sort: number;
  fontColor: string;
  shareContentOne: string;
  proverb: string;
  author: string;
  /**
   * The lighter colour comes first; covers run from the first to the second, while the icon uses
   * the second as its ground.
   */
  colours: [string, string];
}

/**
 * The first entry is also sent as centerTargetId, so reordering the table changes that answer even
 * though the home list sorts by sort.
 */
const SMALL_GOALS: SmallRow[] = [
  { id: '101', name: '早起', title: '早起打卡', subName: '每天早起', content: '比昨天早起十分钟', time: '06:30', clockTitle: '完成了早起', clockTips: '今日已有{}人早起打卡', btnColor: 'F5A25D', sort: 1, fontColor: '#FFFFFF', shareContentOne: '我在Velmora坚持早起', proverb: '一日之计在于晨。', author: '萧绎', colours: ['#f7c59f', '#e98a5b'] },
  { id: '102', name: '阅读', title: '阅读打卡', subName: '每天阅读', content: '每天读二十页书', time: '20页', clockTitle: '读完了今天的二十页', clockTips: '{}人今天读了书', btnColor: '6C8BE8', sort: 2, fontColor: '#333333', shareContentOne: '我在Velmora坚持阅读', proverb: '读书破万卷，下笔如有神。', author: '杜甫', colours: ['#c4d3f7', '#7d95e0'] },
  { id: '103', name: '运动', title: '运动打卡', subName: '每天运动', content: '每天运动三十分钟', time: '30分钟', clockTitle: '完成了今天的运动', clockTips: '今天有{}人动起来了', btnColor: '35BFA9', sort: 3, fontColor: '#FFFFFF', shareContentOne: '我在Velmora坚持运动', proverb: '生命在于运动。', author: '伏尔泰', colours: ['#a8e6da', '#3aa893'] },
  { id: '104', name: '冥想', title: '冥想打卡', subName: '每天冥想', content: '安静地呼吸十分钟', time: '10分钟', clockTitle: '完成了冥想', clockTips: '{}人今天静下心来', btnColor: '9A7FD1', sort: 4, fontColor: '#FFFFFF', shareContentOne: '我在Velmora坚持冥想', proverb: '静以修身，俭以养德。', author: '诸葛亮', colours: ['#d9ccf2', '#8f73c9'] },
  { id: '105', name: '喝水', title: '喝水打卡', subName: '每天八杯水', content: '每天喝够八杯水', time: '8杯', clockTitle: '喝够了八杯水', clockTips: '今日已有{}人喝够八杯水', btnColor: '4FA8E8', sort: 5, fontColor: '#333333', shareContentOne: '我在Velmora坚持喝水', proverb: '上善若水，水善利万物而不争。', author: '老子', colours: ['#bfe3fa', '#5aaee6'] },
];

/**
 * A missing id matches no row, so it is refused just like an unknown one.
 */
function smallGoal(id: string | undefined): SmallRow {
  const s = SMALL_GOALS.find((g) => g.id === id);
  if (!s) refuse('小目标不存在');
  return s;
}

/**
 * Returns a fresh array each time, so callers may sort it without disturbing the stored records.
 * Without smallId it covers all small goals.
 */
const smallRecords = (world: World, smallId?: string) =>
  [...signRecordsOf(world).values()].filter((r) => r.kind === 'small' && (smallId === undefined || r.targetId === smallId));

/**
 * Counts different days, not records and not an unbroken run: clock-ins on Monday, Monday and
 * Thursday give 2. Private records count too.
 */
const daysKept = (world: World, smallId: string, userId: string) =>
  new Set(smallRecords(world, smallId).filter((r) => r.userId === userId).map((r) => dateOnly(r.createTime))).size;

/**
 * Returns the record itself, because the share poster needs its time; undefined means not clocked
 * in yet.
 */
const clockedToday = (world: World, smallId: string, userId: string, now: Date) =>
  smallRecords(world, smallId).find((r) => r.userId === userId && sameDay(r.createTime, now));

/** The shipped media of a small goal (made by scripts/make-small-media.sh), read once. */
const media = new Map<string, Buffer>();
/**
 * A missing file throws here and nothing is cached, so the next call tries to read it again.
 */
function shipped(name: string): Buffer {
  let data = media.get(name);
  if (!data) {
    data = readFileSync(new URL(`./media/${name}`, import.meta.url));
    media.set(name, data);
  }
  return data;
}

/**
 * File names contain the goal's id, which keeps the goals' pictures apart. The seed calls this
 * too, with the same names as later requests.
 */
const images = (world: World, s: SmallRow) => ({
  thumbnail: fixtureImage.cover(world, `small/thumb-${s.id}.png`, s.colours[0], s.colours[1], 102, 140),
  icon: seedPng(world, `small/icon-${s.id}.png`, 96, 96, patterns.avatar(hex(s.colours[1]), hex(s.colours[0]))),
  video: seedFile(world, `small/video-${s.id}.webm`, shipped(`small-${s.id}.webm`), 'video/webm'),
  placeholder: seedFile(world, `small/video-${s.id}.jpg`, shipped(`small-${s.id}.jpg`), 'image/jpeg'),
  share: fixtureImage.cover(world, `small/share-${s.id}.png`, s.colours[0], s.colours[1], 135, 195),
});

function smallHomeJson(world: World, s: SmallRow, viewer: UserRow | undefined, now: Date) {
  const img = images(world, s);
  // A set of user ids, so clockTotal counts people and not records.
  const today = new Set(smallRecords(world, s.id).filter((r) => sameDay(r.createTime, now)).map((r) => r.userId));
  return {
    backImg: img.video,
    btnColor: s.btnColor,
    clockTips: s.clockTips,
    clockTitle: s.clockTitle,
    clockTotal: today.size,
    clockVoiceUrl: null,
    content: s.content,
    videoInitBackImg: img.placeholder,
    homePageThumbnail: img.thumbnail,
    icon: img.icon,
    id: s.id,
    name: s.name,
    number: viewer ? daysKept(world, s.id, viewer.id) : 0,
    sort: s.sort,
    subName: s.subName,
    time: s.time,
    title: s.title,
  };
}

/** The user's small goals as items of the goal lists (kind 6), one per small goal the user has clocked in. */
export function smallGoalItems(world: World, user: UserRow, now = world.now()) {
  // Returning an empty array from flatMap drops the goals this user has never clocked in.
  return SMALL_GOALS.flatMap((s) => {
    const mine = smallRecords(world, s.id).filter((r) => r.userId === user.id);
    if (mine.length === 0) return [];
    const times = mine.map((r) => r.createTime.getTime());
    // Taking the minimum and maximum makes the result independent of record order. The empty case
    // has already returned; with no times, Math.min would give Infinity and an invalid date.
    const first = new Date(Math.min(...times));
    const last = new Date(Math.max(...times));
    // A temporary row that lets targetJson format a small goal like any other; it is never stored.
    // Its end is always 365 days after today, so the habit does not run out, and its plan records
    // stay empty because small goals have none.
    const row: GoalRow = {
      id: s.id, targetType: TargetType.small, targetName: s.subName, creatorId: user.id, execuUser: user.id, custodianUser: null, payUser: null,
      cycleType: 2, execuTimeCfg: '', begin: first, end: addDays(startOfDay(now), 365), notifyTag: 1, notifyTime: '', baseCents: 0, addedCents: 0,
      paidCount: 0, status: TargetStatus.running, cancelUser: null, refundedCents: 0, challengeSuccess: '', challengeFail: '',
      createTime: first, updateTime: last, orderNo: null, members: [], records: [],
    };
    // The fields after the spread replace those from targetJson, so they must come last.
    return [{ ...targetJson(world, row, user, now), picUrl: images(world, s).icon, lastSignTime: dateTime(last), successCount: daysKept(world, s.id, user.id), nextTime: null }];
  });
}

/**
 * An author who no longer resolves to a user gives null name and picture instead of failing the
 * whole list.
 */
function latestCard(world: World, r: SignRecord) {
  const u = world.user(r.userId);
  return { clockTimestamp: String(r.createTime.getTime()), createTime: dateTime(r.createTime), userHeadUrl: u?.headImg ?? null, userNickName: u?.nickName ?? null };
}

export function register(routers: Routers, world: World): void {
  world.addSeed(seedSmallClockIns);
  const api = serviceRoutes(routers, world);
  const now = () => world.now();

  // Copied before sorting, since sort works in place and would reorder the shared table.
  api.publicGet('/app/small-target/home-page/list', (_ctx, viewer) => [...SMALL_GOALS].sort((a, b) => a.sort - b.sort).map((s) => smallHomeJson(world, s, viewer, now())));
  api.publicGet('/app/small-target/info', (ctx, viewer) => smallHomeJson(world, smallGoal(queryText(ctx, 'smallTargetId')), viewer, now()));

  api.get('/app/small-target/share-info', (ctx, viewer) => {
    const s = smallGoal(queryText(ctx, 'smallTargetId'));
    const today = clockedToday(world, s.id, viewer.id, now());
    // The poster shows today's clock-in time, so without a record from today there is nothing to
    // build it from.
    if (!today) refuse('今天还没有打卡');
    return {
      author: s.author,
      headImg: viewer.headImg,
      proverb: s.proverb,
      fontColor: s.fontColor,
      shareContentOne: s.shareContentOne,
      shareContentTwo: '今日打卡时间',
      shareImageUrl: images(world, s).share,
      todayTime: `${pad2(today.createTime.getHours())}:${pad2(today.createTime.getMinutes())}`,
      total: daysKept(world, s.id, viewer.id),
    };
  });

  // The sphere needs a nickname for every tag: users without one are left out.
  api.publicGet('/app/small-target/user-list', () =>
    [...world.users.values()].filter((u) => u.status === 1 && u.nickName).slice(0, 30).map((u) => ({ nickName: u.nickName, userId: u.id })),
  );

  api.post('/app/small-target/clock-in', (ctx, user) => {
    const body = bodyOf(ctx);
    const content = optText(body, 'content') ?? '';
    // Text of spaces alone is refused, yet accepted text is stored untrimmed.
    if (content.trim() === '') refuse('请输入打卡内容');
    if ([...content].length > 200) refuse('打卡内容不能超过200字');
    const photos = textList(body, 'picUrl');
    if (photos.length > 9) refuse('最多上传9张图片');
    const s = smallGoal(optText(body, 'targetId'));
    // The limit is per goal and calendar day: clocking in at 23:59 and again at 00:01 is allowed,
    // as is another goal on the same day.
    if (clockedToday(world, s.id, user.id, now())) refuse('今天已经打过卡了');
    addSignRecord(world, { userId: user.id, kind: 'small', targetId: s.id, targetName: s.subName, planId: null, information: content, photos, isPrivate: false, createTime: now() });
    return null;
  });

  api.post('/app/target-sign-record/small-target/page-list', (ctx, viewer) => {
    const body = bodyOf(ctx);
    const s = smallGoal(optText(body, 'targetId'));
    // Without a userId the viewer's own records are listed, private ones included; for somebody
    // else the filter below hides the private ones.
    const userId = optText(body, 'userId') ?? viewer.id;
    const records = smallRecords(world, s.id)
      .filter((r) => r.userId === userId && (!r.isPrivate || r.userId === viewer.id))
      .sort((a, b) => b.createTime.getTime() - a.createTime.getTime());
    return signPage(world, records, viewer, optInt(body, 'page') ?? 1, optInt(body, 'pageSize') ?? 10);
  });

  api.publicGet('/app/target-sign-record/clock/count', (ctx, viewer) => {
    const asked = queryText(ctx, 'userId');
    // A signed-out visitor has no id, so sending any userId is refused for them as well.
    if (asked !== undefined && asked !== viewer?.id) refuse('只能查看自己的打卡情况');
    // Read once, so all goals in one answer are judged against the same day even around midnight.
    const t = now();
    return {
      // A visitor who is not signed in has no records of today.
      smallTargetTodayClockRespList: viewer
        ? SMALL_GOALS.map((s) => ({ clockDays: daysKept(world, s.id, viewer.id), id: s.id, isClocked: clockedToday(world, s.id, viewer.id, t) !== undefined }))
        : [],
      backImg: fixtureImage.cover(world, 'small/home-bg.png', '#3b3f6b', '#8b91e7', 125, 270),
      centerTargetId: whole(SMALL_GOALS[0].id),
      totalUser: [...world.users.values()].filter((u) => u.status === 1).length,
    };
  });

  api.publicGet('/app/target-sign-record/latest/list', (ctx) => {
    const s = smallGoal(queryText(ctx, 'id'));
    // Keeps the count between 0 and 200: none sent gives 50, 500 becomes 200 and -3 becomes 0. A
    // negative value would otherwise make slice cut from the end.
    const count = Math.min(Math.max(queryInt(ctx, 'clockCount') ?? 50, 0), 200);
    return smallRecords(world, s.id)
      .filter((r) => !r.isPrivate)
      .sort((a, b) => b.createTime.getTime() - a.createTime.getTime())
      .slice(0, count)
      .map((r) => latestCard(world, r));
  });

  // New clock-ins since the time mark (the latest twelve without one), their authors' nicknames in two rows.
  api.publicGet('/app/target-sign-record/pop/list', (ctx) => {
    queryInt(ctx, 'device');
    const since = queryInt(ctx, 'lastPostTime');
    // Oldest first, so slice(-12) takes the newest twelve and the last chosen record carries the
    // highest time.
    const all = smallRecords(world).filter((r) => !r.isPrivate).sort((a, b) => a.createTime.getTime() - b.createTime.getTime());
    // Strictly later than the mark, so a client that sends back the returned lastPostTime does not
    // get the same clock-in twice.
    const chosen = since === undefined ? all.slice(-12) : all.filter((r) => r.createTime.getTime() > since);
    // Falling back to an empty array makes flatMap leave out authors without a nickname.
    const names = chosen.flatMap((r) => world.user(r.userId)?.nickName ?? []);
    // Taken from the records, not the names, so clock-ins by nameless authors also move the mark
    // on. With nothing new the client's mark is returned unchanged, or the current time if it sent
    // none.
    const mark = chosen.length ? chosen[chosen.length - 1].createTime.getTime() : (since ?? now().getTime());
    // The first row gets the extra name: five names split into three and two.
    const half = Math.ceil(names.length / 2);
    return { lastPostTime: String(mark), first: names.slice(0, half), second: names.slice(half) };
  });
}

// ---- seed ------------------------------------------------------------------------------

const SMALL_TEXTS: Record<string, string[]> = {
  '101': ['六点就起床了，窗外的天刚亮', '早起喝了杯温水，精神很好', '今天差点没起来，还是坚持住了'],
  '102': ['读完了《活着》的第三章', '今天读了二十页《人类简史》', '睡前读书的感觉真好'],
  '103': ['跑了五公里，出了一身汗', '跳绳一千下完成', '在家跟着视频练了半小时'],
  '104': ['冥想十分钟，心里安静了很多', '今天走神了好几次，明天继续', '呼吸练习完成'],
  '105': ['八杯水喝完啦', '今天特意带了水杯上班', '多喝水皮肤都变好了'],
};

/**
 * Small-goal clock-ins of the past three weeks. User 1001 has clocked in 101 today and
 * 102 on earlier days (not today); nobody but 1005 and 1008 has clocked in 104.
 */
function seedSmallClockIns(world: World): void {
  // Creates the pictures up front, before any request asks for them.
  for (const s of SMALL_GOALS) images(world, s);
  fixtureImage.cover(world, 'small/home-bg.png', '#3b3f6b', '#8b91e7', 125, 270);
  const now = world.now();
  const today = startOfDay(now);
  const clockers = ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008'];
  let n = 0;
  // Goes from 20 days ago to today, 21 days in all, oldest first.
  for (let back = 20; back >= 0; back--) {
    const day = addDays(today, -back);
    clockers.forEach((userId, u) => {
      for (const s of SMALL_GOALS) {
        const goalIndex = Number(s.id) - 101;
        // Outside 104 each user skips one day in three, shifted by user and goal. For user 1001
        // and goal 101 the sum is just back, so 18 is skipped, 20 is taken, and today (0) is
        // skipped, which is why the block at the end adds that record.
        const takes = s.id === '104' ? (userId === '1005' || userId === '1008') && back % 2 === 0 : (back + u + goalIndex) % 3 !== 0;
        if (!takes) continue;
        if (userId === '1001' && s.id === '102' && back === 0) continue;
        if (userId === '1001' && (s.id === '103' || s.id === '105')) continue;
        // Counted before the check for future times, so the numbering, and the texts, photos and
        // likes that follow from it, do not depend on the hour the seed runs.
        n++;
        // Spreads the clock-ins from 06:00 to 10:59. For user 1002 (u = 1), goal 103 (goalIndex 2)
        // and back 4 the offset is 37 + 26 + 28 = 91 minutes, which gives 07:31.
        const at = new Date(day.getTime() + (6 * 60 + ((u * 37 + goalIndex * 13 + back * 7) % 300)) * 60_000);
        // Today's records that would lie in the future are left out, so an early start shows fewer
        // of them.
        if (back === 0 && at > now) continue;
        const texts = SMALL_TEXTS[s.id];
        const photos = n % 5 === 0 ? [fixtureImage.photo(world, `small/photo-${s.id}-${n % 3}.png`, s.colours[0], s.colours[1])] : [];
        const record = addSignRecord(world, {
          id: String(60_000 + n),
          userId,
          kind: 'small',
          targetId: s.id,
          targetName: s.subName,
          planId: null,
          information: texts[n % texts.length],
          photos,
          isPrivate: n % 17 === 0,
          createTime: at,
        });
        // Likes, collects and comments hang on different divisors of n, so records with several of
        // them, with one and with none all occur.
        if (n % 7 === 0) record.likes.add('1001');
        if (n % 4 === 0) record.likes.add(clockers[(u + 1) % clockers.length]);
        if (n % 13 === 0) record.collects.add('1001');
        // The comment comes from the clocker three places further on, wrapping round at the end of
        // the list, and is dated 30 minutes after the clock-in.
        if (n % 11 === 0) addComment(world, record, clockers[(u + 3) % clockers.length], '一起加油！', new Date(at.getTime() + 1_800_000));
      }
    });
  }
  // User 1001 has clocked in 101 today (at midnight, so whenever the seed runs).
  if (!clockedToday(world, '101', '1001', now)) {
    // The id cannot clash with the loop's: 21 days, 8 users and 5 goals allow at most 840 records,
    // so those ids end at 60840 or below.
    addSignRecord(world, { id: '69999', userId: '1001', kind: 'small', targetId: '101', targetName: '每天早起', planId: null, information: '今天五点半就起床了', photos: [], isPrivate: false, createTime: today });
  }
}
