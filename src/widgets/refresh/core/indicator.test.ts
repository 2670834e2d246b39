/*
 * Checks the indicator's transition rules as a table in which each row names a start status, one
 * event and the status expected from `nextStatus`. That function works only from its two
 * arguments, so the rows need no engine, timer or DOM, and none depends on the row before it. Rows
 * that expect their start status back cover events that are ignored.
 */
import { describe, expect, it } from 'vitest';
import { IDLE, IndicatorMode as M, IndicatorResult as R, nextStatus, type IndicatorEvent, type IndicatorStatus } from './indicator';

/**
 * Spells out all three fields, so a row that leaves out the result or the pending reset still
 * requires `none` and `false` in the outcome.
 */
const at = (mode: IndicatorStatus['mode'], result: IndicatorStatus['result'] = R.none, resetPending = false): IndicatorStatus => ({ mode, result, resetPending });
/**
 * Reaching the trigger distance exactly is enough to arm: pull(70) gives armed, pull(69) drag and
 * pull(0) idle.
 */
const pull = (offset: number): IndicatorEvent => ({ type: 'pull', offset, triggerOffset: 70 });

describe('indicator state', () => {
  it.each<[string, IndicatorStatus, IndicatorEvent, IndicatorStatus]>([
    ['a short pull drags', IDLE, pull(30), at(M.drag)],
    ['past the trigger distance it arms', at(M.drag), pull(70), at(M.armed)],
    ['pulled back below it disarms', at(M.armed), pull(69), at(M.drag)],
    ['pulled back to the edge it rests', at(M.drag), pull(0), IDLE],
    ['a pull does nothing while the task runs', at(M.processing), pull(90), at(M.processing)],
    ['a release when armed gets ready', at(M.armed), { type: 'release', canStart: true }, at(M.ready)],
    ['a release that may not start goes back', at(M.armed, R.noMore), { type: 'release', canStart: false }, at(M.idle, R.noMore)],
    ['a short release goes back', at(M.drag), { type: 'release', canStart: true }, IDLE],
    ['a call gets ready without a pull', IDLE, { type: 'call' }, at(M.ready)],
    ['no call while there is no more data', at(M.idle, R.noMore), { type: 'call' }, at(M.idle, R.noMore)],
    ['starting clears the last result', at(M.ready, R.fail), { type: 'start' }, at(M.processing)],
    ['finishing shows the result', at(M.processing), { type: 'finish', result: R.fail }, at(M.processed, R.fail)],
    ['a result while at rest is kept', IDLE, { type: 'finish', result: R.noMore }, at(M.idle, R.noMore)],
    ['the result settles', at(M.processed, R.success), { type: 'settle' }, at(M.done, R.success)],
    ['back at rest the result stays', at(M.done, R.noMore), { type: 'retracted' }, at(M.idle, R.noMore)],
    ['a reset at rest clears it', at(M.idle, R.noMore), { type: 'reset' }, IDLE],
    ['a reset while busy waits', at(M.processed, R.noMore), { type: 'reset' }, at(M.processed, R.noMore, true)],
    ['and applies once back at rest', at(M.done, R.noMore, true), { type: 'retracted' }, IDLE],
  ])('%s', (_name, from, event, to) => {
    // Compares by content, since a transition builds a new object.
    expect(nextStatus(from, event)).toEqual(to);
  });
});
