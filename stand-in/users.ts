import type { World } from './world';

/** The seeded users; the first is the one test mode signs in by default. */
export function seedUsers(world: World): void {
  const users = [
    { id: '1001', phone: '13800000001', nickName: '晨跑的阿越', headImg: null, signature: '每天进步一点点', openid: null },
    { id: '1002', phone: '13800000002', nickName: '监督员小林', headImg: null, signature: null, openid: null },
    { id: '1003', phone: '13800000003', nickName: '读书的木木', headImg: null, signature: '一年读完五十本书', openid: null },
  ];
  for (const u of users) world.users.set(u.id, { ...u, createTime: '2026-01-05 09:30:00' });
}
