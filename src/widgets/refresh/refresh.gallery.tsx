/*
 * Holds the demo scenes and maps a name to a function that renders each. The two refresh scenes
 * keep their controller and log in component state and publish them on window.gallery while
 * rendering, so code outside React can drive the list and read what it asked for. The other scenes
 * publish nothing and are observed through the page alone. The log is also written, joined by
 * commas, to a hidden element.
 */
import { useState, type ReactNode } from 'react';
import { AsyncBuilder } from '@/core/ui/AsyncBuilder';
import { AppTabs, TabIndicatorInk } from '@/widgets/TabBarGradientIndicator';
import { ClassicIconView } from './icons';
import { EasyRefresh, EasyRefreshController, EasyRefreshDef, FooterLocator, HeaderLocator, RefreshController, SmartRefresher } from '.';

/** Demos of the refresh lists, the tab indicator, the keyboard dismisser and the asynchronous builder; the scenes hand their controllers to the tests on `window.gallery`. */
declare global {
  interface Window {
    gallery: Record<string, unknown>;
  }
}
// Must run before a refresh scene renders, since those merge their entries into this object.
window.gallery = {};

/**
 * The index counts from zero and the label from one, so i = 0 shows 1. Each row takes 72 pixels,
 * 64 of height and 8 of margin below.
 */
const Row = ({ i }: { i: number }) => (
  <div style={{ height: 64, margin: '0 12px 8px', padding: '0 16px', display: 'flex', alignItems: 'center', background: 'var(--app-white)', borderRadius: 8 }}>第 {i + 1} 条</div>
);

const Bar = ({ title }: { title: string }) => (
  <div style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--app-white)', color: 'var(--app-text)', fontSize: 17 }}>{title}</div>
);

/** An EasyRefresh list with the app's header and footer at the list's locators. */
function EasyScene() {
  // Created once and kept across renders, so a reference taken from window.gallery stays the one
  // the list uses.
  const [controller] = useState(() => new EasyRefreshController());
  // Twelve rows come to 864 pixels; more() adds ten at a time.
  const [count, setCount] = useState(12);
  const [log, setLog] = useState<string[]>([]);
  // Runs on every render because each log entry makes a new array: a reference read earlier keeps
  // its old contents, so log has to be read from window.gallery again. The updater form in more
  // lets two calls in a row add up, from 12 to 32.
  Object.assign(window.gallery, { controller, log, more: () => setCount((c) => c + 10) });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Bar title="列表" />
      <EasyRefresh
        controller={controller}
        style={{ flex: 1, height: 'auto', minHeight: 0 }}
        onRefresh={() => setLog((l) => [...l, 'refresh'])}
        onLoad={() => setLog((l) => [...l, 'load'])}
        header={EasyRefreshDef.defaultHeaderBuilder({ indicatorPosition: 'locator' })}
        footer={EasyRefreshDef.defaultFooterBuilder({ indicatorPosition: 'locator' })}
      >
        <HeaderLocator />
        {Array.from({ length: count }, (_, i) => (
          <Row key={i} i={i} />
        ))}
        <FooterLocator />
      </EasyRefresh>
      <div id="log" style={{ display: 'none' }}>{log.join(',')}</div>
    </div>
  );
}

/** A SmartRefresher list with the app-wide settings; "?short" gives it too few rows to fill the screen. */
function SmartScene({ short }: { short: boolean }) {
  const [controller] = useState(() => new RefreshController());
  // The handlers only append here and don't call the controller, so the scene itself never reports
  // a task as finished.
  const [log, setLog] = useState<string[]>([]);
  // Merges rather than replaces: entries under other names stay, while controller and log now
  // belong to this scene.
  Object.assign(window.gallery, { controller, log });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Bar title="目标" />
      <SmartRefresher
        controller={controller}
        enablePullUp
        style={{ flex: 1, height: 'auto', minHeight: 0 }}
        onRefresh={() => setLog((l) => [...l, 'refresh'])}
        onLoading={() => setLog((l) => [...l, 'load'])}
      >
        {Array.from({ length: short ? 3 : 14 }, (_, i) => (
          <Row key={i} i={i} />
        ))}
      </SmartRefresher>
      <div id="log" style={{ display: 'none' }}>{log.join(',')}</div>
    </div>
  );
}

/**
 * Starts on the middle tab, which has a neighbour on either side and a longer title than both.
 * Below it the indicator is drawn by itself in a positioned 80 by 46 box, outside AppTabs.
 */
function TabsScene() {
  return (
    <div style={{ background: 'var(--app-white)' }}>
      <AppTabs defaultActiveKey="b">
        <AppTabs.Tab title="推荐" key="a" />
        <AppTabs.Tab title="运动健身" key="b" />
        <AppTabs.Tab title="打卡" key="c" />
      </AppTabs>
      <div style={{ display: 'flex', marginTop: 24 }}>
        <div id="own-tab" style={{ position: 'relative', width: 80, height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          我的
          <TabIndicatorInk />
        </div>
      </div>
    </div>
  );
}

/**
 * Offers an empty area, a field with a button, and a scrolling list, to try what takes the focus
 * from the field. The scene has no code of its own that blurs it. Thirty rows make about 2160
 * pixels, so the list can scroll on ordinary screens.
 */
function KeyboardScene() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--app-white)' }}>
      <div id="blank" style={{ height: 260, background: 'var(--app-scaffold-bg)' }} />
      <div style={{ display: 'flex', gap: 8, padding: 12 }}>
        <input id="field" placeholder="说点什么" style={{ flex: 1, height: 36 }} />
        {/* Keeps the field focused, as a send button does. */}
        <button id="send" onMouseDown={(e) => e.preventDefault()}>
          发送
        </button>
      </div>
      <div id="list" style={{ flex: 1, overflowY: 'auto' }}>
        {Array.from({ length: 30 }, (_, i) => (
          <Row key={i} i={i} />
        ))}
      </div>
    </div>
  );
}

/** Every icon of the classic indicators, beside its name. */
function IconsScene() {
  // The const assertion keeps the literal names, which ClassicIconView's icon type requires; a
  // plain string array would not compile. The icon none is left out because it draws nothing.
  const icons = ['arrow', 'arrowTurned', 'spinner', 'tick', 'error', 'empty'] as const;
  return (
    <div style={{ padding: 16, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, background: 'var(--app-white)' }}>
      {icons.map((icon) => (
        <div key={icon} data-icon-sample={icon} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <ClassicIconView icon={icon} />
          <span style={{ color: 'var(--app-text-grey)' }}>{icon}</span>
        </div>
      ))}
    </div>
  );
}

function AsyncScene() {
  // This promise never settles, so the scene stays in the waiting state for as long as it is open.
  // Keeping it in state hands AsyncBuilder the same promise on every render.
  const [future] = useState(() => new Promise<string>(() => {}));
  return (
    <div style={{ height: 300 }}>
      <AsyncBuilder future={future} builder={(v) => v} />
    </div>
  );
}

/**
 * Each value is a function, so nothing is created until a demo is rendered. The two smart entries
 * differ only in row count: 14 rows take 1008 pixels, and the short one's 3 rows take 216.
 */
export const demos: Record<string, () => ReactNode> = {
  'refresh-easy': () => <EasyScene />,
  'refresh-smart': () => <SmartScene short={false} />,
  'refresh-smart-short': () => <SmartScene short />,
  'tab-indicator': () => <TabsScene />,
  'keyboard-dismisser': () => <KeyboardScene />,
  'async-builder': () => <AsyncScene />,
  'refresh-icons': () => <IconsScene />,
};

