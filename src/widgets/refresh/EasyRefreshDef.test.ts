/*
 * Checks the app footer's size and band arithmetic on plain state objects, without rendering
 * anything, and then the settings carried by what the builders return. Each layout case overrides
 * only the fields that matter to it, so its expected extent follows from those fields and the
 * shared resting state.
 */
import { describe, expect, it } from 'vitest';
import { IndicatorMode as M, IndicatorResult as R, type IndicatorState } from './core/indicator';
import { EasyRefreshDef, MyClassicFooter, myClassicLayout } from './EasyRefreshDef';

/**
 * The resting state meets both conditions for keeping the trigger size, a locator position and a
 * set infiniteOffset, so a case that expects the plain offset must undo one of them or stay idle.
 */
const state = (over: Partial<IndicatorState>): IndicatorState => ({
  mode: M.idle,
  result: R.none,
  offset: 0,
  safeOffset: 20,
  axis: 'vertical',
  axisDirection: 'down',
  triggerOffset: 70,
  actualTriggerOffset: 70,
  infiniteOffset: 70,
  position: 'locator',
  dragging: false,
  ...over,
});

describe('the app footer layout', () => {
  it.each<[string, Partial<IndicatorState>, number]>([
    ['at rest it takes its offset', { offset: 0 }, 0],
    ['loading at the locator it keeps the trigger size', { mode: M.processing, offset: 12 }, 70],
    ['pulled at the locator too', { mode: M.drag, offset: 30 }, 70],
    ['at rest with no more data it stays out', { result: R.noMore }, 70],
    ['above the content it follows its offset', { mode: M.processing, offset: 40, position: 'above' }, 40],
    ['without loading by itself it follows its offset', { mode: M.processing, offset: 40, infiniteOffset: undefined }, 40],
  ])('%s', (_name, over, extent) => {
    // The edge argument moves only the band, never the extent, so one value serves each row.
    // Processing at offset 12 gives actualTriggerOffset, 70.
    expect(myClassicLayout(state(over), true).extent).toBe(extent);
  });

  it('puts the text band at the footer top in a downward list and at the safe offset in an upward one', () => {
    expect(myClassicLayout(state({}), true)).toMatchObject({ bandStart: 0, bandSize: 70 });
    expect(myClassicLayout(state({ axisDirection: 'up' }), false)).toMatchObject({ bandStart: 20, bandSize: 70 });
  });
});

describe('the app header and footer builders', () => {
  it('give the header and footer settings, above the content unless told', () => {
    const header = EasyRefreshDef.defaultHeaderBuilder();
    expect(header).toMatchObject({ triggerOffset: 70, processedDuration: 1000, position: 'above', infiniteOffset: undefined });
    expect(EasyRefreshDef.defaultHeaderBuilder({ indicatorPosition: 'locator' }).position).toBe('locator');
    const footer = EasyRefreshDef.defaultFooterBuilder({ indicatorPosition: 'locator' });
    expect(footer).toBeInstanceOf(MyClassicFooter);
    expect(footer).toMatchObject({ triggerOffset: 70, infiniteOffset: 70, processedDuration: 0, position: 'locator' });
    // Each call builds a new footer, so lists don't share one instance.
    expect(EasyRefreshDef.defaultFooterBuilder()).not.toBe(EasyRefreshDef.defaultFooterBuilder());
  });
});
