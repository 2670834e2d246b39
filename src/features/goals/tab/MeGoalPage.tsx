import { useState } from 'react';
import { Api } from '@/core/api/Api';
import type { TargetData } from '@/core/model';
import type { RouteArguments } from '@/core/nav';
import { AsyncBuilder, asyncErrorText } from '@/core/ui/AsyncBuilder';
import { AppBar } from '@/widgets/AppBar';
import { Target } from '@/features/goals/card/Target';
import styles from './MeGoalPage.module.css';

/** The list types of "/MeGoalPage": the goals the user executes, or supervises. */
export const MINE = 3;
export const SUPERVISED = 2;

/** The route's argument as a list type; anything but 3 lists the supervised goals. */
export const listTypeOf = (argument: unknown): number => (argument === MINE ? MINE : SUPERVISED);

export const titleOf = (listType: number): string => (listType === MINE ? '我的目标' : '我的监督');

/**
 * "/MeGoalPage": the goals the user executes (3) or supervises (2), in one request for
 * up to 100 goals made when the screen starts; no refresh and no further pages.
 */
export function MeGoalPage({ listType: asked }: { listType: RouteArguments['/MeGoalPage'] }) {
  const [listType] = useState(() => listTypeOf(asked));
  const [goals] = useState(() => Api.user_target({ page: 1, pageListType: listType, pageSize: 100 }).then((reply) => reply.data?.data ?? []));
  return (
    <div className={styles.page}>
      <AppBar title={titleOf(listType)} />
      <div className={styles.body}>
        <AsyncBuilder<TargetData[]>
          future={goals}
          error={(error) => <div className={styles.centre}>{asyncErrorText(error)}</div>}
          builder={(list) =>
            list && list.length > 0 ? (
              <div className={styles.list}>
                {list.map((goal, i) => (
                  <Target key={`${goal.targetId ?? goal.id ?? ''}-${i}`} goal={goal} />
                ))}
              </div>
            ) : (
              <div className={styles.centre}>暂无数据</div>
            )
          }
        />
      </div>
    </div>
  );
}
