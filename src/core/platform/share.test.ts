import { describe, expect, it, vi } from 'vitest';
import { systemShare } from './share';

/**
 * Only the name marks a cancellation in the browser branch; the message is not looked at there.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('the system share sheet in the browser', () => {
  it('hands the texts and the address to Web Share', async () => {
    const share = vi.fn(async () => {});
    expect(await systemShare({ title: 't', text: 'x', url: 'http://127.0.0.1/a' }, { share })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 't', text: 'x', url: 'http://127.0.0.1/a' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('passes the files on only where the browser can share files (%s)', async (can, count) => {
    // The unused parameter gives the recorded calls their type, so `calls[0][0]` reads as
    // `ShareData`.
    const share = vi.fn(async (_data: ShareData) => {});
    const files = [new File(['x'], 'a.png', { type: 'image/png' })];
    await systemShare({ files }, { share, canShare: () => can });
    // When `canShare` refuses, `files` is never set on the data, hence the fallback to 0.
    expect(share.mock.calls[0][0].files?.length ?? 0).toBe(count);
  });

  it.each<[string, Parameters<typeof systemShare>[1], string]>([
    ['no Web Share', {}, 'unavailable'],
    ['the user closing the sheet', { share: async () => Promise.reject(abort) }, 'cancelled'],
  ])('%s gives %s', async (_name, nav, outcome) => {
    expect(await systemShare({ text: 'x' }, nav)).toBe(outcome);
  });

  it('throws any other failure', async () => {
    await expect(systemShare({ text: 'x' }, { share: async () => Promise.reject(new TypeError('bad')) })).rejects.toThrow('bad');
  });
});
