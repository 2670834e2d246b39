/*
 * Puts pages that stay alive next to one that does not. The tab buttons set the active index, and
 * each tab's slot mounts its page when that tab is shown. Pages wrapped in MyAutomaticKeepAlive
 * ask their slot to keep them mounted, and the tap count on each page shows whether its state
 * outlived a change of tab.
 */
import { useState, type ReactNode } from 'react';
import { KeepAliveSlot, MyAutomaticKeepAlive } from './MyAutomaticKeepAlive';

function CountingList({ name }: { name: string }) {
  // The count lives in the page itself, so it starts again at 0 once the slot has unmounted the
  // page.
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid={`list-${name}`} style={{ height: '100%', overflowY: 'auto' }}>
      <button type="button" style={{ margin: 12 }} onClick={() => setTaps((n) => n + 1)}>
        {name} 点了 {taps} 次
      </button>
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} style={{ height: 44, padding: '0 15px', lineHeight: '44px', borderBottom: '0.5px solid var(--app-divider)' }}>
          {name} 第 {i + 1} 条
        </div>
      ))}
    </div>
  );
}

function TabsDemo() {
  // The names serve as React keys too, so they must differ. Position decides the rest: the first
  // two are wrapped, the third makes no request and is dropped when left.
  const tabs = ['文章', '打卡', '不保留'];
  const [active, setActive] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--app-white)' }}>
      <div style={{ display: 'flex', flex: 'none' }}>
        {tabs.map((tab, i) => (
          <button key={tab} type="button" style={{ flex: 1, padding: 10, fontWeight: i === active ? 600 : 400 }} onClick={() => setActive(i)}>
            {tab}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {tabs.map((tab, i) => (
          <KeepAliveSlot key={tab} active={i === active}>
            {i < 2 ? (
              <MyAutomaticKeepAlive>
                <CountingList name={tab} />
              </MyAutomaticKeepAlive>
            ) : (
              <CountingList name={tab} />
            )}
          </KeepAliveSlot>
        ))}
      </div>
    </div>
  );
}

export const demos: Record<string, () => ReactNode> = {
  keepAlive: () => <TabsDemo />,
};
