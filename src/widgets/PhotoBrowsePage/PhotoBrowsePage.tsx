/*
 * Shows a row of full-page pictures and turns pointer events into taps, drags and pinches over it.
 * Pointer down, move and end share refs for the fingers on the glass and the gesture in progress,
 * while zoom, page and drag offset are state and drive the two CSS transforms. The handlers feed
 * measured sizes to the functions of photoGeometry, which decide the zoom, the pan and the page to
 * settle on. A press must pass through down before move or end reacts to it.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Nav, ScreenNames } from '@/core/nav';
import { IC_DEF } from '@/core/ui/assets';
import { isShowableImageUrl } from '@/core/ui/EImg';
import { useCloseSelf } from '@/core/ui/sheets';
import { ArrowBackIcon } from '@/widgets/icons/ArrowBackIcon';
import styles from './PhotoBrowsePage.module.css';
import {
  clampZoom,
  containedSize,
  counterText,
  doubleTapZoom,
  IDENTITY,
  MAX_SCALE,
  MIN_SCALE,
  pagerDrag,
  panBy,
  settlePage,
  zoomAbout,
  type Point,
  type Size,
  type Zoom,
} from './photoGeometry';

export interface PhotoBrowsePageProps {
  /** The picture addresses in display order. */
  urls: readonly string[];
  /** The picture shown first (0 for the first). */
  index: number;
  /** Accepted for the callers that pass it (always false); it changes nothing. */
  flag?: boolean;
}

/** Finger travel (px) under which a touch counts as a tap. */
const TAP_SLOP = 10;
/** A second tap within this time (ms) and distance (px) makes a double tap. */
const DOUBLE_TAP_MS = 250;
const DOUBLE_TAP_SLOP = 40;

/**
 * A drag keeps where it began and the zoom at that moment, so a move is worked out from the start
 * and not from the previous frame. `moved` turns true once the finger leaves the tap range and
 * stays so; `velocity` is in px per ms, signed like x. A pinch likewise keeps its first finger
 * distance and midpoint.
 */
type Gesture =
  | { kind: 'none' }
  | { kind: 'drag'; origin: Point; startZoom: Zoom; moved: boolean; last: Point; lastTime: number; velocity: number }
  | { kind: 'pinch'; distance: number; mid: Point; startZoom: Zoom };

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * A full-screen viewer over a list of pictures: swipe between them, pinch or double-tap
 * to zoom, pan a zoomed picture (it pans to its edge before the page turns), and a tap
 * closes the viewer. Only web and blob addresses are loaded; others show the fallback.
 */
