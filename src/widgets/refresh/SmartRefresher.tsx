import { createContext, useContext, type CSSProperties, type ReactNode, type Ref } from 'react';
import { renderClassic, type ClassicLook } from './ClassicIndicatorView';
import { IndicatorMode as M, IndicatorResult as R, type IndicatorState } from './core/indicator';
import { RefreshEngine, type IndicatorSpec } from './core/RefreshEngine';
import { RefreshScrollView } from './core/RefreshScrollView';
import type { ClassicTexts, IconRules, TextRules } from './texts';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/**
 * The controller of a `SmartRefresher` list: it reports how each refresh and load
 * ended, and can start a refresh itself.
 */
export class RefreshController {
  readonly engine = new RefreshEngine();

  /** With `initialRefresh`, the first refresh runs as soon as the list is first laid out. */
  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    if (initialRefresh) this.requestRefresh();
  }

  /** Starts a refresh as if the user had pulled down: the header shows and the refresh runs. */
  requestRefresh(): void {
    this.engine.call('header');
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.engine.finish('header', R.success);
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.engine.finish('header', R.fail);
  }

  loadComplete(): void {
    this.engine.finish('footer', R.success);
  }

  loadFailed(): void {
    this.engine.finish('footer', R.fail);
  }

  loadNoData(): void {
    this.engine.finish('footer', R.noMore);
  }

  /** Ends the no-more-data state, so that the footer loads again. */
  resetNoData(): void {
    this.engine.reset('footer');
  }

  get headerStatus(): RefreshStatus {
    const { mode, result } = this.engine.header.status;
    if (mode === M.armed) return 'canRefresh';
    if (mode === M.ready || mode === M.processing) return 'refreshing';
    if (mode === M.processed || mode === M.done) return result === R.fail ? 'failed' : 'completed';
    return 'idle';
  }

  get footerStatus(): LoadStatus {
    const { mode, result } = this.engine.footer.status;
    if (result === R.noMore) return 'noMore';
    if (mode === M.armed) return 'canLoading';
    if (mode === M.ready || mode === M.processing) return 'loading';
    return result === R.fail ? 'failed' : 'idle';
  }
}

/** A header or footer of a `SmartRefresher`: its height, how long completion shows, and its view. */
export interface SmartIndicator {
  height: number;
  /** ms */
  completeDuration: number;
  render(state: IndicatorState): ReactNode;
}

export const SMART_HEADER_TEXTS: ClassicTexts = {
  drag: '下拉刷新',
  armed: '松开开始刷新数据',
  ready: '刷新中…',
  processing: '刷新中…',
  processed: '刷新成功',
  failed: '刷新失败',
  noMore: '刷新成功',
};

export const SMART_FOOTER_TEXTS: ClassicTexts = {
  drag: '上拉加载',
  armed: '松手开始加载数据',
  ready: '加载中…',
  processing: '加载中…',
  processed: '上拉加载',
  failed: '加载失败',
  noMore: '没有更多数据了',
};

/** A failed load stays on show until the next one starts. */
export const SMART_FOOTER_RULES: TextRules = { failedPersists: true };

interface SmartClassicOptions {
  texts?: Partial<ClassicTexts>;
  height?: number;
  completeDuration?: number;
  /** Between the icon and the text. */
  spacing?: number;
  textStyle?: CSSProperties;
}

/** What the classic header and footer share: grey icon left of a grey text, 60 high. */
abstract class SmartClassicIndicator implements SmartIndicator, ClassicLook {
  readonly height: number;
  readonly completeDuration: number;
  readonly spacing: number;
  readonly texts: ClassicTexts;
  readonly textStyle: CSSProperties | undefined;

  protected constructor(o: SmartClassicOptions, ownTexts: ClassicTexts, completeDuration: number) {
    this.height = o.height ?? 60;
    this.completeDuration = o.completeDuration ?? completeDuration;
    this.spacing = o.spacing ?? 15;
    this.texts = { ...ownTexts, ...o.texts };
    this.textStyle = o.textStyle;
  }

  abstract render(state: IndicatorState): ReactNode;
}

/** The classic header. */
export class SmartClassicHeader extends SmartClassicIndicator {
  constructor(o: SmartClassicOptions = {}) {
    super(o, SMART_HEADER_TEXTS, 600);
  }

