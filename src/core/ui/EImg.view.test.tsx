// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EImg } from './EImg';

afterEach(cleanup);

/**
 * Finds the indicator by its plain class name, so the test setup must leave CSS module names as
 * written.
 */
const spinner = (c: HTMLElement) => c.querySelector('.spinner');

describe('the loading indicator of a network image', () => {
  it('shows while an address loads the first time, not again once it has loaded', () => {
    const first = render(<EImg url="https://img.example/seen.png" />);
    expect(spinner(first.container)).not.toBeNull();
    fireEvent.load(first.container.querySelector('img')!);
    expect(spinner(first.container)).toBeNull();
    first.unmount();

    // A new mount starts with its own state, so the missing spinner is owed to the module's set of
    // loaded addresses, which outlives the unmount.
    const again = render(<EImg url="https://img.example/seen.png" />);
    expect(spinner(again.container)).toBeNull();
    expect(again.container.querySelector('img')!.getAttribute('src')).toBe('https://img.example/seen.png');
  });

  it('shows again when the view is given an address that has not loaded, until it loads', () => {
    // That set is shared by the tests of this file, so an address expected to show the spinner
    // must not have loaded in an earlier test.
    const view = render(<EImg url="https://img.example/a.png" />);
    fireEvent.load(view.container.querySelector('img')!);
    view.rerender(<EImg url="https://img.example/b.png" />);
    expect(spinner(view.container)).not.toBeNull();
    fireEvent.load(view.container.querySelector('img')!);
    expect(spinner(view.container)).toBeNull();
    // The first load remembered this address, so the state becomes loaded without another load
    // event.
    view.rerender(<EImg url="https://img.example/a.png" />);
    expect(spinner(view.container)).toBeNull();
  });
});
