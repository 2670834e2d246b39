// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';

/** A screen's state that logs its life and keeps one subscription from each start to its dispose. */
class Logged extends ScreenState {
  /**
   * Static and so shared by the tests; each test empties it before rendering.
   */
  static made: Logged[] = [];
  readonly log: string[] = [];
  subscribed = false;

  constructor(readonly value: string) {
    super();
    Logged.made.push(this);
  }

  override start(): void {
    super.start();
    this.log.push('start');
    this.subscribed = true;
    // Registered in start rather than in the constructor, because dispose empties the clean-up
    // list and every new start needs its own entry.
    this.own(() => {
      this.subscribed = false;
      this.log.push('dispose');
    });
  }
}

function View({ value, follow = false }: { value: string; follow?: boolean }) {
  // Without follow the list stays empty, so a changed value never replaces the state; with it, the
  // value is the one entry compared.
  const state = useScreenState(() => new Logged(value), follow ? [value] : []);
  return <span>{state.value}</span>;
}

// Unmounts what a test rendered, so no view is carried into the next one.
afterEach(cleanup);

/**
 * Strict mode calls a state initialiser twice, so a Logged can be made and dropped without ever
 * starting; its empty log keeps it out here.
 */
const started = () => Logged.made.filter((s) => s.log.length > 0);

describe('useScreenState', () => {
  it('makes the state once and starts it once while the view stays, and disposes it when the view goes', () => {
    Logged.made = [];
    const view = render(<View value="a" />);
    view.rerender(<View value="b" />);
    view.rerender(<View value="c" />);
    expect(Logged.made).toHaveLength(1);
    const [state] = Logged.made;
    // Still "a" after the rerenders: the span reads the value held by the state, which was made on
    // the first render.
    expect(view.container.textContent).toBe('a');
    expect([state.log, state.alive, state.subscribed]).toEqual([['start'], true, true]);
    view.unmount();
    expect([state.log, state.alive, state.subscribed]).toEqual([['start', 'dispose'], false, false]);
  });

  it('starts the same state again after a dispose (a view mounted anew), and it works again', () => {
    Logged.made = [];
    const view = render(
      <StrictMode>
        <View value="a" />
      </StrictMode>,
    );
    // Strict mode mounts, unmounts and mounts again; the state kept is started twice, disposed once between.
    const [state] = started();
    expect(started()).toHaveLength(1);
    expect(state.log).toEqual(['start', 'dispose', 'start']);
    expect([state.alive, state.subscribed]).toEqual([true, true]);
    view.unmount();
    expect(state.log).toEqual(['start', 'dispose', 'start', 'dispose']);
    expect(state.subscribed).toBe(false);
  });

  it('makes a new state from the value given now when a followed value changes, the old one disposed', () => {
    Logged.made = [];
    const view = render(<View value="a" follow />);
    // A new array with an equal entry: entries are compared by Object.is, so the state is kept.
    view.rerender(<View value="a" follow />);
    view.rerender(<View value="b" follow />);
    // In order of making: "a" against "b" differs, so a second state is made during that render,
    // and the effect then disposes the first before starting the second.
    const [first, second] = started();
    expect(started()).toHaveLength(2);
    expect(view.container.textContent).toBe('b');
    expect([first.value, first.log, first.alive]).toEqual(['a', ['start', 'dispose'], false]);
    expect([second.value, second.log, second.alive]).toEqual(['b', ['start'], true]);
  });
});
