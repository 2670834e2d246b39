import { Api, ApiResult } from '@/core/api/Api';
import { PopBubbles, RBallTagData, SmallDay, SmallHome, SmallTargetTodayClockRespList } from '@/core/model';
import { demoImageUrl } from '@/widgets/shared/galleryImages';
import { MicrHome } from './MicrHome';

const NAMES = ['晨跑的阿越', '读书的木木', '早起的猫', '健身教练阿杰', '学英语的小周', '画画的小鹿', '跑马拉松的老王', '监督员小林', 'Lily', 'Anna'];
const GOALS = ['早起', '阅读', '运动', '冥想', '喝水'];
const ok = <T,>(data: T) => Promise.resolve(new ApiResult<T>(200, '', data));
let calls = 0;

/**
 * The home tab over answers made here, no service: 100 names on the sphere, five cards
 * whose counts change at every refresh and a steady flow of bubbles. The frame benchmark
 * times the three together.
 */
function installFakeService(): void {
  Object.assign(Api, {
    small_ball: () => ok(Array.from({ length: 100 }, (_, i) => new RBallTagData({ tag: NAMES[i % NAMES.length], id: `u${i}` }))),
    small_ball_clock: () =>
      ok(new SmallDay({ totalUser: 1024, smallTargetTodayClockRespList: [new SmallTargetTodayClockRespList({ id: '1', isClocked: true, clockDays: 12 })] })),
    small_ball_home: () =>
      ok(GOALS.map((name, i) => new SmallHome({ id: String(i + 1), name, btnColor: 'F5A25D', clockTotal: 100 + i * 7 + calls++, homePageThumbnail: demoImageUrl(i) }))),
    small_ball_pop: () => ok(new PopBubbles({ lastPostTime: String(Date.now()), first: NAMES.slice(0, 5), second: NAMES.slice(5) })),
  });
}

export const demos = {
  'small-home': () => {
    installFakeService();
    return <MicrHome />;
  },
};
