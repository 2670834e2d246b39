import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useState } from 'react';
import { asset } from '@/core/ui/assets';
import { AppBar } from '@/widgets/AppBar';
import { SmartRefresher, smartPaging } from '@/widgets/refresh';
import { Target } from '@/features/goals/card/Target';
import styles from './TagPage.module.css';
import { TagPageState } from './TagPageState';

/**
 * The home tab "目标": the signed-in user's goals as cards, with pull-down refresh and
 * pull-up loading, refreshed on each change of the home shell's goals-refresh counter
 * (`goalsRefresh`, read observably). Without a session it shows the empty state and
 * sends nothing.
 */
export const TagPage = observer(function TagPage({ goalsRefresh }: { goalsRefresh: () => number }) {
  const [state] = useState(() => new TagPageState());
  const [counter] = useState(() => goalsRefresh);
  useEffect(() => state.listen(counter), [state, counter]);
  return (
    <div className={styles.page} data-testid="goals-tab">
      <AppBar title="目标" noBack />
      {/* Without a session: the empty state the refused request would end in, without sending it. */}
      {state.signedIn ? <GoalList state={state} /> : <EmptyGoals />}
    </div>
  );
});

const GoalList = observer(function GoalList({ state }: { state: TagPageState }) {
  const [paging] = useState(() => smartPaging(state.list, state.refresh));
  // A page that lands is built in a render of its own, which yields to the frames, not in
  // the task that took the reply.
  const rows = useDeferredValue(state.list.rows);
  return (
    <SmartRefresher className={styles.list} controller={state.refresh} enablePullDown enablePullUp onRefresh={paging.onRefresh} onLoading={paging.onLoading}>
      {rows.length === 0 ? <EmptyGoals /> : rows.map((goal, i) => <Target key={`${goal.targetId ?? goal.id ?? ''}-${i}`} goal={goal} />)}
    </SmartRefresher>
  );
});

/** The empty state: the picture across the width over a grey line. */
function EmptyGoals() {
  return (
    <div className={styles.empty} data-testid="no-goals">
      <img className={styles.emptyImage} src={asset('assets/image/bg_c_me_1.webp')} alt="" />
      <span className={styles.emptyText}>还没有记录哦~~</span>
    </div>
  );
}
