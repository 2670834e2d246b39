// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api/Api';
import { ApiResult } from '@/core/http/ApiResult';
import { ClockRecordData } from '@/core/model';
import { ClockDes } from './ClockDes';

// Unmounts the rendered screen and puts the real `Api.clock_detail` back, so neither elements nor
// call counts carry over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the clock-in record detail', () => {
  // The record does carry text, which proves that the screen shows the empty view rather than
  // falling back on what the list already knew.
  it('shows the empty view and asks nothing for a record without an identifier', () => {
    const detail = vi.spyOn(Api, 'clock_detail');
    render(<ClockDes record={new ClockRecordData({ information: '列表里的旧内容' })} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('列表里的旧内容')).toBeNull();
    expect(detail).not.toHaveBeenCalled();
  });

  // The three replies cover a record, a success without data and a rejection. Each case also
  // demands that the list's old text is gone, since the detail comes from the reply alone.
  it.each<[string, () => Promise<ApiResult<ClockRecordData>>, string]>([
    ['the record the service gives', () => Promise.resolve(new ApiResult(200, '', new ClockRecordData({ id: '8', information: '重新加载的内容' }))), '重新加载的内容'],
    ['"暂无数据" for a reply without a record', () => Promise.resolve(new ApiResult<ClockRecordData>(200, '')), '暂无数据'],
    ['the envelope\'s message on a refusal', () => Promise.reject(new ApiResult(500, '打卡记录不存在或已设为私密')), '打卡记录不存在或已设为私密'],
  ])('loads the record by its identifier and shows %s', async (_name, reply, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const detail = vi.spyOn(Api, 'clock_detail').mockImplementation(reply);
    render(<ClockDes record={new ClockRecordData({ id: '8', information: '列表里的旧内容' })} />);
    // Lets the already settled reply reach the component and render before the assertions run.
    await act(async () => {});
    expect(detail).toHaveBeenCalledWith('8');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('列表里的旧内容')).toBeNull();
  });
});
