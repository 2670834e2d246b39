/*
 * Drives the sphere model with hand-made clock ticks and pointer events, and checks where the tags
 * stand, which text is painted and which tap is reported. Time passes only through the numbers
 * handed to `tick` and the pointer methods, so nothing waits and results are exact. Most cases
 * build a started sphere with a fixed placement, snapshot its positions and compare them after a
 * turn, drag, fling or tap. The last case exercises the fling's spring without a model.
 */
import { describe, expect, it } from 'vitest';
import { RBallTagData } from '@/core/model/RBallTagData';
import { springFling } from './rotationClock';
import { ParagraphFactory, SphereModel, TURN_MS } from './SphereModel';

const R = 147;
/**
 * `lastTapTime` starts at 0, so times near 0 would make a first tap look like a quick repeat.
 */
const T0 = 1_700_000_000_000;
const tags = (...names: string[]) => names.map((tag, i) => new RBallTagData({ tag, id: String(i + 1) }));

/** A sphere whose first tag stands in front at the centre (no random shake). */
function sphere(names = ['张三丰大侠', 'Anna', 'abcdefgh']) {
  const measured: string[] = [];
  const model = new SphereModel(
    R,
    new ParagraphFactory((t) => {
      measured.push(t);
      return t.length;
    }),
  );
  model.generatePoints(tags(...names), () => 0.5);
  model.start();
  return { model, measured };
}
const centre = { x: R, y: R };
/**
 * Copies the coordinates, because turning changes the points in place and a kept reference would
 * move along.
 */
const positions = (m: SphereModel) => m.points.map(({ x, y, z }) => ({ x, y, z }));

