import { action, makeObservable, observable } from 'mobx';
import type { PopBubbles } from '@/core/model';
import { LatestOnly } from '@/core/state/LatestOnly';
import { DESIGN_WIDTH } from '@/core/ui/scale';
import * as tokens from '@/core/ui/tokens';

let nextBubble = 1;

/** One bubble on screen: its horizontal slot (0..4), its text, and whether it has begun to rise. */
export class BubbleOffset {
  /** Tells one bubble's view from another's, so a new batch never inherits a risen element. */
  readonly key = nextBubble++;

  constructor(
    readonly slot: number,
    readonly name: string,
    public rising = false,
  ) {
    makeObservable(this, { rising: observable });
  }

  toString(): string {
    return `气泡{位置: ${this.slot}, name: ${this.name}}`;
  }
}

/** The dots' colours; bubble k (from 1) takes colour k mod 3. */
export const DOT_COLOURS = [tokens.dotBlue, tokens.dotCoral, tokens.dotViolet] as const;

export const dotColour = (position: number): string => DOT_COLOURS[(position + 1) % DOT_COLOURS.length];

export const SLOTS = 5;

/** A random source giving numbers in [0, 1), as `Math.random` does; tests seed their own. */
export type Random = () => number;

/** A slot 0..4 other than `previous`, each with equal chance. */
export function generRandomIndex(previous: number, random: Random): number {
  for (;;) {
    const slot = Math.min(SLOTS - 1, Math.floor(random() * SLOTS));
    if (slot !== previous) return slot;
  }
}

/** A batch's size: 2 or 3 with equal chance. */
export const batchSize = (random: Random): number => (random() < 0.5 ? 2 : 3);

/**
 * The next batch out of the queue: its first n texts (fewer when fewer wait, so a short
 * queue still shows), each in a slot other than the one before it (2 before the first).
 */
export function takeBatch(queue: readonly string[], n: number, random: Random): { shown: BubbleOffset[]; rest: string[] } {
  const texts = queue.slice(0, n);
  let previous = 2;
  const shown = texts.map((name) => {
    previous = generRandomIndex(previous, random);
    return new BubbleOffset(previous, name);
  });
  return { shown, rest: queue.slice(texts.length) };
}

/**
 * A bubble's left edge in logical pixels for a screen `screenWidth` wide, given the
 * bubble's own width: the slot's place (rising: towards the middle), kept inside the
 * screen. Slot 2 is centred; slot 4, which has no place of its own, sits at the right edge.
 * The offsets are design widths, so the places scale with the screen as the rest does.
 */
export function bubbleLeft(slot: number, rising: boolean, screenWidth: number, bubbleWidth: number): number {
  const w = screenWidth;
  const unit = w / DESIGN_WIDTH;
  let left: number;
  if (slot === 2) left = (w - bubbleWidth) / 2;
  else if (rising) left = w / 2;
  else if (slot === 0) left = -20 * unit;
  else if (slot === 1) left = w / 5 + 30 * unit;
  else if (slot === 3) left = (w / 5) * 3 + 50 * unit;
  else left = w;
  return Math.max(0, Math.min(left, w - bubbleWidth));
}

/** What a reply of new bubble texts holds, once read. */
export interface BubbleReply {
  /** The reply's time mark, as decimal digits; none when it had no usable one. */
  lastPostTime: string | undefined;
  /** The texts of "first" then "second", without nulls. */
  texts: string[];
}

export interface RisingBubblesDeps {
  /** Asks for texts posted after the time mark (none: the latest). */
  fetch(lastPostTime: string | undefined): Promise<BubbleReply>;
  /** Whether a tick may act: the carousel band fully on screen. */
  mayTick(): boolean;
  random?: Random;
}

export const BUBBLE_TICK_MS = 5000;
export const RISE_DELAY_MS = 1000;
/** The rise and fade of a batch. */
export const RISE_MS = 2000;

/**
 * The bubbles of recent clock-ins: a queue of texts fetched in batches since a time
 * mark, shown two or three at a time every five seconds, each batch rising and fading
 * before the next. Only the latest reply is applied; nothing happens once disposed.
 */
export class RisingBubbles {
  queue: string[] = [];
  shown: BubbleOffset[] = [];
  lastPostTime: string | undefined = undefined;

  private timer: ReturnType<typeof setInterval> | undefined;
  private riseTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly replies = new LatestOnly();
  private disposed = false;
  private readonly random: Random;

  constructor(private readonly deps: RisingBubblesDeps) {
    this.random = deps.random ?? Math.random;
    makeObservable<RisingBubbles, 'applyReply' | 'tick'>(this, {
      queue: observable.ref,
      shown: observable.ref,
      lastPostTime: observable,
      applyReply: action,
      tick: action,
      cleared: action,
    });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Fetches new texts; with no time, the latest ones. A failure changes nothing. */
  async getBall(time?: string): Promise<void> {
    const isLatest = this.replies.begin();
    let reply: BubbleReply;
    try {
      reply = await this.deps.fetch(time);
    } catch {
      return;
    }
    if (this.disposed || !isLatest()) return;
    this.applyReply(reply);
  }

  /** Fetches what was posted after the last reply's time mark. */
  fetchNew(): Promise<void> {
    return this.getBall(this.lastPostTime);
  }

  private applyReply(reply: BubbleReply): void {
    // A reply without a usable mark keeps the one before, so the next asks from there.
    if (reply.lastPostTime !== undefined) this.lastPostTime = reply.lastPostTime;
    this.queue = reply.texts;
    if (this.queue.length > 0) this.startTime();
  }

  /** (Re)starts the five-second tick; at most one runs. */
  startTime(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.deps.mayTick()) this.tick();
    }, BUBBLE_TICK_MS);
  }

  private tick(): void {
    const n = batchSize(this.random);
    if (this.shown.length > 0) return;
    if (this.queue.length === 0) {
      this.stopTimer();
      void this.fetchNew();
      return;
    }
    const { shown, rest } = takeBatch(this.queue, n, this.random);
    this.queue = rest;
    this.shown = shown;
    clearTimeout(this.riseTimer);
    this.riseTimer = setTimeout(
      action(() => {
        for (const bubble of shown) bubble.rising = true;
        // Cleared by the clock, not by the fade's end event: a hidden tab runs no transitions.
        this.riseTimer = setTimeout(() => this.cleared(), RISE_MS);
      }),
      RISE_DELAY_MS,
    );
  }

  /** The fade of a batch has ended: the next tick may show the next. */
  cleared(): void {
    this.shown = [];
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The screen is shown again (its view remounted): replies count again. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    clearTimeout(this.riseTimer);
  }
}

/** Reads the service's reply: a mark only when it is decimal digits, the texts of both rows in order. */
export function bubbleReplyOf(pop: PopBubbles | undefined): BubbleReply {
  const mark = pop?.lastPostTime?.trim();
  return {
    lastPostTime: mark && /^\d+$/.test(mark) ? mark : undefined,
    texts: [...(pop?.first ?? []), ...(pop?.second ?? [])],
  };
}