  render(state: IndicatorState): ReactNode {
    return renderClassic(state, this, { extent: state.offset, bandSize: Math.max(this.height, state.offset), anchor: 'bottom' });
  }
}

/** The classic footer, shown always at the end of the list. */
export class SmartClassicFooter extends SmartClassicIndicator {
  readonly textRules = SMART_FOOTER_RULES;
  readonly iconRules: IconRules = { ...SMART_FOOTER_RULES, success: 'arrow', noMore: 'none' };

  constructor(o: SmartClassicOptions & { noDataText?: string } = {}) {
    super({ ...o, texts: { ...o.texts, ...(o.noDataText !== undefined ? { noMore: o.noDataText } : undefined) } }, SMART_FOOTER_TEXTS, 300);
  }

  render(state: IndicatorState): ReactNode {
    return renderClassic(state, this, { extent: this.height + state.offset, bandSize: this.height, anchor: 'top', pointsUp: true });
  }
}

/** App-wide settings of every `SmartRefresher` below. */
export interface RefreshConfigurationSettings {
  /** How far the header must be pulled before a release refreshes. */
  headerTriggerDistance?: number;
  /** The footer loads by itself once the list's end comes this near. */
  footerTriggerDistance?: number;
  /** Lets the list scroll while a completed refresh still shows. */
  enableScrollWhenRefreshCompleted?: boolean;
  /** Leaves the footer out while the list does not fill the viewport. */
  hideFooterWhenNotFull?: boolean;
  headerBuilder?: () => SmartIndicator;
  footerBuilder?: () => SmartIndicator;
}

const DEFAULTS: Required<Omit<RefreshConfigurationSettings, 'headerBuilder' | 'footerBuilder'>> = {
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  enableScrollWhenRefreshCompleted: false,
  hideFooterWhenNotFull: false,
};

const ConfigurationContext = createContext<RefreshConfigurationSettings>({});

export function RefreshConfiguration({ children, ...settings }: RefreshConfigurationSettings & { children: ReactNode }) {
  return <ConfigurationContext.Provider value={settings}>{children}</ConfigurationContext.Provider>;
}

export interface SmartRefresherProps {
  controller: RefreshController;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  header?: SmartIndicator;
  footer?: SmartIndicator;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * A scrolling list with pull-down refresh and pull-up loading whose controller reports
 * each refresh as completed or failed and each load as complete, failed or out of data.
 */
export function SmartRefresher(p: SmartRefresherProps) {
  const { enablePullDown = true, enablePullUp = false } = p;
  const settings = useContext(ConfigurationContext);
  const cfg = { ...DEFAULTS, ...SmartRefresher.appSettings, ...settings };
  const header = p.header ?? cfg.headerBuilder?.() ?? new SmartClassicHeader();
  const footer = p.footer ?? cfg.footerBuilder?.() ?? new SmartClassicFooter();
  const headerSpec: IndicatorSpec = {
    triggerOffset: cfg.headerTriggerDistance,
    holdOffset: header.height,
    processedDuration: header.completeDuration,
    position: 'above',
    render: (state) => header.render(state),
  };
  const footerSpec: IndicatorSpec = {
    triggerOffset: footer.height,
    // The footer is always out; a pull only adds to it.
    holdOffset: 0,
    processedDuration: footer.completeDuration,
    infiniteOffset: cfg.footerTriggerDistance,
    position: 'above',
    hideWhenNotFull: cfg.hideFooterWhenNotFull,
    render: (state) => footer.render(state),
  };
  return (
    <RefreshScrollView
      engine={p.controller.engine}
      header={enablePullDown ? headerSpec : undefined}
      footer={enablePullUp ? footerSpec : undefined}
      onRefresh={enablePullDown ? p.onRefresh : undefined}
      onLoad={enablePullUp ? p.onLoading : undefined}
      scrollWhileProcessed={cfg.enableScrollWhenRefreshCompleted}
      className={p.className}
      style={p.style}
      scrollRef={p.scrollRef}
    >
      {p.children}
    </RefreshScrollView>
  );
}

/**
 * The app-wide settings, below those of an enclosing `RefreshConfiguration`; the app sets
 * them once, before the first list shows.
 */
SmartRefresher.appSettings = {} as RefreshConfigurationSettings;
