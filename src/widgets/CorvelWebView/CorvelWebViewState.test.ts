import { describe, expect, it, vi } from 'vitest';
import { CorvelWebViewState } from './CorvelWebViewState';

const PAGE = 'http://127.0.0.1:8787/pages/user-agreement.html';

describe('CorvelWebViewState', () => {
  it('starts with the screen title and address, not loaded', () => {
    const state = new CorvelWebViewState('Velmora用户协议', PAGE);
    expect(state.titleNotifier.value).toBe('Velmora用户协议');
    expect(state.url).toBe(PAGE);
    expect(state.progress).toBe(0);
    expect(state.refreshing).toBe(false);
  });

  it('ignores a pull before the page view exists', () => {
    const state = new CorvelWebViewState('t', PAGE);
    state.refresh();
    expect(state.refreshing).toBe(false);
  });

  it.each([
    ['load stops', (s: CorvelWebViewState) => s.onLoadStop(PAGE)],
    ['load fails', (s: CorvelWebViewState) => s.onLoadError()],
    ['progress reaches 100', (s: CorvelWebViewState) => s.onProgress(100)],
  ])('a pull reloads the page and its indicator ends when the %s', (_, end) => {
    const state = new CorvelWebViewState('t', PAGE);
    const reload = vi.fn();
    state.onWebViewCreated({ reload });
    state.refresh();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(state.refreshing).toBe(true);
    state.onProgress(60);
    expect(state.refreshing).toBe(true);
    end(state);
    expect(state.refreshing).toBe(false);
  });

  it('keeps the title whatever the page loads', () => {
    const state = new CorvelWebViewState('隐私协议', PAGE);
    state.onLoadStart('https://elsewhere.example/');
    state.onLoadStop('https://elsewhere.example/');
    expect(state.titleNotifier.value).toBe('隐私协议');
    expect(state.url).toBe('https://elsewhere.example/');
  });
});
