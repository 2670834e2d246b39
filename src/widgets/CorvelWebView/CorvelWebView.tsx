import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { Nav, ScreenNames } from '@/core/nav';
import { AppBar } from '@/widgets/AppBar';
import styles from './CorvelWebView.module.css';
import { CorvelWebViewState } from './CorvelWebViewState';
import { pullTravel, pullTriggers } from './pullToRefresh';
import { isOpenableAddress } from './webViewAddress';

export interface CorvelWebViewProps {
  /** The app bar's text; it never follows the page's own title. */
  title: string;
  /** The page to open: one of the agreement addresses of the settings, anything else is refused. */
  url: string;
}

/**
 * What the framed page may do. No scripts (the agreements are static documents, and a page
 * that cannot run code cannot try to escape), so keeping its own origin for cookies and
 * cache is safe; no top navigation, popups or new windows, and no form posts.
 */
export const WEB_VIEW_SANDBOX = 'allow-same-origin';

/**
 * The in-app web page: one page under an app bar with a fixed title. The page's own links
 * open inside the frame; it can neither navigate the app nor open windows. Pulling the
 * app bar down reloads the page (a framed page keeps its own touches to itself).
 */
const CorvelWebViewScreen = observer(function CorvelWebView({ title, url }: CorvelWebViewProps) {
  const [state] = useState(() => new CorvelWebViewState(title, url));
  // Only the address the screen was opened with is ever loaded by the app.
  const openable = useMemo(() => isOpenableAddress(url), [url]);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!openable) {
      console.warn(`CorvelWebView: refused to open ${url}`);
      return;
    }
    state.onWebViewCreated({
      reload: () => {
        const element = frame.current;
        if (!element) return;
        state.onLoadStart(url);
        // Setting the address again navigates even when it has not changed.
        element.src = url;
      },
    });
    state.onLoadStart(url);
    return () => state.onWebViewCreated(undefined);
  }, [openable, state, url]);

  return (
    <div className={styles.page} data-testid="corvel-web-view">
      <WebAppBar state={state} />
      <div className={styles.body}>
        {openable ? (
          <iframe
            ref={frame}
            className={styles.frame}
            src={url}
            title={state.titleNotifier.value}
            sandbox={WEB_VIEW_SANDBOX}
            referrerPolicy="no-referrer"
            allow=""
            onLoad={() => {
              state.onProgress(100);
              state.onLoadStop(state.url);
            }}
            onError={() => state.onLoadError()}
          />
        ) : (
          <div className={styles.refused} role="alert">
            无法打开此页面
          </div>
        )}
        <RefreshIndicator state={state} />
      </div>
    </div>
  );
});

export const CorvelWebView = Object.assign(CorvelWebViewScreen, {
  /** Pushes the in-app web page as a screen of its own; it gives no result. */
  open: (title: string, url: string): Promise<void> =>
    Nav.to<void>(ScreenNames.CorvelWebView, () => <CorvelWebViewScreen title={title} url={url} />).then(() => undefined),
});

const WebAppBar = observer(function WebAppBar({ state }: { state: CorvelWebViewState }) {
  const start = useRef<{ id: number; y: number } | undefined>(undefined);
  const [dy, setDy] = useState(0);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { id: e.pointerId, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (start.current?.id !== e.pointerId) return;
    setDy(Math.max(0, e.clientY - start.current.y));
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (start.current?.id !== e.pointerId) return;
    start.current = undefined;
    if (e.type === 'pointerup' && pullTriggers(dy)) state.refresh();
    setDy(0);
  };
  const loading = state.webViewController !== undefined && state.progress < 100;

  return (
    <AppBar
      title={state.titleNotifier.value}
      className={styles.pullable}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-pull={dy > 0 ? pullTravel(dy) : undefined}
    >
      {loading && <div className={styles.progress} role="progressbar" aria-label="加载中" />}
      {dy > 0 && <PullIndicator travel={pullTravel(dy)} armed={pullTriggers(dy)} />}
    </AppBar>
  );
});

function PullIndicator({ travel, armed }: { travel: number; armed: boolean }) {
  return (
    <div className={styles.indicator} style={{ transform: `translateY(${travel}px)`, opacity: armed ? 1 : 0.6 }} aria-hidden>
      <span className={styles.ring} />
    </div>
  );
}

const RefreshIndicator = observer(function RefreshIndicator({ state }: { state: CorvelWebViewState }) {
  if (!state.refreshing) return null;
  return (
    <div className={`${styles.indicator} ${styles.refreshing}`} role="status" aria-label="刷新中">
      <span className={`${styles.ring} ${styles.spinning}`} />
    </div>
  );
});
