/** Geometry of the photo browser's gestures: zoom, pan and page turning. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A picture's zoom and its offset from the page centre, in px. */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The zoom a double tap toggles to. */
export const DOUBLE_TAP_SCALE = 2.5;
/** A drag of this fraction of the page width turns the page. */
export const TURN_FRACTION = 0.2;
/** A flick this fast (px per ms) turns the page whatever its length. */
export const TURN_VELOCITY = 0.4;

/** The box a picture of `natural` size takes when fitted inside `box` (contain). */
export function containedSize(natural: Size, box: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const k = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}

/** How far a picture of `content` size, zoomed by `scale`, may move from the centre of `box`. */
export function panLimits(scale: number, content: Size, box: Size): Point {
  return {
    x: Math.max(0, (content.width * scale - box.width) / 2),
    y: Math.max(0, (content.height * scale - box.height) / 2),
  };
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Keeps the zoomed picture covering the page where it is larger than it. */
export function clampZoom(zoom: Zoom, content: Size, box: Size): Zoom {
  const scale = clamp(zoom.scale, MIN_SCALE, MAX_SCALE);
  const limit = panLimits(scale, content, box);
  return { scale, x: clamp(zoom.x, -limit.x, limit.x), y: clamp(zoom.y, -limit.y, limit.y) };
}

/**
 * Zooms to `scale` keeping the picture's point under `focal` (relative to the page
 * centre) where it is.
 */
export function zoomAbout(zoom: Zoom, focal: Point, scale: number): Zoom {
  const k = scale / zoom.scale;
  return { scale, x: focal.x - (focal.x - zoom.x) * k, y: focal.y - (focal.y - zoom.y) * k };
}

/** A double tap zooms in at the tapped point, or back out when zoomed. */
export function doubleTapZoom(zoom: Zoom, focal: Point, content: Size, box: Size): Zoom {
  if (zoom.scale > MIN_SCALE) return IDENTITY;
  return clampZoom(zoomAbout(zoom, focal, DOUBLE_TAP_SCALE), content, box);
}

/**
 * Pans a zoomed picture by a drag; what the picture cannot take because it has reached
 * its edge is handed on (`overflowX`) to turn the page.
 */
export function panBy(start: Zoom, delta: Point, content: Size, box: Size): { zoom: Zoom; overflowX: number } {
  const wanted = { ...start, x: start.x + delta.x, y: start.y + delta.y };
  const zoom = clampZoom(wanted, content, box);
  return { zoom, overflowX: wanted.x - zoom.x };
}

/** The pager's drag offset; beyond the first or the last page it gives way only a third. */
export function pagerDrag(index: number, count: number, dx: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index >= count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}

/** The page a released drag settles on: the next one when dragged far or fast enough. */
export function settlePage(index: number, count: number, dx: number, velocity: number, width: number): number {
  let next = index;
  if (dx < -width * TURN_FRACTION || (dx < 0 && velocity < -TURN_VELOCITY)) next = index + 1;
  else if (dx > width * TURN_FRACTION || (dx > 0 && velocity > TURN_VELOCITY)) next = index - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}

/** The counter above the pictures: "2/3". */
export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}
