// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/nav';
import { showNavigator } from '@/core/nav/navigator.testing';
import { BottomSheet, CentredDialog } from './SheetFrames';
import { openDialog, openSheet, useCloseSelf } from './sheets';

/**
 * Calls `close` twice in one click, standing in for a double tap. The first call takes this entry
 * off the stack, so in the second `Nav.top` is no longer the route held by `useCloseSelf` and
 * nothing more is closed.
 */
function Picker({ frame }: { frame: 'sheet' | 'dialog' }) {
  const close = useCloseSelf<string>();
  const Frame = frame === 'sheet' ? BottomSheet : CentredDialog;
  return (
    <Frame>
      <button
        type="button"
        onClick={() => {
          close('picked');
          close('again');
        }}
      >
        pick
      </button>
    </Frame>
  );
}

beforeEach(showNavigator);
afterEach(cleanup);

/**
 * Fixes the result type to string on both openers, so the parameterised tests can pick one by
 * frame name and call it the same way.
 */
const open = { sheet: openSheet<string>, dialog: openDialog<string> } as const;

describe.each(['sheet', 'dialog'] as const)('a %s opened as a navigator entry', (frame) => {
  it('closes itself once with its result, and leaves the page below alone', async () => {
    let result!: Promise<string | undefined>;
    // `void` drops the assigned promise, so `act` gets a synchronous callback. That promise
    // settles only when the entry closes, so it is kept for later.
    act(() => void (result = open[frame](<Picker frame={frame} />)));
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', frame]);
    fireEvent.click(screen.getByText('pick'));
    expect(await result).toBe('picked');
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('closes nothing once a page is on top of it', () => {
    act(() => void open[frame](<Picker frame={frame} />));
    act(() => void Nav.toNamed('/next'));
    // The covered entry is still mounted, so its button can be clicked, but `Nav.top` is now
    // `/next` and both close calls are ignored.
    fireEvent.click(screen.getByText('pick', { selector: 'button' }));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', `/#${frame}`, '/next']);
  });

  it('is dismissed by a tap on its mask, with no result', async () => {
    let result!: Promise<string | undefined>;
    act(() => void (result = open[frame](<Picker frame={frame} />)));
    fireEvent.click(document.querySelector('.adm-mask-aria-button') ?? document.querySelector('.adm-mask')!);
    expect(await result).toBeUndefined();
    expect(Nav.stack).toHaveLength(1);
  });
});
