import type { CSSProperties, ReactNode } from 'react';
import { IndicatorMode, IndicatorResult, type IndicatorPosition, type IndicatorState } from './core/indicator';
import { SETTLE_MS } from './core/RefreshEngine';
import { ClassicHeader, type Footer, type Header } from './EasyRefresh';
import { INDICATOR_GREY } from './icons';
import styles from './MyClassicIndicator.module.css';
import { classicText, type ClassicTexts } from './texts';

export const EASY_HEADER_TEXTS: ClassicTexts = {
  drag: '往下拉',
  armed: '已刷新完成',
  ready: '刷新中...',
  processing: '刷新中...',
  processed: '完成',
  failed: '刷新错误',
  noMore: '没有数据',
};

export const EASY_FOOTER_TEXTS: ClassicTexts = {
  drag: '上拉加载',
  armed: '已完成加载',
  ready: '加载中...',
  processing: '加载中...',
  processed: '完成',
  failed: '加载失败...',
  noMore: '-没有更多了-',
};

const GREY_TEXT: CSSProperties = { color: INDICATOR_GREY };

export interface IndicatorBuilderOptions {
  /** Where the list draws the indicator; above its content by default. */
  indicatorPosition?: IndicatorPosition;
}

/** The app's own refresh header and load-more footer for `EasyRefresh` lists. */
export const EasyRefreshDef = {
  defaultHeaderBuilder({ indicatorPosition = 'above' }: IndicatorBuilderOptions = {}): Header {
    return new ClassicHeader({
      position: indicatorPosition,
      triggerOffset: 70,
      processedDuration: 1000,
      texts: EASY_HEADER_TEXTS,
      textStyle: GREY_TEXT,
    });
  },

  defaultFooterBuilder({ indicatorPosition = 'above' }: IndicatorBuilderOptions = {}): MyClassicFooter {
    return new MyClassicFooter({ position: indicatorPosition });
  },
};

/** The app's load-more footer: text only, loading by itself within 70 of the end. */
export class MyClassicFooter implements Footer {
  readonly triggerOffset = 70;
  readonly holdOffset = 70;
  readonly infiniteOffset = 70;
  /** The finished state goes back on the next frame. */
  readonly processedDuration = 0;
  readonly position: IndicatorPosition;
  readonly textStyle = GREY_TEXT;

  constructor({ position = 'above' }: { position?: IndicatorPosition } = {}) {
    this.position = position;
  }

  build(state: IndicatorState): ReactNode {
    const t = EASY_FOOTER_TEXTS;
    return (
      <MyClassicIndicator
        state={state}
        dragText={t.drag}
        armedText={t.armed}
        readyText={t.ready}
        processingText={t.processing}
        processedText={t.processed}
        noMoreText={t.noMore}
        failedText={t.failed}
        edge={state.axisDirection === 'down' || state.axisDirection === 'right'}
        textStyle={this.textStyle}
        clipBehavior="hardEdge"
      />
    );
  }

  render(state: IndicatorState): ReactNode {
    return this.build(state);
  }
}

export interface MyClassicIndicatorProps {
  state: IndicatorState;
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
  /** Set when the list grows downwards or rightwards, the usual way. */
  edge: boolean;
  textStyle?: CSSProperties;
  clipBehavior?: 'hardEdge' | 'none';
}

export interface MyClassicLayout {
  /** The indicator's size along the list. */
  extent: number;
  /** Where the text's band starts along the list, and its size. */
  bandStart: number;
  bandSize: number;
}

/**
 * Where the footer's text goes. A footer that loads by itself and sits at the list's
 * locator keeps its full trigger size while busy, finished or out of data.
 */
export function myClassicLayout(state: IndicatorState, edge: boolean): MyClassicLayout {
  let extent = state.offset;
  if (state.infiniteOffset !== undefined && state.position === 'locator') {
    if (state.mode !== IndicatorMode.idle || state.result === IndicatorResult.noMore) extent = state.actualTriggerOffset;
  }
  return { extent, bandStart: edge ? 0 : state.safeOffset, bandSize: state.triggerOffset };
}

/** The text-only indicator of `MyClassicFooter`. */
export function MyClassicIndicator(p: MyClassicIndicatorProps) {
  const { state } = p;
  const texts: ClassicTexts = {
    drag: p.dragText,
    armed: p.armedText,
    ready: p.readyText,
    processing: p.processingText,
    processed: p.processedText,
    failed: p.failedText,
    noMore: p.noMoreText,
  };
  const text = classicText(state.mode, state.result, texts);
  const layout = myClassicLayout(state, p.edge);
  const vertical = state.axis === 'vertical';
  const transition = state.dragging ? 'none' : `${vertical ? 'height' : 'width'} ${SETTLE_MS}ms ease-out`;
  const boxStyle: CSSProperties = vertical
    ? { width: '100%', height: Math.max(0, layout.extent), transition }
    : { height: '100%', width: Math.max(0, layout.extent), transition };
  const bandStyle: CSSProperties = vertical
    ? { left: 0, right: 0, top: layout.bandStart, height: layout.bandSize }
    : { top: 0, bottom: 0, left: layout.bandStart, width: layout.bandSize };
  return (
    <div className={styles.box} style={{ ...boxStyle, overflow: p.clipBehavior === 'none' ? 'visible' : 'hidden' }}>
      <div className={styles.band} style={bandStyle}>
        <span className={vertical ? styles.text : styles.turnedText} style={p.textStyle}>
          {text}
        </span>
      </div>
    </div>
  );
}
