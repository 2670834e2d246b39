import { MicrShare, RBallTagData, SmallHome } from '@/core/model';
import { http, list, one, type Result } from './request';

/** The small goals of the home tab. */
export const smallApi = {
  small_ball_home: (): Result<SmallHome[]> => http().get('/app/small-target/home-page/list', list(SmallHome)),

  small_ball_des_info: (smallTargetId: string | null | undefined): Result<SmallHome> =>
    http().get('/app/small-target/info', one(SmallHome), { smallTargetId }),

  small_ball_share: (smallTargetId: string | null | undefined): Result<MicrShare> =>
    http().get('/app/small-target/share-info', one(MicrShare), { smallTargetId }),

  /** The users of the sphere: one tag per element, from its "nickName" and "userId". */
  small_ball: (): Result<RBallTagData[]> => http().get('/app/small-target/user-list', list(RBallTagData)),

  small_ball_clock_in: (content: string, picUrl: string[], targetId: string | null | undefined): Result<unknown> =>
    http().post('/app/small-target/clock-in', { content, picUrl, targetId: targetId ?? null }),
};
