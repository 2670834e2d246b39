/*
 * Shows the articles of one theme in a pull-to-refresh scroller, or a short text when there are
 * none. The state ties the paged list to the refresh controller. The first page is asked for
 * directly, while later tab taps go through the controller, and pulls and further pages go to the
 * same paging.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScreenState } from '@/core/state/ScreenState';
import { useScreenState } from '@/core/state/useScreenState';
import { easyPaging, EasyRefresh, EasyRefreshController, EasyRefreshDef } from '@/widgets/refresh';
import { ArticleCards } from '../shared/ArticleCards';
import { articleFeed } from './articleFeed';
import type { TabCounter } from './TabCounter';
import styles from './TypeCommuntiy.module.css';

class TypeCommuntiyState extends ScreenState {
  readonly list;
  readonly controller = new EasyRefreshController();
  readonly paging;

  constructor(
    themeTypeId: number,
    private readonly tapCount: TabCounter,
  ) {
    // The controller field is initialised as soon as super() returns, so it exists when easyPaging
    // receives it. The list has to be assigned before the paging that is built on it.
    super();
    this.list = articleFeed(themeTypeId);
    this.paging = easyPaging(this.list, this.controller);
  }

  /** The feed is shown: its first page loads, and every tap on a community tab refreshes it until it goes. */
  override start(): void {
    super.start();
    this.paging.onRefresh();
    // A MobX reaction does not run its effect when it is created, only when the value changes.
    // With the counter at 3 on start, nothing more than the direct load above happens; the tap
    // that makes it 4 calls the refresh.
    this.own(
      reaction(
        () => this.tapCount.value,
        () => this.controller.callRefresh({ overOffset: 20 }),
      ),
    );
  }
}

const Content = observer(function Content({ state, scroller }: { state: TypeCommuntiyState; scroller: HTMLElement | null }) {
  // The empty text waits until no refresh is running, so it does not show during a refresh of a
  // list without articles. This check sits in its own observer because TypeCommuntiy itself is not
  // one.
  if (state.list.isEmpty && !state.list.refreshing) return <div className={styles.empty}>暂无数据</div>;
  return <ArticleCards list={state.list} scroller={scroller} />;
});

/** One theme's articles, paged by the service's cursor; it refreshes on every tap on a community tab. */
export function TypeCommuntiy({ themeTypeId, tapCount }: { themeTypeId: number; tapCount: TabCounter }) {
  const state = useScreenState(() => new TypeCommuntiyState(themeTypeId, tapCount));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [header] = useState(() => EasyRefreshDef.defaultHeaderBuilder());
  const [footer] = useState(() => EasyRefreshDef.defaultFooterBuilder());
  return (
    <EasyRefresh controller={state.controller} onRefresh={state.paging.onRefresh} onLoad={state.paging.onLoad} header={header} footer={footer} scrollRef={setScroller} className={styles.feed}>
      <div className={styles.list} data-testid="feed-cards">
        <Content state={state} scroller={scroller} />
      </div>
    </EasyRefresh>
  );
}
