/*
 * Shows NineGridView at a range of cell counts and widths, so its layouts can be compared side by
 * side or found by test id. Each demo stacks Row blocks, and a Row draws one grid per count, with
 * head supplying the image for each cell index. No state is held here.
 */
import type { ReactNode } from 'react';
import { EImg } from '@/core/ui/EImg';
import { w } from '@/core/ui/scale';
import { demoImageUrl } from '@/widgets/shared/galleryImages';
import { NineGridType } from './nineGridLayout';
import { NineGridView } from './NineGridView';

const head = (i: number) => <EImg url={demoImageUrl(i)} width="100%" height="100%" fit="cover" />;

/**
 * Counts must not repeat within a Row, since n is the React key. Rounding affects only the test
 * id: a width of 58.4 gives an id ending in 58, yet the grid still receives 58.4.
 */
function Row({ title, type, counts, width }: { title: string; type: NineGridType; counts: number[]; width: number }): ReactNode {
  return (
    <>
      <div style={{ fontSize: 12, color: 'var(--app-text-secondary)', margin: '10px 0 4px' }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {counts.map((n) => (
          <div key={n} style={{ textAlign: 'center', fontSize: 10, color: 'var(--app-text-light)' }}>
            <div data-testid={`grid-${type}-${n}-${Math.round(width)}`} style={{ background: 'var(--app-line)', display: 'inline-block' }}>
              <NineGridView width={width} count={n} type={type} itemBuilder={head} />
            </div>
            <div>{n}</div>
          </div>
        ))}
      </div>
    </>
  );
}

export const demos = {
  // With the default gap of 1, plainGrid1 at 58 has cells of (58 - 2) / 3 = 18.67, so five make a
  // box 58 by 38.33; weChatGp stays square even for 0.
  nineGrid: () => (
    <div style={{ padding: '4px 12px', background: 'var(--app-white)', height: '100%', overflow: 'auto' }}>
      <Row title="weChatGp, 58 wide (the goal card)" type={NineGridType.weChatGp} counts={[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]} width={w(58)} />
      <Row title="weChatGp, 80 wide" type={NineGridType.weChatGp} counts={[1, 2, 3, 4, 5, 6, 7, 8, 9]} width={80} />
      <Row title="plainGrid1" type={NineGridType.plainGrid1} counts={[1, 2, 3, 4, 5, 6, 7, 8, 9]} width={58} />
    </div>
  ),
  nineGridCircles: () => (
    <div style={{ padding: '4px 12px', background: 'var(--app-white)', height: '100%', overflow: 'auto' }}>
      <Row title="dingTalkGp, 80 wide" type={NineGridType.dingTalkGp} counts={[1, 2, 3, 4]} width={80} />
      <Row title="qqGp, 80 wide" type={NineGridType.qqGp} counts={[1, 2, 3, 4, 5]} width={80} />
      <Row title="qqGp, 160 wide" type={NineGridType.qqGp} counts={[2, 3, 4, 5]} width={160} />
    </div>
  ),
};
