/*
 * Tests the tap decision at two levels. The pure machine is fed hand-written event lists with
 * explicit times, so its cases need no clock. The recognizer is then driven with fake timers, to
 * check that it sets, fires and clears the one timeout that ends a wait. Times are in
 * milliseconds, and a wait ends 300 after the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialTapState, TapRecognizer, tapStep, type TapEvent, type TapReport } from './tapMachine';

/** Feeds events through the pure machine and collects what it reports. */
function run(events: TapEvent[]): TapReport[] {
  // State is threaded from step to step and reports are gathered in order, so a case can expect
  // several reports from one list of events.
  let state = initialTapState;
  const reports: TapReport[] = [];
  for (const e of events) {
    const step = tapStep(state, e);
    state = step.state;
    reports.push(...step.reports);
  }
  return reports;
}

/**
 * The defaults put a press at (10, 10) with pointer 1, so a case spells out a position or pointer
 * only where it matters.
 */
const down = (time: number, x = 10, y = 10, pointerId = 1): TapEvent => ({ type: 'down', pointerId, x, y, time });
const up = (time: number, pointerId = 1): TapEvent => ({ type: 'up', pointerId, time });
const move = (x: number, y: number, pointerId = 1): TapEvent => ({ type: 'move', pointerId, x, y });
const tick = (time: number): TapEvent => ({ type: 'tick', time });

describe('tapStep', () => {
  // In the case of a press that comes too soon, the release at 10 sets the deadline to 310, but
  // the press at 30 is under 40 ms after the first. It reports the waiting tap and starts a new
  // one, released at 60 and due at 360. For slides the limit is 18: a move by (10, 10) covers
  // about 14.1 and still counts, a move by 30 does not.
  it.each<[string, TapEvent[], TapReport[]]>([
    ['a tap waits for the double-tap interval', [down(0), up(50), tick(349)], []],
    ['a tap is reported when the interval after its release ends', [down(0), up(50), tick(350)], ['tap']],
    ['two taps within the interval are one double tap', [down(0), up(50), down(200), up(260), tick(2000)], ['doubleTap']],
    ['the second press may start just before the interval ends', [down(0), up(50), down(349), up(400), tick(2000)], ['doubleTap']],
    ['a slow second press still completes the double tap', [down(0), up(50), down(300), up(1500), tick(3000)], ['doubleTap']],
    ['a second press after the interval is a new tap', [down(0), up(50), down(351), up(400), tick(751)], ['tap', 'tap']],
    ['a second press too soon after the first starts a new tap', [down(0), up(10), down(30), up(60), tick(360)], ['tap', 'tap']],
    ['three quick taps: a double tap, then a tap', [down(0), up(50), down(100), up(150), down(200), up(250), tick(550)], ['doubleTap', 'tap']],
    ['a press that slides is no tap', [down(0), move(10, 40), up(100), tick(1000)], []],
    ['a small slide is still a tap', [down(0), move(20, 20), up(100), tick(400)], ['tap']],
    ['a cancelled press is no tap', [down(0), { type: 'cancel', pointerId: 1 }, tick(1000)], []],
    ['a second press that slides releases the first as a tap', [down(0), up(50), down(150), move(10, 50)], ['tap']],
    ['a cancelled second press releases the first as a tap', [down(0), up(50), down(150), { type: 'cancel', pointerId: 1 }], ['tap']],
    ['a far second press is a tap of its own', [down(0), up(50), down(100, 10, 150), up(120), tick(350)], ['tap', 'tap']],
    [
      'a far press leaves the first tap waiting for its double',
      [down(0, 10, 10), up(50), down(100, 10, 150), up(120), down(200, 10, 10), up(250), tick(2000)],
      ['tap', 'doubleTap'],
    ],
    ['a second finger is ignored while one is down', [down(0), down(10, 20, 20, 2), up(20, 2), up(50), tick(350)], ['tap']],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('waits only while a first tap is pending', () => {
    let s = tapStep(initialTapState, down(0)).state;
    // A press that is still down has no deadline; the wait begins with its release.
    expect(s.deadline).toBeNull();
    s = tapStep(s, up(80)).state;
    // 80 + 300 = 380.
    expect(s.deadline).toBe(380);
    s = tapStep(s, down(200)).state;
    // A second press stops the wait, so it may be held for as long as the user likes.
    expect(s.deadline).toBeNull();
  });
});

describe('TapRecognizer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function recognizer() {
    const reports: TapReport[] = [];
    // The clock is passed in as Date.now, which the fake timers move together with the timeouts.
    const r = new TapRecognizer((report) => reports.push(report), () => Date.now());
    return { r, reports };
  }

  it('reports a single tap only once the double-tap interval has passed', () => {
    const { r, reports } = recognizer();
    r.down(1, 0, 0);
    vi.advanceTimersByTime(60);
    r.up(1);
    // The release at 60 sets the deadline to 360; this stops at 359, one millisecond short.
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual(['tap']);
    // A long further wait shows that the tap is not reported twice.
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual(['tap']);
  });

  it('reports a double tap at the second release, and no tap', () => {
    const { r, reports } = recognizer();
    r.down(1, 0, 0);
    vi.advanceTimersByTime(50);
    r.up(1);
    vi.advanceTimersByTime(120);
    r.down(2, 3, 3);
    // The second press at 170 lies about 4.2 pixels from the first and cleared the deadline of
    // 350, so holding it past that time reports nothing until the release.
    vi.advanceTimersByTime(500);
    expect(reports).toEqual([]);
    r.up(2);
    expect(reports).toEqual(['doubleTap']);
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual(['doubleTap']);
  });

  it('drops a pending tap when disposed', () => {
    const { r, reports } = recognizer();
    r.down(1, 0, 0);
    r.up(1);
    r.dispose();
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual([]);
    // An empty report list alone could hide a timer that still fires, so the count checks that the
    // timeout itself was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});
