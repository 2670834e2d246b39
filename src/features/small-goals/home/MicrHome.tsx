/*
 * Draws the home tab from a single MicrHomeState, which MicrHome creates and hands down to the
 * sphere, the card band and the cards. Data comes down through that state, and events go back up
 * through it: the carousel reports the centred index to select(), and the band reports how much of
 * it is visible to setFraction(). A card's button calls the open function in MicrHome, which shows
 * another screen and calls onReturn() when that screen closes. The components that read the state
 * are separate observers, so a change renders again just those that use the changed value.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import type { ApiResult } from '@/core/api/Api';
import { RBallTagData, type SmallHome } from '@/core/model';
import { AppRoutes, Nav, RouteNames, useRoute } from '@/core/nav';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { AsyncBuilder, asyncErrorText } from '@/core/ui/AsyncBuilder';
import { EImg } from '@/core/ui/EImg';
import { screen, w } from '@/core/ui/scale';
import * as tokens from '@/core/ui/tokens';
import { AnimatedFlipCounter } from '@/widgets/AnimatedFlipCounter';
import { linear } from '@/widgets/useTween';
import { RBallView } from '@/widgets/RBallView';
import { openMicrCard, openMicrDes } from '../open';
import { BubbleLayer } from './BubbleLayer';
import { buttonColor, cardButton, daysKept, todayRecord, visibleFraction } from './cards';
import { InfiniteCarousel } from './InfiniteCarousel';
import styles from './MicrHome.module.css';
import { MicrHomeState } from './MicrHomeState';

/** The longest nickname on the sphere, in characters. */
const TAG_LENGTH = 5;

/**
 * The home tab "首页": the sphere of users' nicknames, the user count, the days kept of
 * the selected small goal, the endless carousel of small-goal cards and, behind them,
 * the rising bubbles of recent clock-ins.
 */
