import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Registry } from '@/core/nav';
import { CommunutyThemeData } from '@/core/model';
import { AppTabs } from '@/widgets/TabBarGradientIndicator';
import { MyAutomaticKeepAlive } from '@/widgets/MyAutomaticKeepAlive';
import { PersonCommuntiy } from '../clock/PersonCommuntiy';
import { WriteButton } from '../entries';
import { CommunityLogic, feedOf, themeKeys, themeTypeIdOf } from './CommunityLogic';
import styles from './CommunityPage.module.css';
import { TabCommuntiy } from './TabCommuntiy';
import { TabCounter } from './TabCounter';
import { TypeCommuntiy } from './TypeCommuntiy';

function Feed({ theme, tapCount }: { theme: CommunutyThemeData; tapCount: TabCounter }) {
  const feed = feedOf(theme);
  if (feed === 'recommended') return <TabCommuntiy theme={theme} tapCount={tapCount} />;
  if (feed === 'clockIns') return <PersonCommuntiy isPerson={false} classification={1} />;
  return <TypeCommuntiy themeTypeId={themeTypeIdOf(theme)} tapCount={tapCount} />;
}

/**
 * The theme bar's place, holding the bar until the browser has laid the place out:
 * antd-mobile's tabs measure themselves as they mount, and inside the community tab's
 * first commit that measuring would lay out the whole new tab in the commit's task. Built
 * once the place is laid out, the bar measures a page already laid out but for itself.
 */
function LaidOutBar({ children }: { children: ReactNode }) {
  const [place, setPlace] = useState<HTMLDivElement | null>(null);
  const [laidOut, setLaidOut] = useState(() => typeof ResizeObserver === 'undefined');
  useEffect(() => {
    if (!place || laidOut) return;
    const observer = new ResizeObserver(() => setLaidOut(true));
    observer.observe(place);
    return () => observer.disconnect();
  }, [place, laidOut]);
  return (
    <div ref={setPlace} className={styles.barPlace}>
      {laidOut ? children : null}
    </div>
  );
}

/**
 * "社区": the theme tabs ("推荐", the service's themes, "打卡") above one feed each, and
 * the write button. A feed is built when its tab is first shown and stays while the tab
 * lives; every tap on a tab, also on the one shown, refreshes the article feeds built.
 */
export const CommunityPage = observer(function CommunityPage() {
  // The registry keeps a controller registered by an earlier community tab, and it is used as it is.
  const [logic] = useState(() => Registry.maybeFind(CommunityLogic) ?? Registry.put(new CommunityLogic()));
  const [tapCount] = useState(() => new TabCounter());
  // The tab chosen and the feeds built are kept by their themes' keys, not by position: the
  // themes arriving late put theirs between "推荐" and "打卡".
  const themes = logic.themes;
  const keys = themeKeys(themes);
  const [selected, setSelected] = useState(keys[0]);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([keys[0]]));
  const shown = keys.includes(selected) ? selected : keys[0];

  const select = (key: string) => {
    setSelected(key);
    setBuilt((b) => (b.has(key) ? b : new Set([...b, key])));
  };
  // Every tap on a tab counts, also on the tab already shown.
  const onTap = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('.adm-tabs-tab')) tapCount.raise();
  };

  return (
    <MyAutomaticKeepAlive>
      <div className={styles.page} data-testid="community">
        <div className={styles.bar} onClickCapture={onTap}>
          <LaidOutBar>
            <AppTabs
              activeKey={shown}
              onChange={select}
              className={styles.tabs}
              style={{ '--tab-ind-bottom': 'calc(3 * var(--h))' } as CSSProperties}
            >
              {themes.map((theme, i) => (
                <AppTabs.Tab key={keys[i]} title={<span data-testid="community-tab">{theme.name ?? '未命名'}</span>} />
              ))}
            </AppTabs>
          </LaidOutBar>
        </div>
        <div className={styles.feeds}>
          {themes.map((theme, i) =>
            built.has(keys[i]) || keys[i] === shown ? (
              <div key={keys[i]} className={styles.feed} style={{ display: keys[i] === shown ? undefined : 'none' }} data-testid={keys[i] === shown ? 'community-feed' : undefined}>
                <Feed theme={theme} tapCount={tapCount} />
              </div>
            ) : null,
          )}
        </div>
        <WriteButton />
      </div>
    </MyAutomaticKeepAlive>
  );
});
