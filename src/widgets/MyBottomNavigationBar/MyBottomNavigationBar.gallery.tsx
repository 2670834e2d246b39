/*
 * Shows the bottom bar below a log of the events it reports. The bar does not change its own
 * selection, so the demo stores each reported index and passes it back as currentIndex. A second
 * sample has one very long label, to show how a tile copes with it.
 */
import { useState, type ReactNode } from 'react';
import * as tokens from '@/core/ui/tokens';
import { MyBottomNavigationBar, type BottomNavigationBarItem } from './MyBottomNavigationBar';

/** A stand-in for the shell's icon pictures: a rounded square, outlined or filled. */
function icon(color: string, filled: boolean): ReactNode {
  // An SVG inside an img cannot read the page's custom properties, so the colour must be a literal
  // value. It is encoded below because a raw # would begin the URI's fragment.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><rect x="4" y="4" width="20" height="20" rx="6" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="2"/></svg>`;
  return (
    <img
      src={`data:image/svg+xml,${encodeURIComponent(svg)}`}
      alt=""
      style={{ width: 'calc(28 * var(--w))', height: 'calc(28 * var(--w))', display: 'block' }}
    />
  );
}

const item = (label: string): BottomNavigationBarItem => ({
  label,
  icon: icon(tokens.textGrey, false),
  activeIcon: icon(tokens.primary, true),
});

function BarDemo({ labels }: { labels: string[] }) {
  const [index, setIndex] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  // Makes one handler per event name. A double tap reports no tap, so both handlers must set the
  // index; a single pointer tap is logged only after the 300 ms wait for a second press.
  const report = (what: string) => (i: number) => {
    setLog((l) => [...l, `${what} ${i}`]);
    setIndex(i);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ol data-testid="log" style={{ flex: 1, margin: 0, padding: '16px 32px', overflow: 'auto' }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
      <MyBottomNavigationBar
        items={labels.map(item)}
        currentIndex={index}
        onTap={report('onTap')}
        onDoubleTap={report('onDoubleTap')}
        selectedLabelStyle={{ color: 'var(--app-primary)' }}
      />
    </div>
  );
}

export const demos = {
  bottomBar: () => <BarDemo labels={['首页', '目标', '社区', '我的']} />,
  bottomBarLongLabel: () => <BarDemo labels={['首页', '一个放不下的很长的标签', '社区', '我的']} />,
};