export function PhotoBrowsePage({ urls, index }: PhotoBrowsePageProps) {
  const count = urls.length;
  // The start index is forced into the list: with three pictures 5 becomes 2, 1.7 becomes 1, and
  // -1 or NaN becomes 0. An empty list gives 0 too.
  const [currentIndex, setCurrentIndex] = useState(() => {
    console.log(`====${index}`);
    return Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));
  });
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  const [drag, setDrag] = useState(0);
  const [gesturing, setGesturing] = useState(false);
  const closeSelf = useCloseSelf();

  const root = useRef<HTMLDivElement>(null);
  // Fingers on the glass by pointer id. A Map keeps the order of first insertion even when a value
  // is replaced, so its first two values stay the same two fingers throughout a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'none' });
  // Filled by page index as pictures load. Until a size is known, `measure` treats the picture as
  // filling the whole box.
  const naturalSizes = useRef(new Map<number, Size>());
  const lastTap = useRef<{ at: Point; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  // The handlers read the latest values without being remade on every frame.
  const latest = useRef({ zoom, currentIndex, drag });
  latest.current = { zoom, currentIndex, drag };

  // Without this a tap followed by an unmount would still run `close` when its timer fires.
  useEffect(() => () => clearTimeout(lastTap.current?.timer), []);

  const close = () => {
    // The back button can be clicked while a tap is still waiting; dropping its timer keeps the
    // screen from being closed twice.
    clearTimeout(lastTap.current?.timer);
    lastTap.current = undefined;
    closeSelf();
  };

  /** The page's picture area and the current picture's fitted size inside it. */
  const measure = (): { box: Size; content: Size; centre: Point } => {
    const page = root.current?.querySelector<HTMLElement>(`[data-page="${latest.current.currentIndex}"]`);
    const rect = page?.getBoundingClientRect() ?? new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const style = page ? getComputedStyle(page) : undefined;
    const padX = style ? parseFloat(style.paddingLeft) : 0;
    const padY = style ? parseFloat(style.paddingTop) : 0;
    // The left and top padding are subtracted twice, so the page's padding has to be equal on
    // opposite sides.
    const box = { width: rect.width - 2 * padX, height: rect.height - 2 * padY };
    const natural = naturalSizes.current.get(latest.current.currentIndex);
    return {
      box,
      content: natural ? containedSize(natural, box) : box,
      centre: { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 },
    };
  };

  // The first tap is only remembered, with a timer that closes the viewer after 250 ms. A second
  // one less than 40 px away cancels that timer and toggles the zoom instead, with the tap point
  // converted to an offset from the page centre. A second tap farther away replaces the first and
  // starts the wait anew.
  const onTap = (at: Point) => {
    const previous = lastTap.current;
    if (previous && distance(previous.at, at) < DOUBLE_TAP_SLOP) {
      clearTimeout(previous.timer);
      lastTap.current = undefined;
      const { box, content, centre } = measure();
      setZoom(doubleTapZoom(latest.current.zoom, { x: at.x - centre.x, y: at.y - centre.y }, content, box));
      return;
    }
    clearTimeout(previous?.timer);
    // A single tap closes, once it is clear that no second tap follows.
    lastTap.current = { at, timer: setTimeout(close, DOUBLE_TAP_MS) };
  };

  // Starting from the zoom now shown lets a drag that follows a pinch go on without a jump.
  const startDrag = (at: Point, time: number, moved: boolean) => {
    gesture.current = { kind: 'drag', origin: at, startZoom: latest.current.zoom, moved, last: at, lastTime: time, velocity: 0 };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps the moves and the release coming here when the finger leaves the element; the
    // optional call allows for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const at = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, at);
    setGesturing(true);
    if (pointers.current.size === 1) {
      startDrag(at, e.timeStamp, false);
    } else if (pointers.current.size === 2) {
      // The second finger turns the drag into a pinch and puts the page back in place. A third
      // finger is recorded but starts nothing.
      const [a, b] = [...pointers.current.values()];
      setDrag(0);
      gesture.current = { kind: 'pinch', distance: distance(a, b), mid: middle(a, b), startZoom: latest.current.zoom };
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const at = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, at);
    const g = gesture.current;
    if (g.kind === 'drag') {
      const delta = { x: at.x - g.origin.x, y: at.y - g.origin.y };
      // Below 10 px the touch may still be a tap, so neither the picture nor the page moves. Past
      // that, coming back to the start does not make it a tap again.
      if (!g.moved && Math.hypot(delta.x, delta.y) < TAP_SLOP) return;
      g.moved = true;
      const dt = e.timeStamp - g.lastTime;
      // Only the latest step counts: 12 px in 16 ms gives 0.75 px per ms. Two events with the same
      // time stamp keep the former speed and avoid a division by zero.
      if (dt > 0) g.velocity = (at.x - g.last.x) / dt;
      g.last = at;
      g.lastTime = e.timeStamp;
      const { box, content } = measure();
      // The full travel is applied to the starting zoom each time, so a finger that turns back
      // first takes back the page offset and then pans the picture.
      const panned = panBy(g.startZoom, delta, content, box);
      setZoom(panned.zoom);
      setDrag(pagerDrag(latest.current.currentIndex, count, panned.overflowX));
    } else if (g.kind === 'pinch' && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const { box, content, centre } = measure();
      // Fingers spreading from 100 px to 250 px apart take a scale of 1 to 2.5. The lower bound of
      // 1 on the starting distance prevents a division by zero.
      const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (g.startZoom.scale * distance(a, b)) / Math.max(1, g.distance)));
      const focal = { x: g.mid.x - centre.x, y: g.mid.y - centre.y };
      const mid = middle(a, b);
      // The scale is applied about the first midpoint, then the picture is shifted by the
      // midpoint's travel, so two fingers can zoom and pan at once.
      const zoomed = zoomAbout(g.startZoom, focal, scale);
      setZoom(clampZoom({ scale, x: zoomed.x + mid.x - g.mid.x, y: zoomed.y + mid.y - g.mid.y }, content, box));
    }
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Pointers that were never recorded, such as a right mouse button, end here.
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    const at = { x: e.clientX, y: e.clientY };
    if (g.kind === 'pinch') {
      // The finger left on the glass carries on as a pan, never as a tap.
      const rest = [...pointers.current.values()][0];
      // The remaining finger starts as already moved, which is what keeps its release from closing
      // the viewer.
      if (rest) startDrag(rest, e.timeStamp, true);
      else gesture.current = { kind: 'none' };
    } else if (g.kind === 'drag' && pointers.current.size === 0) {
      gesture.current = { kind: 'none' };
      if (!g.moved) {
        // A cancelled pointer also arrives here, and must not count as a tap.
        if (e.type === 'pointerup') onTap(at);
      } else if (latest.current.drag !== 0) {
        const width = root.current?.clientWidth ?? window.innerWidth;
        const next = settlePage(latest.current.currentIndex, count, latest.current.drag, g.velocity, width);
        if (next !== latest.current.currentIndex) {
          setCurrentIndex(next);
          // The one zoom state belongs to whichever page is current, so the new page has to start
          // unzoomed.
          setZoom(IDENTITY);
        }
      }
    }
    // With the last finger gone, the track returns to a whole page and the inline `none` is lifted
    // from both transitions.
    if (pointers.current.size === 0) {
      setDrag(0);
      setGesturing(false);
    }
  };

  return (
    <div
      ref={root}
      className={styles.screen}
      data-testid="photo-browse"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-currentIndex * 100}% + ${drag}px))`,
          transition: gesturing ? 'none' : undefined,
        }}
      >
        {urls.map((url, i) => (
          <div key={i} className={styles.page} data-page={i} aria-hidden={i !== currentIndex}>
            <div
              className={styles.picture}
              style={
                i === currentIndex
                  ? { transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`, transition: gesturing ? 'none' : undefined }
                  : undefined
              }
            >
              <Photo url={url} onNaturalSize={(size) => naturalSizes.current.set(i, size)} />
            </div>
          </div>
        ))}
      </div>
      <div className={styles.counter} data-testid="photo-counter">
        {counterText(currentIndex, count)}
      </div>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={close}
      >
        <ArrowBackIcon />
      </button>
    </div>
  );
}

/** Pushes the photo browser as a screen of its own; it gives no result. */
PhotoBrowsePage.open = (urls: readonly string[], index: number, flag = false): Promise<void> =>
  Nav.to<void>(ScreenNames.PhotoBrowsePage, () => <PhotoBrowsePage urls={urls} index={index} flag={flag} />).then(() => undefined);

/** One picture, fitted inside its page; the fallback image when it cannot be shown. */
function Photo({ url, onNaturalSize }: { url: string; onNaturalSize: (size: Size) => void }) {
  const showable = isShowableImageUrl(url);
  const [failed, setFailed] = useState(false);
  // The fallback has no load handler, so it reports no natural size for its page.
  if (!showable || failed) {
    return <img className={`${styles.img} ${styles.fallback}`} src={IC_DEF} alt="" draggable={false} data-fallback="" />;
  }
  return (
    <img
      className={styles.img}
      src={url}
      alt=""
      draggable={false}
      onLoad={(e) => onNaturalSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
      onError={() => setFailed(true)}
    />
  );
}
