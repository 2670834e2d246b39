import type { ReactNode } from 'react';
import { DottedLine } from './DottedLine';

function Caption({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, color: 'var(--app-text-secondary)', margin: '12px 0 4px' }}>{children}</div>;
}

function Fixed({ width, color = 'var(--app-text-grey)' }: { width: number; color?: string }) {
  return (
    <>
      <Caption>{width}px</Caption>
      <div data-testid={`line-${width}`} style={{ width, outline: '1px solid var(--app-demo-outline)' }}>
        <DottedLine dashColor={color} />
      </div>
    </>
  );
}

export const demos = {
  dottedLine: () => (
    <div style={{ padding: '8px 20px', background: 'var(--app-white)', height: '100%' }}>
      <Caption>filling a padded column (335px), grey</Caption>
      <div data-testid="line-fill">
        <DottedLine dashColor="var(--app-text-grey)" />
      </div>
      <Fixed width={100} />
      <Fixed width={99} />
      <Fixed width={8} />
      <Fixed width={3} />
      <Caption>0xffe0e0e0, 0xffdfdfdf, 0x24000000</Caption>
      <DottedLine dashColor="var(--app-divider)" />
      <div style={{ height: 8 }} />
      <DottedLine dashColor="var(--app-demo-line)" />
      <div style={{ height: 8 }} />
      <DottedLine dashColor="var(--app-demo-line-a14)" />
      <Caption>vertical, across a row 100px high</Caption>
      <div data-testid="line-vertical" style={{ display: 'flex', height: 100, gap: 24 }}>
        <span style={{ fontSize: 12 }}>左</span>
        <DottedLine direction="vertical" dashColor="var(--app-primary)" />
        <span style={{ fontSize: 12 }}>右</span>
      </div>
    </div>
  ),
};
