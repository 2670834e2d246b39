import { observer } from 'mobx-react-lite';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { IndicatorMode } from './indicator';
import { contentFills, distanceToEnd } from './pull';
import { indicatorShown, type Edge, type IndicatorSpec, type RefreshEngine } from './RefreshEngine';
import styles from './RefreshScrollView.module.css';

export interface RefreshScrollViewProps {
  engine: RefreshEngine;
  header: IndicatorSpec | undefined;
  footer: IndicatorSpec | undefined;
  onRefresh: (() => void) | undefined;
  onLoad: (() => void) | undefined;
  /** When false the list does not scroll while a finished refresh shows its result. */
  scrollWhileProcessed?: boolean;
  className?: string;
  style?: CSSProperties;
  /** The scrolling element, for lists that follow its scroll offset. */
  scrollRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

interface ListContext {
  engine: RefreshEngine;
  header: IndicatorSpec | undefined;
  footer: IndicatorSpec | undefined;
  hasRefresh: boolean;
  hasLoad: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  boxes: { header: HTMLDivElement | null; footer: HTMLDivElement | null };
}

const ListContext = createContext<ListContext | undefined>(undefined);

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The one scroll container of the app's pull-to-refresh lists: a touch pull at the top
 * edge brings the header out, one at the bottom edge the footer, with growing
 * resistance; letting go past the trigger distance, or scrolling near the end of a
 * footer that loads by itself, runs the task. The indicators draw themselves from
 * their descriptions.
 */
export const RefreshScrollView = observer(function RefreshScrollView(props: RefreshScrollViewProps) {
  const { engine, header, footer, onRefresh, onLoad, scrollWhileProcessed = true, scrollRef } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const boxes = useRef<ListContext['boxes']>({ header: null, footer: null });
  // Whether the list has been scrolled from its start, read as it scrolls: a list at its
  // start is not scrolled there again, which would lay it out in the task that asks.
  const away = useRef(false);

  engine.configure({
    header,
    footer,
    onRefresh,
    onLoad,
    viewportHeight: () => scroller.current?.clientHeight ?? 0,
    scrollToStart: () => {
      if (scroller.current && away.current) scroller.current.scrollTop = 0;
    },
  });

  useLayoutEffect(() => {
    engine.attach();
    return () => engine.detach();
  }, [engine]);

  const measure = useCallback(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner) return;
    const indicators = (boxes.current.header?.offsetHeight ?? 0) + (boxes.current.footer?.offsetHeight ?? 0);
    const fills = contentFills(inner.offsetHeight, indicators, el.clientHeight);
    if (fills !== engine.contentFills) engine.setContentFills(fills);
  }, [engine]);

  // Measured as the sizes change, after the frame's own layout: a measure after every
  // commit would lay the list out in the commit's task. (Without the observer, after each.)
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') measure();
  });
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (scroller.current) observer.observe(scroller.current);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [measure]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    return trackPulls(el, engine);
  }, [engine]);

  // The end is looked for in a task of its own: a load it starts (the request, its log)
  // would otherwise lengthen the frame that scrolled.
  const endCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(endCheck.current), []);
  const onScroll = () => {
    away.current = (scroller.current?.scrollTop ?? 0) > 0;
    if (endCheck.current !== undefined) return;
    endCheck.current = setTimeout(() => {
      endCheck.current = undefined;
      const el = scroller.current;
      if (!el) return;
      const footerExtent = boxes.current.footer?.offsetHeight ?? 0;
      engine.reachedDistanceToEnd(
        distanceToEnd({ scrollTop: el.scrollTop, clientHeight: el.clientHeight, scrollHeight: el.scrollHeight, footerExtent }),
      );
    }, 0);
  };

  const context: ListContext = {
    engine,
    header,
    footer,
    hasRefresh: onRefresh !== undefined,
    hasLoad: onLoad !== undefined,
    scroller,
    boxes: boxes.current,
  };
  const frozen = !scrollWhileProcessed && engine.header.mode === IndicatorMode.processed;

  return (
    <ListContext.Provider value={context}>
      <div
        ref={(el) => {
          scroller.current = el;
          assignRef(scrollRef, el);
        }}
        className={[styles.scroller, props.className].filter(Boolean).join(' ')}
        data-refresh-scroller=""
        style={{ ...props.style, ...(frozen ? { overflowY: 'hidden' } : undefined) }}
        onScroll={onScroll}
      >
        <div ref={content} className={styles.content}>
          {header?.position !== 'locator' && <IndicatorBox edge="header" />}
          {props.children}
          {footer?.position !== 'locator' && <IndicatorBox edge="footer" />}
        </div>
      </div>
    </ListContext.Provider>
  );
});

