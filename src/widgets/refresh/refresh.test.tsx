// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRefreshDefaults } from '@/app/refreshDefaults';
import { SETTLE_MS } from './core/RefreshEngine';
import { EasyRefresh, EasyRefreshController, EasyRefreshDef, FooterLocator, HeaderLocator, IndicatorResult, RefreshController, SmartRefresher } from '.';

// Once is enough for the whole file; the first test names no header and relies on these defaults
// for its texts.
beforeAll(installRefreshDefaults);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The assertion only quiets the type checker: without a scroller in the container this is null,
 * and the first event fired on it fails.
 */
const scroller = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-refresh-scroller]')!;
/**
 * Null means that the indicator isn't in the DOM at all, which differs from one that shows an
 * empty text.
 */
const indicatorText = (c: HTMLElement, edge: 'header' | 'footer') => c.querySelector(`[data-refresh-indicator="${edge}"]`)?.textContent ?? null;

/** A finger put down at y 100 on `el`, moved and lifted step by step. */
function finger(el: HTMLElement) {
  // Kept between calls, so successive moves add up: 3 steps of 10 and then 12 more leave the
  // finger at y 250.
  let y = 100;
  const touch = () => ({ identifier: 1, clientX: 100, clientY: y });
  fireEvent.touchStart(el, { touches: [touch()], changedTouches: [touch()] });
  return {
    move(...dys: number[]) {
      act(() => {
        for (const dy of dys) {
          y += dy;
          fireEvent.touchMove(el, { touches: [touch()], changedTouches: [touch()] });
        }
      });
    },
    // A lifted finger is no longer in `touches`; only `changedTouches` still carries its last
    // position.
    up() {
      act(() => void fireEvent.touchEnd(el, { touches: [], changedTouches: [touch()] }));
    },
  };
}

/**
 * For example, steps(3, 10) is [10, 10, 10], a slow drag of 30 px and not one jump.
 */
const steps = (n: number, dy: number) => Array<number>(n).fill(dy);

/** Gives the scroll container the sizes a browser would. */
function layout(el: HTMLElement, m: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
  // jsdom does no layout and reports 0 for these sizes. They are configurable so that a test can
  // lay out the same element again; scrollTop can simply be assigned.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: m.clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: m.scrollHeight });
  el.scrollTop = m.scrollTop;
}

const items = Array.from({ length: 30 }, (_, i) => <div key={i}>item {i}</div>);