export const MicrHome = observer(function MicrHome() {
  const route = useRoute();
  // The state asks this callback whether the home route is the current page. It compares with the
  // route taken at render, so it gives false while another screen lies on top.
  const state = useScreenState(() => new MicrHomeState({ routeShown: () => Nav.currentPage === route }));

  const open = (card: SmallHome) => {
    // A second tap while the first screen slides in opens nothing more.
    if (Nav.currentPage !== route) return;
    const record = todayRecord(state.day, card.id);
    // Without a today record isClocked is passed on as undefined, not false. The clock-in page
    // tells the two apart: false shows its button, undefined hides it.
    const closed = cardButton(record).opens === 'records' ? openMicrDes(card) : openMicrCard(card, record?.isClocked);
    // The promise settles when the opened screen closes, and onReturn() then fetches the bubbles
    // posted since the last mark.
    void closed.then(() => state.onReturn());
  };

  const total = state.day?.totalUser ?? 0;
  // An empty selection id becomes undefined before the lookup. When daysKept() gives undefined the
  // text is left out, but its row element stays in the column.
  const days = daysKept(todayRecord(state.day, state.selection.id || undefined));
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${asset('assets/image/bg_w.webp')})` }} data-testid="micr-home">
      <div className={styles.shade} />
      <BubbleLayer bubbles={state.bubbles} />
      <div className={styles.column}>
        <div className={styles.top} />
        <Sphere state={state} />
        <div className={styles.flex} />
        <div className={styles.pill}>
          当前 <span className={styles.count}>{total}</span> 人在Velmora
        </div>
        <div className={styles.flex} />
        <div className={styles.days}>
          {days !== undefined && (
            <>
              已坚持 <b className={styles.daysFigure}>{days}</b> 天
            </>
          )}
        </div>
        <div className={styles.beforeBand} />
        <CardBand state={state} onOpen={open} />
        <div className={styles.flex} />
      </div>
    </div>
  );
});

const Sphere = observer(function Sphere({ state }: { state: MicrHomeState }) {
  const side = screen.width;
  // Half of what remains of the width after w(80), cut to a whole number: for a width of 375 and
  // w(80) equal to 80, 295 / 2 = 147.5 gives 147.
  const radius = Math.trunc((side - w(80)) / 2);
  return (
    <div className={styles.sphere} style={{ width: side, height: side }}>
      <AsyncBuilder
        future={state.userList}
        error={(error) => <span className={styles.white}>{asyncErrorText(error)}</span>}
        builder={(reply) => <SphereTags reply={reply} radius={radius} />}
      />
    </div>
  );
});

/**
 * Turns the reply into tags for the sphere. Names are cut by code points, not UTF-16 units, so an
 * emoji made of a surrogate pair is not split: "abcdefg" becomes "abcde". The id is carried over
 * because a tap needs it to open that user's page.
 */
function SphereTags({ reply, radius }: { reply: ApiResult<RBallTagData[]> | undefined; radius: number }) {
  const data = reply?.data;
  // One list per reply: a new array would place the tags afresh.
  const tags = useMemo(() => (data ?? []).map((t) => new RBallTagData({ id: t.id, tag: [...(t.tag ?? '')].slice(0, TAG_LENGTH).join('') })), [data]);
  // This return has to stay below useMemo, since React needs the same hooks to run at each render.
  // A missing reply and an empty list both end here.
  if (tags.length === 0) return <span className={styles.white}>暂无数据</span>;
  return (
    <RBallView
      tags={tags}
      highlight={[]}
      radius={radius}
      textColor={tokens.white}
      highLightTextColor={tokens.red}
      onTap={(tag) => void AppRoutes.to(RouteNames.TaCenter, { parameters: { userId: tag.id ?? '' } })}
    />
  );
}

const CardBand = observer(function CardBand({ state, onOpen }: { state: MicrHomeState; onOpen: (card: SmallHome) => void }) {
  const band = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = band.current;
    // Where the platform has no IntersectionObserver nothing is reported, and the state keeps the
    // fraction it already has.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // One callback may carry several queued entries, and the last is the newest. It fires when a
    // threshold is crossed, so a move from 0.6 to 0.7 visible reports nothing until 0.75 or 0.5 is
    // passed.
    const observer = new IntersectionObserver((entries) => state.setFraction(visibleFraction(entries[entries.length - 1].intersectionRatio)), {
      threshold: [0, 0.25, 0.5, 0.75, 0.99, 1],
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);

  // A new list is rendered in the background, a part per task: the first cards would
  // otherwise be built, images and all, in the task their reply lands in.
  const cards = useDeferredValue(state.cards);
  // The element with the ref is rendered for an empty list too. The effect above runs when the
  // band mounts, so a ref placed on the carousel alone would be missed if the cards came later.
  return (
    <div ref={band} className={styles.band} data-key="打卡列表">
      {cards.length === 0 ? (
        <span className={styles.white}>暂无数据</span>
      ) : (
        <Cards cards={cards} state={state} onOpen={onOpen} />
      )}
    </div>
  );
});

/** The carousel of a non-empty list. */
const Cards = observer(function Cards({ cards, state, onOpen }: { cards: SmallHome[]; state: MicrHomeState; onOpen: (card: SmallHome) => void }) {
  // The selection belongs to the latest list: while that list is still being rendered,
  // the carousel keeps its place.
  const selected = useRef(0);
  // The deferred list can lag behind state.cards, and an index is valid only for the list it was
  // set for. If 1, 2, 3 becomes 3, 2, 1 with goal 3 selected, the index goes from 2 to 0; applied
  // to the old list, 0 would bring goal 1 to the centre.
  if (cards === state.cards) selected.current = state.selection.index;
  return (
    <InfiniteCarousel
      count={cards.length}
      itemExtent={w(102)}
      width={screen.width}
      selectedIndex={selected.current}
      onIndexChanged={(index) => state.select(index)}
      renderItem={(index, centred, goTo) => (
        <Card card={cards[index]} state={state} selected={centred} onTap={goTo} onOpen={() => onOpen(cards[index])} />
      )}
    />
  );
});

/**
 * Kept outside the component so that the counter receives the same style object at each render.
 */
const COUNT_STYLE: CSSProperties = { color: 'var(--app-white)', fontSize: 'calc(14 * var(--sp))', fontWeight: 600 };
const SUFFIX_STYLE: CSSProperties = { color: 'var(--app-white)', fontSize: 'calc(11 * var(--sp))' };

interface CardProps {
  card: SmallHome;
  state: MicrHomeState;
  /**
   * True for the item at the carousel's centre, which changes while a drag is still going on. The
   * button is rendered for this card alone.
   */
  selected: boolean;
  onTap: () => void;
  onOpen: () => void;
}

/**
 * The carousel calls renderItem inside its own render, and it is not an observer. Card therefore
 * has to be one itself, or its reads of state.day would not be tracked and the button text would
 * not follow a new day record.
 */
const Card = observer(function Card({ card, state, selected, onTap, onOpen }: CardProps) {
  const button = cardButton(todayRecord(state.day, card.id));
  return (
    <div className={selected ? `${styles.card} ${styles.selected}` : styles.card} onClick={onTap} data-card={card.id} data-selected={selected || undefined}>
      <EImg url={card.homePageThumbnail ?? ''} fit="cover" className={styles.cardImage} />
      <div className={styles.cardBody}>
        <div className={styles.cardName}>{card.name ?? ''}</div>
        <div className={styles.flex} />
        {selected && (
          <button
            type="button"
            className={styles.cardButton}
            style={{ background: buttonColor(card.btnColor) }}
            onClick={(e) => {
              // Without this the click would bubble to the card's onClick and also ask the
              // carousel to centre the card.
              e.stopPropagation();
              onOpen();
            }}
          >
            {button.text}
          </button>
        )}
        <AnimatedFlipCounter value={card.clockTotal ?? 0} duration={500} curve={linear} textStyle={COUNT_STYLE} suffix="人" suffixStyle={SUFFIX_STYLE} decimalSeparator="." alignment="center" />
        <div className={styles.caption}>今日已打卡</div>
      </div>
    </div>
  );
});
