/*
 * Gallery demo that stacks timeline rows to show how their lines join, then three variants of line
 * place, padding and missing dot. Small helpers build the shared line style, dot style and child
 * contents, and `Record` fixes the layout used by the main list. Colours come mostly from CSS
 * variables of the page.
 */
import type { ReactNode } from 'react';
import { EdgeInsets } from '@/widgets/shared/EdgeInsets';
import { TimelineTile, type IndicatorStyle, type LineStyle } from './TimelineTile';

const line: LineStyle = { color: 'var(--app-divider)', thickness: 1 };
/**
 * Zero padding makes the two line halves meet at the dot's centre: in a row 40 high the dot spans
 * 15 to 25 and both halves meet at 20.
 */
const dot = (color: string): IndicatorStyle => ({ width: 10, height: 10, padding: EdgeInsets.zero, color, indicatorPosition: 0.5 });

const date = (text: string) => <div style={{ paddingTop: 15, fontSize: 12, color: 'var(--app-text-secondary)' }}>{text}</div>;
const status = (text: string, note: string) => (
  <div style={{ padding: '9px 0 9px 10px' }}>
    <div style={{ background: 'var(--app-demo-panel)', borderRadius: 8, padding: '8px 10px', fontSize: 13 }}>
      <div>{text}</div>
      <div style={{ fontSize: 11, color: 'var(--app-text-light)', marginTop: 4 }}>{note}</div>
    </div>
  </div>
);

/**
 * A transparent `color` hides only the dot, so the line runs on unbroken. In a row 300 wide the
 * 10-wide column starts at 300 * 0.2 - 5 = 55; without `end` the space after it stays empty.
 */
function Record({ start, end, color = 'var(--app-primary)' }: { start: ReactNode; end?: ReactNode; color?: string }) {
  return (
    <TimelineTile
      axis="vertical"
      alignment="manual"
      linePosition={0.2}
      hasIndicator
      startChild={start}
      endChild={end}
      indicatorStyle={dot(color)}
      beforeLineStyle={line}
      afterLineStyle={line}
    />
  );
}

export const demos = {
  // In the variants, position 0 leaves no space before the line, so the start child is not
  // rendered. The padded dot takes 10 + 4 + 4 = 18 along the line: in a row 60 high it begins at
  // 12 - 9 = 3, and the lines stop at 3 and resume at 21.
  timeline: () => (
    <div style={{ padding: '0 20px', background: 'var(--app-white)', height: '100%' }}>
      <div data-testid="timeline">
        <Record start={date('2024年')} color="transparent" />
        <Record start={date('03-12')} end={status('已打卡', '今天跑了五公里')} />
        <Record start={date('03-11')} end={status('待审核', '第二次打卡，内容稍长一些，换到第二行也能让线连起来')} />
        <Record start={date('03-10')} color="transparent" />
        <Record start={date('03-09')} end={status('未通过', '监督人驳回')} />
      </div>
      <div style={{ fontSize: 12, color: 'var(--app-text-secondary)', margin: '16px 0 4px' }}>line at 0, a padded dot near the top, no dot</div>
      <div data-testid="timeline-variants" style={{ background: 'var(--app-demo-ground)' }}>
        <TimelineTile
          linePosition={0}
          hasIndicator
          startChild={date('hidden')}
          endChild={status('line at the left edge', 'no start child')}
          indicatorStyle={dot('var(--app-primary)')}
          beforeLineStyle={line}
          afterLineStyle={line}
        />
        <TimelineTile
          linePosition={0.5}
          hasIndicator
          startChild={date('padded dot')}
          endChild={status('indicator at 0.2', 'gaps of 4 above and below')}
          indicatorStyle={{ ...dot('var(--app-demo-orange)'), indicatorPosition: 0.2, padding: EdgeInsets.symmetric({ vertical: 4 }) }}
          beforeLineStyle={{ color: 'var(--app-demo-orange)', thickness: 2 }}
          afterLineStyle={line}
        />
        <TimelineTile
          linePosition={0.8}
          hasIndicator={false}
          startChild={status('no indicator', 'line at 0.8')}
          endChild={date('end')}
          indicatorStyle={dot('var(--app-primary)')}
          beforeLineStyle={line}
          afterLineStyle={line}
        />
      </div>
    </div>
  ),
};
