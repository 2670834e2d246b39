// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/nav';
import { showNavigator } from '@/core/nav/navigator.testing';
import { BottomSheet, CentredDialog } from './SheetFrames';
import { openDialog, openSheet, useCloseSelf } from './sheets';

function Picker({ frame }: { frame: 'sheet' | 'dialog' }) {
  const close = useCloseSelf<string>();
  const Frame = frame === 'sheet' ? BottomSheet : CentredDialog;
  return (
    <Frame>
      <button
        type="button"
        onClick={() => {
          // Two calls in one click: the first must settle the result as picked, and the second
          // must neither change it nor pop the page underneath.
          close('picked');
          close('again');
        }}
      >
        pick
      </button>
    </Frame>
  );
}

// Gives each test a navigator holding a single page, which is why the expected stacks start with
// one page entry.
beforeEach(showNavigator);
afterEach(cleanup);

const open = { sheet: openSheet<string>, dialog: openDialog<string> } as const;

describe.each(['sheet', 'dialog'] as const)('a %s opened as a navigator entry', (frame) => {
  it('closes itself once with its result, and leaves the page below alone', async () => {
    let result!: Promise<string | undefined>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a
    // result that arrives only after the click below.
    act(() => void (result = open[frame](<Picker frame={frame} />)));
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', frame]);
    fireEvent.click(screen.getByText('pick'));
    expect(await result).toBe('picked');
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('closes nothing once a page is on top of it', () => {
    act(() => void open[frame](<Picker frame={frame} />));
    act(() => void Nav.toNamed('/next'));
    // The picker is still mounted under the new page, so its button can be clicked. All three
    // entries must stay, which shows that closing doesn't simply pop whatever is on top.
    fireEvent.click(screen.getByText('pick', { selector: 'button' }));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', `/#${frame}`, '/next']);
  });

  it('is dismissed by a tap on its mask, with no result', async () => {
    let result!: Promise<string | undefined>;
    act(() => void (result = open[frame](<Picker frame={frame} />)));
    // Clicks the mask's inner button when there is one, otherwise the mask element itself.
    fireEvent.click(document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask')!);
    expect(await result).toBeUndefined();
    expect(Nav.stack).toHaveLength(1);
  });
});

describe('a bottom sheet dragged by a finger', () => {
  function Sheet({ dismissible }: { dismissible: boolean }) {
    return (
      <BottomSheet dismissible={dismissible}>
        <p>content</p>
      </BottomSheet>
    );
  }
  /** One finger from the content's top, moved by (dx, dy) in five steps, then lifted. */
  function drag(dx: number, dy: number) {
    // Positions start at 100 and grow by a fifth of the distance: with dy 160 the finger passes y
    // 132, 164, 196, 228 and 260.
    const at = (i: number) => ({ touches: [{ clientX: 100 + (dx * i) / 5, clientY: 100 + (dy * i) / 5 }] });
    const content = screen.getByText('content');
    fireEvent.touchStart(content, at(0));
    for (let i = 1; i <= 5; i++) fireEvent.touchMove(content, at(i));
    fireEvent.touchEnd(content, { touches: [] });
  }

  it.each<[string, boolean, number, number, 'open' | 'closed']>([
    // The sheet is 300 high: a release past 100 down closes it.
    ['a long drag down', true, 0, 160, 'closed'],
    ['a short drag down', true, 0, 60, 'open'],
    ['a drag up', true, 0, -160, 'open'],
    ['a drag sideways', true, 200, 100, 'open'],
    ['a long drag down of a sheet its mask does not close', false, 0, 160, 'open'],
  ])('%s leaves it %s', async (_name, dismissible, dx, dy, left) => {
    // jsdom does no layout and reports a height of 0, so the getter is stubbed on the prototype to
    // give the sheet a height to measure the drag against.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
    let result!: Promise<string | undefined>;
    act(() => void (result = openSheet<string>(<Sheet dismissible={dismissible} />)));
    // Lets pending effects and promise callbacks finish, so the sheet is settled before the finger
    // goes down.
    await act(async () => {});
    act(() => drag(dx, dy));
    expect(Nav.stack.map((e) => e.kind)).toEqual(left === 'closed' ? ['page'] : ['page', 'sheet']);
    // Awaited only for a closed sheet, since the promise of one that stays open is still pending
    // and would hang the test.
    if (left === 'closed') expect(await result).toBeUndefined();
    height.mockRestore();
  });
});
