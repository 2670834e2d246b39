/*
 * Drives a real MicrCardState through its public methods and checks its fields, the calls it makes
 * and the messages it shows. Api, AppToast and the object-URL functions are replaced before each
 * case, so requests are answered here and the toast spy records what the user would be told. A
 * case builds its own state, may call start() to load the marquee, and then picks photos or clocks
 * in. The clock-in cases differ in how the request ends: success, refusal, or success after
 * dispose().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ApiResult } from '@/core/api/Api';
import { LatestCard, SmallHome } from '@/core/model';
import { ImgUpload, type PickedFile } from '@/core/ui/ImgUpload';
import { AppToast } from '@/core/ui/overlays';
import { MicrCardState } from './MicrCardState';

const ok = <T>(data: T) => Promise.resolve(new ApiResult<T>(200, '', data));
const goal = new SmallHome({ id: '102', name: '阅读' });
const file = (name: string): PickedFile => ({ name, file: new Blob(['x'], { type: 'image/png' }), originalName: name });
/**
 * A zero timeout fires after the promise callbacks already queued, so the reply that start() does
 * not hand back has been applied by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(Api, 'small_ball_target').mockImplementation(() => ok([new LatestCard({ userNickName: '小林' })]));
  vi.spyOn(AppToast, 'toast').mockImplementation(() => () => {});
  // addPhoto() asks for a preview address for each photo it takes and removePhoto() gives it back,
  // so both URL functions need a substitute here.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${Math.random()}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the clock-in page', () => {
  // The constructor uses "??", which replaces undefined but not false: a missing record gives
  // true, and false stays false and leaves the button showing.
  it.each([
    ['no record for today', undefined, true],
    ['not clocked in', false, false],
    ['clocked in', true, true],
  ])('%s: the button is hidden = %s', (_label, isClocked, hidden) => {
    expect(new MicrCardState(goal, isClocked).showClock).toBe(hidden);
  });

  it('loads the latest clock-ins of its goal', async () => {
    const state = new MicrCardState(goal, false);
    state.start();
    await settle();
    expect(Api.small_ball_target).toHaveBeenCalledWith('102');
    expect(state.latest.map((c) => c.userNickName)).toEqual(['小林']);
    state.dispose();
  });

  it('takes nine photos at most, in the order added, and a removed one makes room again', () => {
    const state = new MicrCardState(goal, false);
    // With nine photos held, 9 < 9 is false, so the tenth call returns before it creates a
    // preview.
    for (let i = 1; i <= 10; i++) state.addPhoto(file(`p${i}.png`));
    expect(state.photos).toHaveLength(9);
    expect(state.canAddPhoto).toBe(false);
    // Index 3 is p4.png. Removal compares object identity and keeps the order of the other eight.
    state.removePhoto(state.photos[3]);
    expect(state.canAddPhoto).toBe(true);
    expect(state.photoUrls().map((u) => u.split('/').pop())).toEqual(['p1.png', 'p2.png', 'p3.png', 'p5.png', 'p6.png', 'p7.png', 'p8.png', 'p9.png']);
    expect(state.photoUrls()[0]).toMatch(/small\/p1\.png$/);
  });

  it('uploads a picked photo into "small", and tells a failed upload', async () => {
    const state = new MicrCardState(goal, false);
    vi.spyOn(ImgUpload, 'getXFile').mockResolvedValue(file('a.png'));
    // The three getStation() calls use these answers in order: a path adds the photo, undefined
    // counts as a failed upload, and a rejection is told with its own message without throwing to
    // the caller.
    const upload = vi.spyOn(ImgUpload, 'upload').mockResolvedValueOnce('bucket::small/a.png').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new ApiResult(500, '签名失败'));
    await state.getStation();
    await state.getStation();
    await state.getStation();
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'a.png' }), 'small');
    expect(state.photos).toHaveLength(1);
    expect(vi.mocked(AppToast.toast).mock.calls.map((c) => c[0])).toEqual(['上传成功', '上传失败', '签名失败']);
  });

  it('sends "已完成" for an empty text, hides the button and goes on to the poster', async () => {
    const clockIn = vi.spyOn(Api, 'small_ball_clock_in').mockImplementation(() => ok(null));
    const state = new MicrCardState(goal, false);
    const onClockedIn = vi.fn();
    state.hooks = { onClockedIn };
    state.start();
    expect(await state.clock()).toBe(true);
    expect(clockIn).toHaveBeenCalledWith('已完成', [], '102');
    // True means hidden here, the same value a goal already clocked in starts with.
    expect(state.showClock).toBe(true);
    expect(onClockedIn).toHaveBeenCalledOnce();
    expect(AppToast.toast).toHaveBeenCalledWith('打卡成功');
  });

  it('keeps the text and photos after a refusal, and tells it', async () => {
    vi.spyOn(Api, 'small_ball_clock_in').mockImplementation(() => Promise.reject(new ApiResult(500, '今天已经打过卡了')));
    const state = new MicrCardState(goal, false);
    state.setText('读完了');
    state.addPhoto(file('a.png'));
    expect(await state.clock()).toBe(false);
    expect([state.text, state.photos.length, state.showClock]).toEqual(['读完了', 1, false]);
    expect(AppToast.toast).toHaveBeenCalledWith('今天已经打过卡了');
  });

  it('after the page has gone, a late success is told but opens no poster', async () => {
    let answer!: () => void;
    vi.spyOn(Api, 'small_ball_clock_in').mockImplementation(() => new Promise((r) => (answer = () => r(new ApiResult(200, '')))));
    const state = new MicrCardState(goal, false);
    const onClockedIn = vi.fn();
    state.hooks = { onClockedIn };
    state.start();
    const clocking = state.clock();
    // The screen goes between the request and its answer. clock() shows its toast before it looks
    // at "alive", so the success is still told, but it then returns false and skips the hook.
    state.dispose();
    answer();
    expect(await clocking).toBe(false);
    expect(onClockedIn).not.toHaveBeenCalled();
    expect(AppToast.toast).toHaveBeenCalledWith('打卡成功');
  });
});
