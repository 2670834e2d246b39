/*
 * Draws the article search screen: a text field and a button in the app bar, and under them the
 * past search texts or the matching articles. One `SearchPageState` holds text, history and
 * results, and the observer components read it, so a change redraws those that use it. Typing and
 * the button only start a delay in the state; when it ends, the state calls `requestRefresh` on
 * the controller that `Results` gives to `SmartRefresher`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Box } from '@/core/platform/box';
import { useScreenState } from '@/core/state/useScreenState';
import { AsyncBuilder } from '@/core/ui/AsyncBuilder';
import { RefreshController, SmartRefresher } from '@/widgets/refresh';
import { AppBar } from '@/widgets/AppBar';
import { ItemCommuntiy } from '../card/ItemCommuntiy';
import { idText } from '../shared/rules';
import styles from './SearchPage.module.css';
import { SEARCH_MAX, SearchPageState } from './SearchPageState';

const Chips = observer(function Chips({ state, box }: { state: SearchPageState; box: Box<string> }) {
  // `historyTexts` reads only the box and no observable of the state, so this read is what redraws
  // the chips after an add or a clear.
  void state.historyVersion;
  return (
    <div className={styles.chips}>
      {state.historyTexts(box).map((text, i) => (
        <span key={i} className={styles.chip} data-testid="history-chip">
          {text}
        </span>
      ))}
    </div>
  );
});

/**
 * `builder` runs outside this component's own render, so what it reads is not tracked here; the
 * chips are an observer of their own for that reason. Without a box nothing is drawn.
 */
const History = observer(function History({ state }: { state: SearchPageState }) {
  return (
    <AsyncBuilder
      future={state.history}
      error={(error) => <p className={styles.centre}>{error instanceof Error ? error.message : String(error)}</p>}
      builder={(box) =>
        box && (
          <section className={styles.history}>
            <div className={styles.historyHead}>
              <strong>搜索历史</strong>
              <button type="button" className={styles.clear} aria-label="清空搜索历史" onClick={() => state.clearHistory(box)}>
                <svg viewBox="0 0 24 24" aria-hidden>
                  <path d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13" fill="none" stroke="#999" strokeWidth="1.8" strokeLinejoin="round" />
                </svg>
              </button>
            </div>
            <Chips state={state} box={box} />
          </section>
        )
      }
    />
  );
});

const Results = observer(function Results({ state, controller }: { state: SearchPageState; controller: RefreshController }) {
  const rows = state.results.rows;
  // The position in the key keeps rows with equal ids apart: "a" at 0 and 3 gives "a#0" and "a#3".
  return (
    <SmartRefresher controller={controller} enablePullDown enablePullUp onRefresh={state.onRefresh} onLoading={state.onLoading} className={styles.results}>
      {rows.length === 0 ? (
        <p className={styles.none}>当前未搜寻到文章</p>
      ) : (
        rows.map((a, i) => <ItemCommuntiy key={`${idText(a.id)}#${i}`} data={a} />)
      )}
    </SmartRefresher>
  );
});

const Body = observer(function Body({ state, controller }: { state: SearchPageState; controller: RefreshController }) {
  // A typed text mounts `Results` before its delay is over, so the list is there when the refresh
  // is requested. Once a search has run, emptying the field no longer brings the history back.
  if (state.text === '' && !state.searched) return <History state={state} />;
  return <Results state={state} controller={controller} />;
});

/** "搜索": past search texts until the first search, then the matching articles as cards. */
export function SearchPage() {
  const [controller] = useState(() => new RefreshController());
  // The bound controller must be the one passed to `Body`; with another, the state would request
  // refreshes from a controller that no list uses.
  const state = useScreenState(() => {
    const made = new SearchPageState();
    made.bind(controller);
    return made;
  });
  return (
    <div className={styles.page}>
      <AppBar
        title={<SearchField state={state} />}
        actions={
          <button type="button" className={styles.go} onClick={() => state.search()}>
            搜索
          </button>
        }
      />
      <Body state={state} controller={controller} />
    </div>
  );
}

/**
 * The input shows what `setText` kept, not what was typed. The "×" starts no search, and a delay
 * still running ends without one because the text is empty by then.
 */
const SearchField = observer(function SearchField({ state }: { state: SearchPageState }) {
  return (
    <label className={styles.field}>
      <svg viewBox="0 0 24 24" className={styles.glass} aria-hidden>
        <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" strokeWidth="2" />
        <path d="M16 16l4 4" stroke="#999" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoFocus
        maxLength={SEARCH_MAX}
        value={state.text}
        data-testid="search-field"
        onChange={(e) => state.setText(e.target.value)}
      />
      {state.text !== '' && (
        <button type="button" className={styles.clearText} aria-label="清除" onClick={() => state.setText('')}>
          ×
        </button>
      )}
    </label>
  );
});
