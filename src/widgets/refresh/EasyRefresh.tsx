import type { CSSProperties, ReactNode, Ref } from 'react';
import { renderClassic } from './ClassicIndicatorView';
import { IndicatorResult, type IndicatorMode, type IndicatorPosition, type IndicatorState } from './core/indicator';
import { RefreshEngine, type IndicatorSpec } from './core/RefreshEngine';
import { RefreshScrollView } from './core/RefreshScrollView';
import type { ClassicTexts } from './texts';

/** A header or footer description: how the indicator behaves and how it draws itself. */
export type Header = IndicatorSpec;
export type Footer = IndicatorSpec;

/**
 * The controller of an `EasyRefresh` list: the list ends each refresh and load itself
 * with its result, and resets the header or footer so that the next pull works.
 */
export class EasyRefreshController {
  readonly engine = new RefreshEngine();

  finishRefresh(result: IndicatorResult = IndicatorResult.success): void {
    this.engine.finish('header', result);
  }

  finishLoad(result: IndicatorResult = IndicatorResult.success): void {
    this.engine.finish('footer', result);
  }

  resetHeader(): void {
    this.engine.reset('header');
  }

  resetFooter(): void {
    this.engine.reset('footer');
  }

  /** Starts a refresh as if the user had pulled, the header first going `overOffset` beyond its trigger distance. */
  callRefresh(options: { overOffset?: number } = {}): void {
    this.engine.call('header', options.overOffset);
  }

  get headerState(): { mode: IndicatorMode; result: IndicatorResult } {
    return this.engine.header.status;
  }

  get footerState(): { mode: IndicatorMode; result: IndicatorResult } {
    return this.engine.footer.status;
  }
}

export interface ClassicIndicatorOptions {
  position?: IndicatorPosition;
  triggerOffset?: number;
  /** How long the finished state stays, in ms. */
  processedDuration?: number;
  /** For a footer: the load starts by itself this near the end; null for never. */
  infiniteOffset?: number | null;
  texts?: Partial<ClassicTexts>;
  textStyle?: CSSProperties;
}

/** The wrapper's own texts, for lists of no particular screen. */
const OWN_HEADER_TEXTS: ClassicTexts = {
  drag: '下拉刷新',
  armed: '释放刷新',
  ready: '刷新中...',
  processing: '刷新中...',
  processed: '刷新成功',
  failed: '刷新失败',
  noMore: '没有更多数据',
};

const OWN_FOOTER_TEXTS: ClassicTexts = {
  drag: '上拉加载',
  armed: '释放加载',
  ready: '加载中...',
  processing: '加载中...',
  processed: '加载成功',
  failed: '加载失败',
  noMore: '没有更多数据',
};

/** What the wrapper's classic header and footer share. */
abstract class ClassicIndicator implements IndicatorSpec {
  readonly triggerOffset: number;
  readonly holdOffset: number;
  readonly processedDuration: number;
  readonly position: IndicatorPosition;
  readonly infiniteOffset: number | undefined;
  readonly texts: ClassicTexts;
  readonly textStyle: CSSProperties | undefined;
  readonly spacing = 16;

  protected constructor(o: ClassicIndicatorOptions, ownTexts: ClassicTexts, infiniteOffset: number | undefined) {
    this.triggerOffset = o.triggerOffset ?? 70;
    this.holdOffset = this.triggerOffset;
    this.processedDuration = o.processedDuration ?? 1000;
    this.position = o.position ?? 'above';
    this.infiniteOffset = infiniteOffset;
    this.texts = { ...ownTexts, ...o.texts };
    this.textStyle = o.textStyle;
  }

  abstract render(state: IndicatorState): ReactNode;
}

/** The classic header: an icon beside a text, uncovered as the list is pulled down. */
export class ClassicHeader extends ClassicIndicator {
  constructor(o: ClassicIndicatorOptions = {}) {
    super(o, OWN_HEADER_TEXTS, undefined);
  }

  render(state: IndicatorState): ReactNode {
    // Centred in what is pulled out, so the text reads from the first pixels of a pull.
    return renderClassic(state, this, { extent: state.offset, bandSize: state.offset, anchor: 'bottom' });
  }
}

/** The classic footer: an icon beside a text at the end of the list; it loads by itself near the end. */
export class ClassicFooter extends ClassicIndicator {
  constructor(o: ClassicIndicatorOptions = {}) {
    super(o, OWN_FOOTER_TEXTS, o.infiniteOffset === null ? undefined : (o.infiniteOffset ?? 70));
  }

  render(state: IndicatorState): ReactNode {
    return renderClassic(state, this, { extent: state.offset, bandSize: Math.max(state.offset, state.triggerOffset), anchor: 'top', pointsUp: true });
  }
}

export interface EasyRefreshProps {
  controller: EasyRefreshController;
  /** Pull-down refresh; none: the list has no header. */
  onRefresh?: () => void;
  /** Load-more; none: the list has no footer. */
  onLoad?: () => void;
  /** The header; the app-wide default when absent. */
  header?: Header;
  /** The footer; the app-wide default when absent. */
  footer?: Footer;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  /** The list's content; a header or footer at the list's locator is placed with `HeaderLocator` / `FooterLocator`. */
  children?: ReactNode;
}

/**
 * A scrolling list with pull-down refresh and load-more whose controller ends each task
 * with its result.
 */
export function EasyRefresh({ controller, onRefresh, onLoad, header, footer, ...rest }: EasyRefreshProps) {
  return (
    <RefreshScrollView
      engine={controller.engine}
      header={onRefresh ? (header ?? EasyRefresh.defaultHeaderBuilder()) : undefined}
      footer={onLoad ? (footer ?? EasyRefresh.defaultFooterBuilder()) : undefined}
      onRefresh={onRefresh}
      onLoad={onLoad}
      {...rest}
    />
  );
}

/** The header of a list that names none; the root view installs the app's own at start-up. */
EasyRefresh.defaultHeaderBuilder = (): Header => new ClassicHeader();
/** The footer of a list that names none. */
EasyRefresh.defaultFooterBuilder = (): Footer => new ClassicFooter();
