/*
 * Draws the recommended feed: two blocks loaded on their own above a paged article list, all
 * inside one pull-to-refresh scroller. TabCommuntiy makes a single TabCommuntiyState and hands it
 * down; the blocks are observers that redraw when the state replaces their BlockLoad. Taps go back
 * into that state, either to follow a talent or, after a visit to an article or a profile, to load
 * both blocks again. The article list has its own paging and is not reloaded by such a visit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommunityArticlesData, type HotData, type Talent } from '@/core/model';
import { Registry } from '@/core/nav';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { ValueNotifier } from '@/core/state/ValueNotifier';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import { AppHomeLogic } from '@/features/home';
import { ImageStack } from '@/widgets/ImageStack';
import { EasyRefresh, EasyRefreshDef } from '@/widgets/refresh';
import { openArticle } from '../article/openArticle';
import { openSearch } from '../search/openSearch';
import { ArticleCards } from '../shared/ArticleCards';
import { Avatar } from '../shared/Avatar';
import { idText, notFollowing, readStr } from '../shared/rules';
import type { TabCounter } from './TabCounter';
import styles from './TabCommuntiy.module.css';
import { TabCommuntiyState } from './TabCommuntiyState';

/** The product's name with its last character in red, before a block's title. */
export function Brand({ name, title }: { name: string; title?: string }) {
  // The last UTF-16 unit is cut off and coloured: "Quenly" gives "Quenl" and a red "y". An empty
  // name gives two empty pieces, and without a title nothing follows the name.
  return (
    <span className={styles.brand}>
      {name.slice(0, -1)}
      <span className={styles.red}>{name.slice(-1)}</span>
      {title}
    </span>
  );
}

/** A block's spinner while its load runs. */
function Pending({ tall }: { tall: boolean }) {
  return (
    <section className={`${styles.panel} ${tall ? styles.spin80 : styles.spin50}`}>
      <CircularProgressIndicator />
    </section>
  );
}

function SearchBar() {
  return (
    <button type="button" className={styles.search} data-testid="search-bar" onClick={() => void openSearch()}>
      <span className={styles.hint}>啥都可以搜索喔～</span>
      <span className={styles.searchPill}>搜索</span>
    </button>
  );
}

const HotBlock = observer(function HotBlock({ state }: { state: TabCommuntiyState }) {
  // Reading state.hot inside this observer is what subscribes the block. The field is observable
  // by reference, so a change shows only when a whole new BlockLoad is set, not when its members
  // are altered in place.
  const { pending, list, error } = state.hot;
  // Pending wins over everything else. A reload keeps the earlier list in the state, but the
  // spinner stands in its place until the reply or the failure arrives.
  if (pending) return <Pending tall={false} />;
  // The page loads the whole article by its identifier. The hot article's title is not put
  // in as a body: a title is text, and only a body is ever rendered as HTML.
  const open = (hot: HotData) => void openArticle(new ValueNotifier(new CommunityArticlesData({ id: hot.id }))).then(() => state.initData());
  // After a failure list is undefined, so only the title and the error text are drawn. The index
  // is part of each row's key, which keeps keys distinct even when the reply repeats an
  // identifier.
  return (
    <section className={styles.panel} data-testid="hot">
      <Brand name="Quenly" title="热点" />
      {error !== undefined && <p className={styles.failure}>{error}</p>}
      {(list ?? []).map((hot, i) => (
        <button key={`${idText(hot.id)}-${i}`} type="button" className={styles.hotRow} data-testid="hot-row" onClick={() => open(hot)}>
          <img className={styles.hotIcon} src={asset('assets/image/ic_hot.webp')} alt="" draggable={false} />
          <span className={styles.hotTitle}>{hot.articleTitle ?? ''}</span>
          <ImageStack imageList={hot.headImgList ?? []} totalCount={(hot.headImgList ?? []).length} />
          <span className={styles.reads}>{readStr(hot.readNumber ?? 0)}人阅读</span>
        </button>
      ))}
    </section>
  );
});

const TalentBlock = observer(function TalentBlock({ state }: { state: TabCommuntiyState }) {
  const { pending, list, error } = state.talents;
  if (pending) return <Pending tall />;
  // initData reloads the hot articles too, not just the talents, once the navigation's promise
  // resolves.
  const visit = (talent: Talent) =>
    void AppRoutes.to(RouteNames.TaCenter, { parameters: { userId: idText(talent.id) } }).then(() => state.initData());
  // The follow button stays clickable in both looks. A tap on "已关注" sends nothing, because
  // state.follow returns at once unless notFollowing holds for the talent. After a successful
  // follow the label changes through the reloaded list; the talent object itself is not altered
  // here.
  return (
    <section className={styles.panel} data-testid="talents">
      <Brand name="Quenly" title="达人" />
      {error !== undefined && <p className={styles.failure}>{error}</p>}
      <div className={styles.talents}>
        {(list ?? []).map((talent, i) => (
          <div key={`${idText(talent.id)}-${i}`} className={styles.talent} data-testid="talent">
            <Avatar url={talent.headImg} size={46} certified={talent.platformCert === 1} onTap={() => visit(talent)} />
            <span className={styles.talentName}>{talent.nickName ?? ''}</span>
            {talent.userIdentity !== undefined && <span className={styles.identity}>{talent.userIdentity}</span>}
            <button
              type="button"
              className={notFollowing(talent.isAttention) ? styles.follow : styles.followed}
              data-testid="talent-follow"
              onClick={() => void state.follow(talent)}
            >
              {notFollowing(talent.isAttention) ? '关注+' : '已关注'}
            </button>
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * "推荐": the search bar, the hot articles, the talents, the pinned title and the
 * recommended articles. It refreshes on a pull and on every tap on a community tab; a
 * double tap on "社区" reloads the hot articles and talents.
 */
export function TabCommuntiy({ theme, tapCount }: { theme: { id?: bigint }; tapCount: TabCounter }) {
  // A theme without an id becomes 0, which articleFeed takes as the recommended feed. Without a
  // registered AppHomeLogic, home is undefined and the state sets up no reaction for the home
  // refresh.
  const state = useScreenState(() => new TabCommuntiyState(Number(theme.id ?? 0n), { tapCount, home: Registry.maybeFind(AppHomeLogic) }));
  // Kept as state rather than in a ref: the element exists only after mounting, and setting it
  // renders again, so ArticleCards gets the scroller in place of the first null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [header] = useState(() => EasyRefreshDef.defaultHeaderBuilder());
  const [footer] = useState(() => EasyRefreshDef.defaultFooterBuilder());

  // A pull runs state.onRefresh, which loads both blocks and page 1 of the articles, while
  // reaching for more runs the paging alone.
  return (
    <EasyRefresh controller={state.controller} onRefresh={state.onRefresh} onLoad={state.paging.onLoad} header={header} footer={footer} scrollRef={setScroller} className={styles.feed}>
      <div className={styles.top}>
        <SearchBar />
        <HotBlock state={state} />
        <TalentBlock state={state} />
      </div>
      <div className={styles.pinned}>
        <Brand name="Velmora" />
      </div>
      <div data-testid="feed-cards">
        <ArticleCards list={state.list} scroller={scroller} />
      </div>
    </EasyRefresh>
  );
}
