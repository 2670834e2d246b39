/*
 * Shows the marquee in a band of set height over a dark gradient, filled with sample entries. The
 * marquee asks its itemBuilder for ever higher positions, and each entry takes its text from a
 * short table by remainder, so the texts repeat while the number shown keeps growing.
 */
import { InfiniteMarquee } from './InfiniteMarquee';

const ENTRIES = [
  ['张三', '3分钟前', '早起喝一杯温水'],
  ['Anna', '10分钟前', '今天跑了五公里，继续坚持'],
  ['王小明', '1小时前', '读完了一章书'],
  ['Lily', '2小时前', '早睡早起身体好'],
];

/** One latest clock-in as the clock-in page lists it: a dark pill with head, name, time and title. */
function Entry({ index }: { index: number }) {
  // The index has no upper end, so it wraps around the four rows: item 5 shows row 1 but is still
  // labelled #5.
  const [name, time, title] = ENTRIES[index % ENTRIES.length];
  return (
    <div data-index={index} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '100%', padding: '4px 10px 4px 4px', borderRadius: 'calc(23 * var(--r))', background: 'var(--app-black-a56)', color: 'var(--app-white)', fontSize: 'calc(12 * var(--sp))' }}>
        <span style={{ width: 'calc(22 * var(--w))', height: 'calc(22 * var(--w))', borderRadius: '50%', background: 'var(--app-primary)', flex: 'none' }} />
        <span style={{ flex: 'none' }}>{name}</span>
        <span style={{ flex: 'none', opacity: 0.7 }}>{time}</span>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          #{index} {title}
        </span>
      </div>
    </div>
  );
}

/** The marquee band of the clock-in page, over a dark backdrop. */
export function MarqueeBand() {
  // The marquee chooses how many items to render from its own clientHeight. With 100 pixels and 40
  // per item, it starts with items 0 to 5: three to fill the height, one more, and two of
  // overscan.
  return (
    <div style={{ paddingLeft: 'calc(16 * var(--w))', paddingRight: 27 + 80 }}>
      <div data-testid="marquee" style={{ height: 'calc(100 * var(--h))' }}>
        <InfiniteMarquee step={0.8} itemExtent={40} itemBuilder={(i) => <Entry index={i} />} />
      </div>
    </div>
  );
}

export const demos = {
  marquee: () => (
    <div style={{ height: '100%', background: 'linear-gradient(var(--app-demo-night), var(--app-demo-sea))', paddingTop: 300 }}>
      <MarqueeBand />
    </div>
  ),
};
