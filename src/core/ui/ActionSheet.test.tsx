// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/nav';
import { showNavigator } from '@/core/nav/navigator.testing';
import { showActionSheet } from './ActionSheet';

beforeEach(showNavigator);
afterEach(cleanup);

describe('showActionSheet', () => {
  it('settles with the tapped action\'s result, once, and closes only itself', async () => {
    let finish!: (value: string) => void;
    const onAction = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    let result!: Promise<string | undefined>;
    // The void operator makes the callback return undefined. Handing the promise to act would make
    // act asynchronous, though the sheet only settles after the taps below.
    act(() => void (result = showActionSheet({ title: '选择', actions: [{ key: 'camera', text: '拍照' }], onAction })));
    fireEvent.click(screen.getByText('拍照'));
    // The action is still pending, so the sheet is open and its acting flag makes this tap return
    // early.
    fireEvent.click(screen.getByText('拍照'));
    expect(onAction).toHaveBeenCalledTimes(1);
    await act(async () => finish('photo.jpg'));
    expect(await result).toBe('photo.jpg');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('leaves a page pushed while the action ran where it is', async () => {
    let finish!: () => void;
    act(() => void showActionSheet({ title: '选择', actions: [{ key: 'album', text: '相册' }], onAction: () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))) }));
    fireEvent.click(screen.getByText('相册'));
    // The page now lies above the sheet. A close that popped the top entry would remove this page
    // instead of the sheet.
    act(() => void Nav.toNamed('/next'));
    await act(async () => finish());
    expect(Nav.currentRoute).toBe('/next');
  });
});