describe('SphereModel', () => {
  it('prepares R + 1 texts per tag, from size 4 at opacity 0.5 to size 8 at opacity 1, measuring each name once', () => {
    const { model, measured } = sphere();
    const texts = model.points[0].paragraphs;
    expect(texts).toHaveLength(148);
    expect([texts.at(0).fontSize, texts.at(0).opacity]).toEqual([4, 0.5]);
    expect([texts.at(147).fontSize, texts.at(147).opacity]).toEqual([8, 1]);
    expect(model.points.map((p) => p.paragraphs.at(0).text)).toEqual(['张三丰大侠', 'Anna', 'abcde']);
    // `toBe` checks identity: a depth's text is built on first request and the same object is
    // handed out afterwards.
    expect(model.paragraphToPaint(model.points[0])).toBe(texts.at(147));
    expect(new Set(measured).size).toBe(measured.length);
  });

  it('places nothing for no tags', () => {
    const model = new SphereModel(R, new ParagraphFactory(() => 1));
    model.generatePoints([]);
    model.tick(1000);
    expect(model.points).toEqual([]);
  });

  it('turns once every 40 s about its starting axis', () => {
    const { model } = sphere();
    const start = positions(model);
    model.tick(TURN_MS / 4);
    const axis = model.axis;
    const p = model.points[0];
    // The front tag starts perpendicular to the axis, and turning keeps it so; after a quarter
    // turn it has reached the rim, where z is 0.
    expect(p.x * axis.x + p.y * axis.y + p.z * axis.z).toBeCloseTo(0, 9);
    expect(p.z).toBeCloseTo(0, 9);
    model.tick((TURN_MS * 3) / 4);
    positions(model).forEach((q, i) => expect(q.z).toBeCloseTo(start[i].z, 6));
    expect(model.lastAngle).toBe(0);
    expect(model.controller.value).toBe(0);
  });

  it('holds still while a finger is down and goes on from the start of a turn after a slow release', () => {
    const { model } = sphere();
    model.tick(1000);
    model.pointerDown(centre, T0);
    const held = positions(model);
    model.tick(5000);
    expect(positions(model)).toEqual(held);
    model.pointerUp({ x: R + 50, y: R }, T0 + 1000);
    expect(model.controller.value).toBe(0);
    model.tick(100);
    // The clock restarts at 0 on release, so 100 ms gives 100 / 40000 = 0.0025 of a turn, about
    // 0.0157 radians.
    expect(model.lastAngle).toBeCloseTo((2 * Math.PI * 100) / TURN_MS, 12);
  });

  it('turns nothing under moves of 1.5 until the distance from the last applied position exceeds 2', () => {
    const { model } = sphere();
    model.pointerDown(centre, T0);
    const before = positions(model);
    model.pointerMove({ x: R + 1.5, y: R }, T0 + 16);
    expect(positions(model)).toEqual(before);
    // Only 1.5 from the previous move but 3 from the press: an ignored move leaves `lastPosition`
    // alone, so small moves add up.
    model.pointerMove({ x: R + 3, y: R }, T0 + 32);
    expect(positions(model)).not.toEqual(before);
    expect(model.points[0].x).toBeCloseTo(R * Math.sin(3 / R), 9);
    // `toEqual` tells -0 from 0, so the sign has to be written out.
    expect(model.axis).toEqual({ x: -0, y: 1, z: 0 });
  });

  it('after a fling has turned a whole turn about the drag axis: first the angle reached before the press, then the rest', () => {
    const { model } = sphere();
    model.tick(TURN_MS / 4);
    model.pointerDown(centre, T0);
    for (let i = 1; i <= 4; i++) model.pointerMove({ x: R + 30 * i, y: R }, T0 + 10 * i);
    model.pointerUp({ x: R + 120, y: R }, T0 + 40);
    const released = positions(model);
    model.tick(16);
    // Release zeroes `lastAngle` but keeps the clock at 0.25, so the first tick turns by the whole
    // angle: the value reaches about 0.30, or 1.88 radians. The steps up to 1 therefore add up to
    // a full turn.
    expect(model.lastAngle).toBeGreaterThan(Math.PI / 2);
    let frames = 0;
    // `lastAngle` returns to 0 only when the turn completes; the frame limit keeps a fling that
    // never ends from hanging the test.
    while (model.lastAngle !== 0 && frames++ < 100) model.tick(16);
    expect(frames).toBeLessThan(40);
    positions(model).forEach((q, i) => {
      expect(q.x).toBeCloseTo(released[i].x, 6);
      expect(q.y).toBeCloseTo(released[i].y, 6);
      expect(q.z).toBeCloseTo(released[i].z, 6);
    });
    model.tick(1000);
    expect(model.controller.value).toBeCloseTo(1000 / TURN_MS, 9);
  });

  it('reports a tap in front once, ignores another 1500 ms later and takes one 2100 ms after the first', () => {
    const { model } = sphere();
    const tap = (at: number) => {
      model.pointerDown(centre, at);
      return model.pointerUp({ x: R + 3.9, y: R }, at + 80);
    };
    expect(tap(T0)?.id).toBe('1');
    expect(tap(T0 + 1500)).toBeUndefined();
    // Only accepted taps set `lastTapTime`, so this gap is 2100 ms from the first tap, not 600 ms
    // from the refused one.
    expect(tap(T0 + 2100)?.id).toBe('1');
  });

  it('reports nothing for a release 4 away from the press, or a tap on a tag behind', () => {
    const { model } = sphere();
    model.pointerDown(centre, T0);
    expect(model.pointerUp({ x: R + 4, y: R }, T0 + 50)).toBeUndefined();
    const p = model.points[0];
    p.z = -p.z;
    model.pointerDown(centre, T0 + 5000);
    expect(model.pointerUp(centre, T0 + 5050)).toBeUndefined();
  });

  it('pulses a tapped name: its full text grows by 1 to 13 and back, one frame per paint, then its depth text returns', () => {
    const { model } = sphere(['abcdefgh']);
    model.pointerDown(centre, T0);
    model.pointerUp(centre, T0 + 50);
    const p = model.points[0];
    const frames = Array.from({ length: 12 }, () => model.paragraphToPaint(p));
    expect(frames.map((f) => f.fontSize)).toEqual([8, 9, 10, 11, 12, 13, 13, 12, 11, 10, 9, 8]);
    expect(frames.every((f) => f.text === 'abcdefgh' && f.opacity === 1)).toBe(true);
    // The twelfth paint empties the sequence but leaves it set; this thirteenth call finds no
    // frame, clears it and falls back to the depth text.
    expect(model.paragraphToPaint(p).text).toBe('abcde');
    expect(model.currentSequence).toBeUndefined();
  });

  it('highlights no tag when nothing is to be highlighted, and the matching tags otherwise', () => {
    const { model } = sphere();
    const every = (p: (typeof model.points)[number]) => Array.from({ length: p.paragraphs.length }, (_, k) => p.paragraphs.at(k));
    expect(model.points.flatMap(every).some((t) => t.highlight)).toBe(false);
    model.needHight = (t) => t.id === '2';
    // The highlight is decided when the depth texts are set up, so a new `needHight` shows in them
    // only after a rebuild.
    model.rebuildTexts();
    expect(model.points.map((p) => p.paragraphs.at(0).highlight)).toEqual([false, true, false]);
  });

  it('goes on from the start of a turn when a touch is cancelled', () => {
    const { model } = sphere();
    model.tick(5000);
    model.pointerDown(centre, T0);
    model.pointerCancel();
    // Value and `lastAngle` must be reset together: with the old angle of π/4 left over, the next
    // tick would turn the sphere back.
    expect([model.controller.value, model.lastAngle, model.controller.running]).toEqual([0, 0, true]);
  });
});

describe('spring fling', () => {
  it.each([0, 0.3, 0.9])('from %d reaches the end without overshooting, in well under a second', (from) => {
    const fling = springFling(from, 1);
    let t = 0;
    let last = from;
    while (!fling.done(t)) {
      t += 16;
      // The spring aims at 1.01, so its raw value is capped at 1 here, as the clock does.
      const v = Math.min(1, fling.at(t));
      expect(v).toBeGreaterThanOrEqual(last - 1e-12);
      last = v;
    }
    expect(t).toBeLessThan(600);
    expect(fling.at(t)).toBeGreaterThan(0.99);
  });
});
