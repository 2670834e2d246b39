import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { IC_DEF } from './assets';
import styles from './EImg.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type ImageShape = 'rectangle' | 'circle';

export interface EImgProps {
  url: string | undefined | null;
  /** A design length (a number, scaled like every design length) or any CSS length. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Tints the image: the colour shows wherever the image has pixels. */
  color?: string;
  shape?: ImageShape;
  /** Corner radius of a rectangle: a number, a CSS value or four corners. */
  borderRadius?: number | string;
  /** A CSS border, such as "2px solid #fff". */
  border?: string;
  className?: string;
  alt?: string;
  /** How the fallback picture fills the box; scaled down into it unless told. */
  fallbackFit?: ImageFit;
  /** Told when the box comes to show the fallback picture: no address to show, or the image failed. */
  onFallback?: () => void;
}

const RETRIES = 3;
const RETRY_DELAY_MS = 100;

/**
 * Addresses that have loaded, newest last: the browser holds them in its cache, so an image
 * shown again (a card scrolled back, the same head image on the next card) shows at once,
 * without the loading indicator and the layer its animation needs.
 */
const loaded = new Set<string>();
const LOADED_KEPT = 500;

function remember(url: string): void {
  loaded.delete(url);
  loaded.add(url);
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value as string);
}

type LoadState = 'loading' | 'loaded' | 'failed';
const initialState = (url: string | undefined | null): LoadState => (!isShowableImageUrl(url) ? 'failed' : loaded.has(url) ? 'loaded' : 'loading');

/**
 * Only web addresses are shown, and the app's own previews of picked files; any other
 * address (scripts, data, files of the device) shows the fallback image.
 */
export function isShowableImageUrl(url: string | undefined | null): url is string {
  return typeof url === 'string' && /^(https?:\/\/|blob:)/i.test(url.trim());
}

/**
 * An address as a CSS `url()` value. Quotes, backslashes and line breaks are escaped, so
 * that an address can never close the string and add a second image from elsewhere.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** A number is a design length, through the design unit of its axis (see core/ui/scale). */
function length(v: number | string | undefined, unit: '--w' | '--h' | '--r'): string | undefined {
  return typeof v === 'number' ? `calc(${v} * var(${unit}))` : v;
}

/** The box of the image and of its fallback alike. */
function boxStyle(p: EImgProps): CSSProperties {
  return {
    width: length(p.width, '--w'),
    height: length(p.height, '--h'),
    borderRadius: p.shape === 'circle' ? '50%' : length(p.borderRadius, '--r'),
    border: p.border,
  };
}

/** A network image that shows "assets/image/ic_def.webp" in the same box when it fails. */
export function EImg(props: EImgProps): ReactElement {
  const { url, fit, color, onFallback } = props;
  const showable = isShowableImageUrl(url);
  const [state, setState] = useState<LoadState>(() => initialState(url));
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A new address starts over; the first one needs no second render (long lists mount many).
  const shownUrl = useRef(url);
  useEffect(() => {
    if (shownUrl.current === url) return;
    shownUrl.current = url;
    setState(initialState(url));
    setAttempt(0);
  }, [url]);
  useEffect(() => () => clearTimeout(timer.current), []);
  const fallback = state === 'failed' || !showable;
  useEffect(() => {
    if (fallback) onFallback?.();
  }, [fallback, onFallback]);

  const onLoad = () => {
    if (url) remember(url);
    setState('loaded');
  };

  const onError = () => {
    if (attempt < RETRIES) {
      timer.current = setTimeout(() => setAttempt((a) => a + 1), RETRY_DELAY_MS);
    } else {
      setState('failed');
    }
  };

  const box = boxStyle(props);
  const className = [styles.box, props.className].filter(Boolean).join(' ');

  if (fallback) {
    return (
      <span className={className} style={box} data-fallback="">
        <img className={styles.img} src={IC_DEF} alt={props.alt ?? ''} style={{ objectFit: OBJECT_FIT[props.fallbackFit ?? 'scaleDown'] }} draggable={false} />
      </span>
    );
  }

  const src = attempt === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
  const objectFit = OBJECT_FIT[fit ?? 'scaleDown'];
  return (
    <span className={className} style={box}>
      {state === 'loading' && <span className={styles.spinner} aria-hidden />}
      {color ? (
        <>
          {/* Loads the image to learn whether it fails; the tint is drawn through it as a mask. */}
          <img className={styles.probe} src={src} alt="" onLoad={onLoad} onError={onError} />
          <span
            className={styles.img}
            role="img"
            aria-label={props.alt ?? ''}
            style={{
              backgroundColor: color,
              maskImage: cssUrl(src),
              maskSize: objectFit === 'cover' ? 'cover' : objectFit === 'fill' ? '100% 100%' : 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
            }}
          />
        </>
      ) : (
        <img
          className={styles.img}
          src={src}
          alt={props.alt ?? ''}
          style={{ objectFit }}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </span>
  );
}

/** The call form the screens use: `EImg.img(url, {width, height, ...})`. */
EImg.img = (url: string | undefined | null, options: Omit<EImgProps, 'url'> = {}): ReactElement => (
  <EImg url={url} {...options} />
);
