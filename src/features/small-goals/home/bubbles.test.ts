/*
 * Checks the bubble helpers and the queue that feeds them, with chance and time both under the
 * test's control. Slot, position and colour cases call the pure functions directly, with draws
 * from a seeded or scripted source. Queue cases build a RisingBubbles whose fetch hands out
 * prepared replies in order and whose permission to tick is a plain variable. Each then loads a
 * reply through getBall and moves the fake clock, so what is shown, queued and asked for can be
 * compared at exact moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUBBLE_TICK_MS, bubbleLeft, dotColour, generRandomIndex, RISE_DELAY_MS, RISE_MS, RisingBubbles, takeBatch, type BubbleReply, type Random } from './bubbles';

/** A seeded source (mulberry32), so a failing case can be replayed. */
function seeded(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the state to 32 bits, so the sequence depends on the seed alone.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing a 32-bit unsigned value by 2^32 keeps the result below 1, the range Random
    // promises.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Batch size 2 is drawn by a value under 0.5, 3 by one above; slots by value × 5. */
const N2 = 0.1;
const N3 = 0.9;
/**
 * Aims at the middle of a slot's fifth, away from rounding at the borders: slot(3) is 0.7, and 0.7
 * × 5 = 3.5 floors to 3.
 */
const slot = (s: number) => (s + 0.5) / 5;

/**
 * Uses up the given values first, then goes on with the fallback source. Order matters: a tick
 * draws the batch size before the slots.
 */
function scripted(values: number[], then: Random = seeded(1)): Random {
  return () => (values.length ? values.shift()! : then());
}

describe('slots', () => {
  it('never repeats the slot before it, and never starts a batch in slot 2', () => {
    const random = seeded(42);
    for (let i = 0; i < 500; i++) {
      const { shown } = takeBatch(['a', 'b', 'c'], 3, random);
      // takeBatch starts with 2 as the previous slot, which rules it out for the first bubble.
      // Only neighbours must differ, so the third may share the first one's slot.
      expect(shown[0].slot).not.toBe(2);
      expect(shown[1].slot).not.toBe(shown[0].slot);
      expect(shown[2].slot).not.toBe(shown[1].slot);
      for (const b of shown) expect([0, 1, 2, 3, 4]).toContain(b.slot);
    }
  });

  it('draws again while the slot repeats', () => {
    // Both draws of 3 equal the previous slot and are rejected; the third draw gives 0.
    expect(generRandomIndex(3, scripted([slot(3), slot(3), slot(0)]))).toBe(0);
  });

  it.each([375, 320, 750])('puts every slot inside a %i-wide screen, rising or not', (width) => {
    // The widest case relies on the clamp: at 320 wide, slot 3 would start near 235, but a
    // 160-wide bubble is held at 160.
    for (const bubbleWidth of [30, 84, 160]) {
      for (let s = 0; s < 5; s++) {
        for (const rising of [false, true]) {
          const left = bubbleLeft(s, rising, width, bubbleWidth);
          expect(left).toBeGreaterThanOrEqual(0);
          expect(left + bubbleWidth).toBeLessThanOrEqual(width);
        }
      }
    }
  });

  // With a unit of 1 at this width, slot 1 is 375 / 5 + 30 = 105 and slot 3 is 225 + 50 = 275.
  // Slot 0 is raised from -20 to 0, and slot 4 is pulled back from 375 to 375 - 60 = 315.
  it.each([
    [1, false, 105],
    [3, false, 275],
    [2, false, (375 - 60) / 2],
    [2, true, (375 - 60) / 2],
    [1, true, 187.5],
    [0, false, 0],
    [4, false, 315],
  ])('slot %i (rising %s) on a 375-wide screen starts at %d', (s, rising, left) => {
    expect(bubbleLeft(s, rising, 375, 60)).toBe(left);
  });

  it('colours the dots from the second colour on', () => {
    expect([0, 1, 2].map(dotColour)).toEqual(['#ff9b7b', '#d1a2ff', '#90afff']);
  });

  it('writes a bubble for the console', () => {
    expect(String(takeBatch(['小林'], 2, scripted([slot(4)])).shown[0])).toBe('气泡{位置: 4, name: 小林}');
  });
});

describe('the bubble queue', () => {
  let replies: BubbleReply[];
  let asked: (string | undefined)[];
  let visible: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    replies = [];
    asked = [];
    visible = true;
  });
  afterEach(() => vi.useRealTimers());

  function make(random: Random): RisingBubbles {
    return new RisingBubbles({
      // The time is recorded before the reply is looked up, so a fetch that fails still counts as
      // asked. With no reply prepared it throws, which getBall swallows.
      fetch: async (time) => {
        asked.push(time);
        const reply = replies.shift();
        if (!reply) throw new Error('网络错误');
        return reply;
      },
      // Read afresh at every tick, so a test can change the variable after the queue is built.
      mayTick: () => visible,
      random,
    });
  }

  // Passing undefined as the mark falls back to '100'; a reply without a mark has to be written
  // out as an object.
  const reply = (texts: string[], lastPostTime: string | undefined = '100'): BubbleReply => ({ texts, lastPostTime });
  // The async form also lets promises settle, so a fetch started by a tick can be applied before
  // the assertions.
  const tick = () => vi.advanceTimersByTimeAsync(BUBBLE_TICK_MS);
  const names = (b: RisingBubbles) => b.shown.map((x) => x.name);

  it.each([
    ['two texts, batch of 3', ['a', 'b'], N3, ['a', 'b']],
    ['two texts, batch of 2', ['a', 'b'], N2, ['a', 'b']],
    ['three texts, batch of 2', ['a', 'b', 'c'], N2, ['a', 'b']],
    ['three texts, batch of 3', ['a', 'b', 'c'], N3, ['a', 'b', 'c']],
    ['one text', ['a'], N3, ['a']],
  ])('%s: the first tick shows %j', async (_label, texts, n, shown) => {
    replies.push(reply(texts));
    const bubbles = make(scripted([n]));
    await bubbles.getBall();
    await tick();
    expect(names(bubbles)).toEqual(shown);
    expect(bubbles.queue).toEqual(texts.slice(shown.length));
  });

  it('rises a second after showing, clears two seconds later, then shows the next batch', async () => {
    replies.push(reply(['a', 'b', 'c', 'd', 'e']));
    // Only the first batch size is fixed. The second may be 2 or 3, hence the loose length check
    // below, but it must begin with 'c'.
    const bubbles = make(scripted([N2], seeded(7)));
    await bubbles.getBall();
    await tick();
    expect(bubbles.shown.every((b) => !b.rising)).toBe(true);
    await vi.advanceTimersByTimeAsync(RISE_DELAY_MS);
    expect(bubbles.shown.every((b) => b.rising)).toBe(true);
    await vi.advanceTimersByTimeAsync(RISE_MS);
    expect(bubbles.shown).toEqual([]);
    // The tick came at 5 s, the rise at 6 s and the clear at 8 s, so 2 s remain until the tick at
    // 10 s.
    await vi.advanceTimersByTimeAsync(BUBBLE_TICK_MS - RISE_DELAY_MS - RISE_MS);
    expect(names(bubbles).length).toBeGreaterThanOrEqual(2);
    expect(names(bubbles)[0]).toBe('c');
  });

  it('neither shows nor drops texts while the previous batch is on screen', async () => {
    replies.push(reply(['a', 'b', 'c', 'd', 'e', 'f']));
    const bubbles = make(scripted([N2], seeded(3)));
    await bubbles.getBall();
    await tick();
    bubbles.shown[0].rising = false;
    // A batch still on screen when the next tick comes (the clear was held back).
    vi.clearAllTimers();
    // Clearing the timers removed the tick along with the pending rise, so the interval has to be
    // started again.
    bubbles.startTime();
    await tick();
    expect(names(bubbles)).toEqual(['a', 'b']);
    expect(bubbles.queue).toEqual(['c', 'd', 'e', 'f']);
  });

  it('fetches from the last time mark and stops ticking when the queue runs empty', async () => {
    replies.push(reply(['a'], '100'));
    const bubbles = make(seeded(5));
    await bubbles.getBall();
    await tick();
    // The batch must be cleared first, since a tick that finds bubbles on screen returns before it
    // looks at the queue.
    await vi.advanceTimersByTimeAsync(RISE_DELAY_MS + RISE_MS);
    replies.push(reply([], '200'));
    await vi.advanceTimersByTimeAsync(BUBBLE_TICK_MS - RISE_DELAY_MS - RISE_MS);
    expect(asked).toEqual([undefined, '100']);
    // The tick stops the timer before fetching, and only a reply with texts restarts it. This
    // empty one still moves the mark to '200'.
    expect(bubbles.running).toBe(false);
    expect(bubbles.lastPostTime).toBe('200');
    await tick();
    expect(asked).toHaveLength(2);
  });

  it('skips ticks while the band is not fully on screen', async () => {
    replies.push(reply(['a', 'b', 'c']));
    const bubbles = make(seeded(9));
    await bubbles.getBall();
    visible = false;
    await tick();
    await tick();
    expect(bubbles.shown).toEqual([]);
    // The permission is checked before the tick does any work, so skipped ticks take nothing from
    // the queue and the interval keeps running.
    expect(bubbles.queue).toHaveLength(3);
    visible = true;
    await tick();
    expect(bubbles.shown.length).toBeGreaterThan(0);
  });

  it('applies only the latest reply, keeps the last mark when a reply has none, and ignores failures', async () => {
    let release!: (r: BubbleReply) => void;
    const bubbles = new RisingBubbles({
      fetch: (time) =>
        time === 'slow' ? new Promise<BubbleReply>((r) => (release = r)) : time === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve({ texts: ['new1', 'new2'], lastPostTime: undefined }),
      mayTick: () => true,
      random: seeded(1),
    });
    bubbles.lastPostTime = '50';
    // getBall calls fetch synchronously, so release is already set when the second request
    // overtakes this one.
    const slow = bubbles.getBall('slow');
    await bubbles.getBall('fast');
    release(reply(['old'], '999'));
    await slow;
    expect(bubbles.queue).toEqual(['new1', 'new2']);
    // The late reply's '999' is discarded with its texts, and the applied reply carries no mark,
    // so '50' stays.
    expect(bubbles.lastPostTime).toBe('50');
    await bubbles.getBall('fail');
    expect(bubbles.queue).toEqual(['new1', 'new2']);
  });

  it('a new reply replaces waiting texts and restarts the one timer', async () => {
    replies.push(reply(['a', 'b', 'c', 'd']), reply(['x', 'y', 'z'], '300'));
    const bubbles = make(scripted([N2], seeded(2)));
    await bubbles.getBall();
    // Stops at 4.9 s. The reply fetched here restarts the interval, moving the next tick from 5 s
    // to 9.9 s.
    await vi.advanceTimersByTimeAsync(BUBBLE_TICK_MS - 100);
    await bubbles.fetchNew();
    expect(bubbles.queue).toEqual(['x', 'y', 'z']);
    // The old timer's tick (100 ms away) is gone; the new one comes a full period later.
    await vi.advanceTimersByTimeAsync(200);
    expect(bubbles.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(BUBBLE_TICK_MS);
    expect(names(bubbles)[0]).toBe('x');
  });

  it('does nothing once disposed: no tick, no rise, no reply applied', async () => {
    replies.push(reply(['a', 'b', 'c']));
    const bubbles = make(scripted([N2], seeded(4)));
    await bubbles.getBall();
    await tick();
    bubbles.dispose();
    await vi.advanceTimersByTimeAsync(RISE_DELAY_MS);
    // Disposing cancels the rise but leaves the shown batch as it was.
    expect(bubbles.shown.every((b) => !b.rising)).toBe(true);
    replies.push(reply(['later']));
    await bubbles.fetchNew();
    // The fetch still goes out after disposal, but its reply is dropped; 'c' is what the batch of
    // two left behind.
    expect(bubbles.queue).toEqual(['c']);
  });
});
