// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimelineTile, type TimelineTileProps } from './TimelineTile';

const props: TimelineTileProps = {
  linePosition: 0.2,
  hasIndicator: true,
  startChild: <span>start</span>,
  endChild: <span>end</span>,
  indicatorStyle: { width: 10, height: 10, color: '#8b91e7', indicatorPosition: 0.5 },
  beforeLineStyle: { color: '#e0e0e0', thickness: 1 },
  afterLineStyle: { color: '#e0e0e0', thickness: 1 },
};

describe('TimelineTile', () => {
  // The console spy and the `ResizeObserver` stub are set inside single tests, so both are undone
  // here to keep them from reaching the next one.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // The first two cases fail in the tile itself, the third in its indicator column. None needs a
  // measured size, because the position is checked before any length is used.
  it.each<[string, Partial<TimelineTileProps>]>([
    ['a line position above 1', { linePosition: 1.2 }],
    ['a negative line position', { linePosition: -0.1 }],
    ['an indicator position above 1', { indicatorStyle: { ...props.indicatorStyle, indicatorPosition: 3 } }],
  ])('refuses %s', (_name, bad) => {
    // React reports an error thrown while rendering to the console; the spy keeps that expected
    // noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TimelineTile {...props} {...bad} />)).toThrow(
      'The axisPosition must be provided and must be a value between 0.0 and 1.0 inclusive',
    );
  });

  it('splits the width it is given between the children and the line', async () => {
    // jsdom lays nothing out: the row is reported the width of a 375 screen less 20 on each side.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(target: Element) {
          const entry = { target, contentBoxSize: [{ inlineSize: 335, blockSize: 40 }] } as unknown as ResizeObserverEntry;
          // The report comes after `observe` has returned, as a real observer's would, rather than
          // in the middle of the call.
          queueMicrotask(() => this.report([entry], this as unknown as ResizeObserver));
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const { container, getByText } = render(<TimelineTile {...props} />);
    // An empty async `act` lets the queued report run and applies the state updates it causes
    // before the widths are read.
    await act(async () => {});
    const parts = [...(container.firstElementChild as HTMLElement).children].map((c) => (c as HTMLElement).style.width);
    // 335 * 0.2 = 67 is the centre of the 10 wide column, so the start child gets 67 - 5 = 62 and
    // the end child 335 - 72 = 263. The style has no padding, hence no spacers among the three
    // parts.
    expect(parts).toEqual(['62px', '10px', '263px']);
    expect(getByText('start')).toBeTruthy();
    // The dot is drawn only once the column has a height, so finding it also shows that the column
    // was measured. Its radius is half of the width 10.
    expect(container.querySelector('circle')?.getAttribute('r')).toBe('5');
  });
});
