/*
 * Pins down the text and icon that a classic indicator shows for pairs of mode and last result.
 * The tables pass the real text sets and rules of both refresh widgets to classicText, and call
 * classicIcon with its default rules or one override. In both functions a noMore result wins over
 * the mode, which is why it is tested across all modes.
 */
import { describe, expect, it } from 'vitest';
import { IndicatorMode as M, IndicatorResult as R, type IndicatorMode, type IndicatorResult } from './core/indicator';
import { EASY_FOOTER_TEXTS, EASY_HEADER_TEXTS } from './EasyRefreshDef';
import { SMART_FOOTER_RULES, SMART_FOOTER_TEXTS, SMART_HEADER_TEXTS } from './SmartRefresher';
import { classicIcon, classicText } from './texts';

/**
 * Taken from the enum object, so a mode added later joins the no-more-data cases by itself.
 */
const ALL_MODES = Object.values(M);
const NOT_NO_MORE = [R.none, R.success, R.fail];

describe('the app header and footer texts', () => {
  // The secondary modes have no case of their own and fall to the default branch, which gives the
  // drag text whatever the result, even after a failure.
  it.each<[IndicatorMode, IndicatorResult, string, string]>([
    [M.idle, R.none, '往下拉', '上拉加载'],
    [M.drag, R.success, '往下拉', '上拉加载'],
    [M.drag, R.fail, '往下拉', '上拉加载'],
    [M.armed, R.none, '已刷新完成', '已完成加载'],
    [M.ready, R.none, '刷新中...', '加载中...'],
    [M.processing, R.none, '刷新中...', '加载中...'],
    [M.processed, R.fail, '刷新错误', '加载失败...'],
    [M.done, R.fail, '刷新错误', '加载失败...'],
    [M.processed, R.success, '完成', '完成'],
    [M.done, R.none, '完成', '完成'],
    [M.secondaryReady, R.none, '往下拉', '上拉加载'],
    [M.secondaryArmed, R.fail, '往下拉', '上拉加载'],
    [M.secondaryOpen, R.success, '往下拉', '上拉加载'],
    [M.secondaryClosing, R.none, '往下拉', '上拉加载'],
  ])('%s after %s: header %s, footer %s', (mode, result, header, footer) => {
    expect(classicText(mode, result, EASY_HEADER_TEXTS)).toBe(header);
    expect(classicText(mode, result, EASY_FOOTER_TEXTS)).toBe(footer);
  });

  it.each(ALL_MODES)('no more data shows in state %s', (mode) => {
    expect(classicText(mode, R.noMore, EASY_HEADER_TEXTS)).toBe('没有数据');
    expect(classicText(mode, R.noMore, EASY_FOOTER_TEXTS)).toBe('-没有更多了-');
  });
});

describe('the classic wrapper texts', () => {
  // Only the footer gets rules: its failure text persists at idle, while the header goes back to
  // its pull text. After a success the footer already shows its resting text.
  it.each<[IndicatorMode, IndicatorResult, string, string]>([
    [M.idle, R.none, '下拉刷新', '上拉加载'],
    [M.armed, R.none, '松开开始刷新数据', '松手开始加载数据'],
    [M.processing, R.none, '刷新中…', '加载中…'],
    [M.processed, R.success, '刷新成功', '上拉加载'],
    [M.processed, R.fail, '刷新失败', '加载失败'],
    [M.idle, R.fail, '下拉刷新', '加载失败'],
  ])('%s after %s: header %s, footer %s', (mode, result, header, footer) => {
    expect(classicText(mode, result, SMART_HEADER_TEXTS)).toBe(header);
    expect(classicText(mode, result, SMART_FOOTER_TEXTS, SMART_FOOTER_RULES)).toBe(footer);
  });
});

describe('classic icons', () => {
  it.each<[IndicatorMode, IndicatorResult, string]>([
    [M.idle, R.none, 'arrow'],
    [M.drag, R.none, 'arrow'],
    [M.armed, R.none, 'arrowTurned'],
    [M.ready, R.none, 'spinner'],
    [M.processing, R.none, 'spinner'],
    [M.processed, R.success, 'tick'],
    [M.done, R.fail, 'error'],
    ...ALL_MODES.map((m): [IndicatorMode, IndicatorResult, string] => [m, R.noMore, 'empty']),
  ])('%s after %s: %s', (mode, result, icon) => {
    expect(classicIcon(mode, result)).toBe(icon);
  });

  it.each(NOT_NO_MORE)('a footer that rests after a success shows its arrow (%s)', (result) => {
    // The override replaces the tick for any result but a failure, so `none` gives the arrow too.
    expect(classicIcon(M.processed, result, { success: 'arrow' })).toBe(result === R.fail ? 'error' : 'arrow');
  });
});
