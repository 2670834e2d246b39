// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EImg } from './EImg';

// Each test below uses addresses of its own, because a loaded address stays known after its view
// is gone and would change what a later test sees.
afterEach(cleanup);

const spinner = (c: HTMLElement) => c.querySelector('.spinner');

describe('the loading indicator of a network image', () => {
  it('shows while an address loads the first time, not again once it has loaded', () => {
    const first = render(<EImg url="https://img.example/seen.png" />);
    expect(spinner(first.container)).not.toBeNull();
    fireEvent.load(first.container.querySelector('img')!);
    expect(spinner(first.container)).toBeNull();
    // Unmounting throws away the component's own state. The second render fires no load event, so
    // a missing spinner there can't come from anything the first view kept in itself.
    first.unmount();

    const again = render(<EImg url="https://img.example/seen.png" />);
    expect(spinner(again.container)).toBeNull();
    expect(again.container.querySelector('img')!.getAttribute('src')).toBe('https://img.example/seen.png');
  });

  it('shows again when the view is given an address that has not loaded, until it loads', () => {
    const view = render(<EImg url="https://img.example/a.png" />);
    fireEvent.load(view.container.querySelector('img')!);
    view.rerender(<EImg url="https://img.example/b.png" />);
    expect(spinner(view.container)).not.toBeNull();
    fireEvent.load(view.container.querySelector('img')!);
    expect(spinner(view.container)).toBeNull();
    // a.png loaded at the start of this test, so going back to it needs no further load event.
    view.rerender(<EImg url="https://img.example/a.png" />);
    expect(spinner(view.container)).toBeNull();
  });
});

describe('the fallback picture', () => {
  const fallbackImg = (c: HTMLElement) => c.querySelector<HTMLImageElement>('[data-fallback] img');

  it.each([
    ['no address', '', undefined, 'scale-down'],
    ['an address that is no web address', 'javascript:alert(1)', 'fill', 'fill'],
  ])('with %s shows at once, told once, fitted as asked', (_case, url, fallbackFit, objectFit) => {
    // A list instead of a flag: a second call would add a second entry and fail the comparison
    // with `[url]`.
    const told: string[] = [];
    const view = render(<EImg url={url} fallbackFit={fallbackFit as 'fill' | undefined} onFallback={() => told.push(url)} />);
    expect(fallbackImg(view.container)!.style.objectFit).toBe(objectFit);
    expect(told).toEqual([url]);
  });

  it('takes the place of an image that fails on every try, and is told then', () => {
    vi.useFakeTimers();
    try {
      let told = 0;
      const view = render(<EImg url="https://img.example/broken.png" fallbackFit="fill" onFallback={() => told++} />);
      // The count is checked before each of the four errors, so a callback after the first, second
      // or third fails the test. The img is looked up again each round, and the timers advance
      // inside `act` so that state they change is rendered before the next one.
      for (let attempt = 0; attempt < 4; attempt++) {
        expect(told).toBe(0);
        fireEvent.error(view.container.querySelector('img')!);
        act(() => vi.advanceTimersByTime(200));
      }
      expect(fallbackImg(view.container)!.style.objectFit).toBe('fill');
      expect(told).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
