/*
 * Answers one POST endpoint from a fixed two-level table: the `pid` in the body picks either the
 * categories or the rewards of one category, and both levels reply with the same five keys.
 */
import { bodyOf, optInt } from './input';
import { serviceRoutes, type Routers } from './routes';
import type { World } from './world';

/** Reward categories for promised rewards, and the rewards of each; "showResult" 1 marks the ones offered. */

interface Category {
  id: number;
  categoryName: string;
  /**
   * Pairs of a reward's name and its `showResult` value.
   */
  rewards: [string, number][];
}

const CATEGORIES: Category[] = [
  { id: 1, categoryName: '美食', rewards: [['请吃一顿火锅', 1], ['请喝一周奶茶', 1], ['请吃一顿日料', 1], ['请吃路边摊', 0]] },
  { id: 2, categoryName: '家务', rewards: [['洗一周碗', 1], ['打扫一次房间', 1], ['倒一个月垃圾', 1]] },
  { id: 3, categoryName: '礼物', rewards: [['送一本书', 1], ['送一束花', 1], ['发一个大红包', 1]] },
  { id: 4, categoryName: '陪伴', rewards: [['陪看一场电影', 1], ['陪跑五公里', 1], ['一起去爬山', 1]] },
];

export function register(routers: Routers, world: World): void {
  serviceRoutes(routers, world).post('/app/reward-category/getList', (ctx) => {
    // A request without `pid` gets the top level, as 0 does.
    const pid = optInt(bodyOf(ctx), 'pid') ?? 0;
    if (pid === 0) return CATEGORIES.map((c) => ({ id: c.id, pid: 0, categoryName: c.categoryName, showResult: 1, sort: c.id }));
    const category = CATEGORIES.find((c) => c.id === pid);
    // An unknown category gives an empty list, not a refusal. Rewards marked 0 are sent too. The
    // third reward of category 2 gets id 203; ids stay distinct up to 100 rewards in a category.
    return (category?.rewards ?? []).map(([name, show], i) => ({ id: pid * 100 + i + 1, pid, categoryName: name, showResult: show, sort: i + 1 }));
  });
}