describe('EasyRefresh with the app header and footer', () => {
  it('a list that names no header shows the app header: pull, armed, refreshing, done', () => {
    const controller = new EasyRefreshController();
    const onRefresh = vi.fn();
    const { container } = render(
      <EasyRefresh controller={controller} onRefresh={onRefresh}>
        {items}
      </EasyRefresh>,
    );
    const f = finger(scroller(container));
    f.move(...steps(3, 10));
    expect(indicatorText(container, 'header')).toBe('往下拉');
    // Brings the finger to 150 px in total without lifting it, enough to arm the header.
    f.move(...steps(12, 10));
    expect(indicatorText(container, 'header')).toBe('已刷新完成');
    // The refreshing text appears at release, yet the handler is only expected once the header has
    // settled. Ready and processing share one text, so the text alone doesn't tell them apart.
    f.up();
    expect(indicatorText(container, 'header')).toBe('刷新中...');
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(indicatorText(container, 'header')).toBe('刷新中...');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();

    act(() => controller.finishRefresh());
    expect(indicatorText(container, 'header')).toBe('完成');
    expect(container.querySelector('[data-icon="tick"]')).not.toBeNull();
    // The result stays for 1000 ms: it still shows at 999, and the next millisecond plus the
    // settling time bring back the resting text.
    act(() => vi.advanceTimersByTime(999));
    expect(indicatorText(container, 'header')).toBe('完成');
    act(() => vi.advanceTimersByTime(1 + SETTLE_MS));
    expect(indicatorText(container, 'header')).toBe('往下拉');
  });

  it('a failed refresh shows its error for the same second', () => {
    const controller = new EasyRefreshController();
    const { container } = render(<EasyRefresh controller={controller} onRefresh={() => {}} header={EasyRefreshDef.defaultHeaderBuilder()} />);
    // Starts the refresh without a finger. The header has to settle before the task runs and can
    // be finished.
    act(() => controller.callRefresh({ overOffset: 40 }));
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    act(() => controller.finishRefresh(IndicatorResult.fail));
    expect(indicatorText(container, 'header')).toBe('刷新错误');
    expect(container.querySelector('[data-icon="error"]')).not.toBeNull();
  });

  it('loads by itself within 70 of the end and shows no more data in every state until reset', () => {
    const controller = new EasyRefreshController();
    const onLoad = vi.fn();
    const { container } = render(
      <EasyRefresh
        controller={controller}
        onRefresh={() => {}}
        onLoad={onLoad}
        header={EasyRefreshDef.defaultHeaderBuilder({ indicatorPosition: 'locator' })}
        footer={EasyRefreshDef.defaultFooterBuilder({ indicatorPosition: 'locator' })}
      >
        <HeaderLocator />
        {items}
        <FooterLocator />
      </EasyRefresh>,
    );
    const el = scroller(container);
    // With a footer extent of 0, 2000 - 1000 - 800 leaves 200 px to the end, too far to load.
    layout(el, { scrollTop: 1000, clientHeight: 800, scrollHeight: 2000 });
    fireEvent.scroll(el);
    // Runs whatever the scroll queued, so a load that was wrongly due would show up in the next
    // check.
    act(() => vi.runOnlyPendingTimers());
    expect(onLoad).not.toHaveBeenCalled();
    // Now 2000 - 1140 - 800 leaves 60 px, inside the limit of 70.
    layout(el, { scrollTop: 1140, clientHeight: 800, scrollHeight: 2000 });
    fireEvent.scroll(el);
    // The load starts in the task after the scroll, not in the scroll's own.
    expect(onLoad).not.toHaveBeenCalled();
    act(() => vi.runOnlyPendingTimers());
    expect(onLoad).toHaveBeenCalledOnce();
    expect(indicatorText(container, 'footer')).toBe('加载中...');

    act(() => controller.finishLoad(IndicatorResult.noMore));
    expect(indicatorText(container, 'footer')).toBe('-没有更多了-');
    // Lets all the delays and settling run out, to show that the no-more-data footer doesn't close
    // by itself.
    act(() => vi.runAllTimers());
    expect(indicatorText(container, 'footer')).toBe('-没有更多了-');
    // The same element is read again after the reset, when its height must have gone from 70px to
    // 0px.
    const footerBox = container.querySelector<HTMLElement>('[data-refresh-indicator="footer"] > div')!;
    expect(footerBox.style.height).toBe('70px');

    // Scrolled to the very end, 2000 - 800 = 1200, so that dragging up pulls beyond the edge.
    layout(el, { scrollTop: 1200, clientHeight: 800, scrollHeight: 2000 });
    const f = finger(el);
    f.move(...steps(20, -10));
    // The pull still arms the footer, but classicText looks at the noMore result before the mode,
    // so the text stays.
    expect(controller.footerState.mode).toBe('armed');
    expect(indicatorText(container, 'footer')).toBe('-没有更多了-');
    f.up();
    act(() => vi.runAllTimers());
    // Still the one call from before: releasing an armed footer with no more data starts no load.
    expect(onLoad).toHaveBeenCalledOnce();
    expect(indicatorText(container, 'footer')).toBe('-没有更多了-');

    act(() => controller.resetFooter());
    expect(indicatorText(container, 'footer')).toBe('上拉加载');
    expect(footerBox.style.height).toBe('0px');
  });
});

describe('SmartRefresher with the app-wide settings', () => {
  it('refreshes past 50 with the classic texts and shows the no-more-data footer', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const { container } = render(
      <SmartRefresher controller={controller} enablePullUp onRefresh={onRefresh} onLoading={() => {}}>
        {items}
      </SmartRefresher>,
    );
    const f = finger(scroller(container));
    // pullOffset keeps at most 0.52 of the movement: 80 px of finger give no more than 41.6, short
    // of 50. The four further steps make 120 px, at most 62.4.
    f.move(...steps(8, 10));
    expect(indicatorText(container, 'header')).toBe('下拉刷新');
    f.move(...steps(4, 10));
    expect(indicatorText(container, 'header')).toBe('松开开始刷新数据');
    f.up();
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(indicatorText(container, 'header')).toBe('刷新中…');
    act(() => controller.refreshCompleted());
    expect(indicatorText(container, 'header')).toBe('刷新成功');
    expect(controller.headerStatus).toBe('completed');

    expect(indicatorText(container, 'footer')).toBe('上拉加载');
    // The footer's state can be set without a load having run, and resetNoData takes it back to
    // the resting text.
    act(() => controller.loadNoData());
    expect(indicatorText(container, 'footer')).toBe('- 没有更多了 -');
    act(() => controller.resetNoData());
    expect(indicatorText(container, 'footer')).toBe('上拉加载');
  });

  it('an initial refresh runs once the list is laid out', () => {
    const controller = new RefreshController({ initialRefresh: true });
    const onRefresh = vi.fn();
    render(<SmartRefresher controller={controller} onRefresh={onRefresh} />);
    act(() => vi.advanceTimersByTime(SETTLE_MS));
    expect(onRefresh).toHaveBeenCalledOnce();
    // The mock handler never reports an end, so the header stays in its refreshing state.
    expect(controller.headerStatus).toBe('refreshing');
  });
});