/** The place of the header inside the list's content, for a header at the list's locator. */
export function HeaderLocator() {
  const list = useContext(ListContext);
  return list?.header?.position === 'locator' ? <IndicatorBox edge="header" /> : null;
}

/** The place of the footer inside the list's content, for a footer at the list's locator. */
export function FooterLocator() {
  const list = useContext(ListContext);
  return list?.footer?.position === 'locator' ? <IndicatorBox edge="footer" /> : null;
}

const IndicatorBox = observer(function IndicatorBox({ edge }: { edge: Edge }) {
  const list = useContext(ListContext)!;
  const { engine } = list;
  const spec = edge === 'header' ? list.header : list.footer;
  const shown = indicatorShown(spec, edge === 'header' ? list.hasRefresh : list.hasLoad, engine.contentFills);
  const slot = engine.slot(edge);

  // A footer pulled up stays in view at the bottom as it grows.
  useLayoutEffect(() => {
    const el = list.scroller.current;
    if (edge === 'footer' && slot.dragging && el) el.scrollTop = el.scrollHeight;
  });

  if (!shown) return null;
  return (
    <div
      ref={(el) => {
        list.boxes[edge] = el;
      }}
      data-refresh-indicator={edge}
    >
      {spec.render(engine.stateOf(edge, spec))}
    </div>
  );
});

/**
 * Follows one finger on the scroll container. A pull starts with the first vertical
 * movement away from an edge the list rests at; from then on the container's own
 * scrolling is held back and the movement goes to the indicator.
 */
function trackPulls(el: HTMLDivElement, engine: RefreshEngine): () => void {
  let track: { id: number; startX: number; startY: number; lastY: number; edge: Edge | 'native' | undefined } | undefined;
  const find = (list: TouchList, id: number) => Array.from(list).find((t) => t.identifier === id);

  const onStart = (e: TouchEvent) => {
    if (track) {
      // A second finger ends the pull as if the first had let go.
      if (track.edge === 'header' || track.edge === 'footer') engine.release(track.edge);
      track = { ...track, edge: 'native' };
      return;
    }
    const t = e.changedTouches[0];
    if (t) track = { id: t.identifier, startX: t.clientX, startY: t.clientY, lastY: t.clientY, edge: undefined };
  };

  const onMove = (e: TouchEvent) => {
    if (!track) return;
    const t = find(e.changedTouches, track.id);
    if (!t) return;
    let dy = t.clientY - track.lastY;
    track.lastY = t.clientY;
    if (track.edge === undefined) {
      const totalX = t.clientX - track.startX;
      const totalY = t.clientY - track.startY;
      if (totalY === 0 && totalX === 0) return;
      const atTop = el.scrollTop <= 0;
      const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      track.edge = 'native';
      if (e.cancelable && Math.abs(totalY) > Math.abs(totalX)) {
        if (totalY > 0 && atTop && engine.canPull('header')) track.edge = 'header';
        else if (totalY < 0 && atBottom && engine.canPull('footer')) track.edge = 'footer';
      }
      dy = totalY;
    }
    if (track.edge === 'native') return;
    if (e.cancelable) e.preventDefault();
    const leftover = engine.pull(track.edge, track.edge === 'header' ? dy : -dy);
    // Moving back past the edge scrolls the list on.
    if (leftover < 0) el.scrollTop += track.edge === 'header' ? -leftover : leftover;
  };

  const onEnd = (e: TouchEvent) => {
    if (!track || !find(e.changedTouches, track.id)) return;
    if (track.edge === 'header' || track.edge === 'footer') engine.release(track.edge);
    track = undefined;
  };

  el.addEventListener('touchstart', onStart, { passive: true });
  el.addEventListener('touchmove', onMove, { passive: false });
  el.addEventListener('touchend', onEnd);
  el.addEventListener('touchcancel', onEnd);
  return () => {
    el.removeEventListener('touchstart', onStart);
    el.removeEventListener('touchmove', onMove);
    el.removeEventListener('touchend', onEnd);
    el.removeEventListener('touchcancel', onEnd);
  };
}
