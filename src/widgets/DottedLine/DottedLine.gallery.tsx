import type { ReactNode } from 'react';
import { DottedLine } from './DottedLine';

function Caption({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, color: '#666', margin: '12px 0 4px' }}>{children}</div>;
}

function Fixed({ width, color = '#9e9e9e' }: { width: number; color?: string }) {
  return (
    <>
      <Caption>{width}px</Caption>
      <div data-testid={`line-${width}`} style={{ width, outline: '1px solid rgb(255 0 0 / 25%)' }}>
        <DottedLine dashColor={color} />
      </div>
    </>
  );
}

export const demos = {
  dottedLine: () => (
    <div style={{ padding: '8px 20px', background: '#fff', height: '100%' }}>
      <Caption>filling a padded column (335px), grey</Caption>
      <div data-testid="line-fill">
        <DottedLine dashColor="#9e9e9e" />
      </div>
      <Fixed width={100} />
      <Fixed width={99} />
      <Fixed width={8} />
      <Fixed width={3} />
      <Caption>0xffe0e0e0, 0xffdfdfdf, 0x24000000</Caption>
      <DottedLine dashColor="#e0e0e0" />
      <div style={{ height: 8 }} />
      <DottedLine dashColor="#dfdfdf" />
      <div style={{ height: 8 }} />
      <DottedLine dashColor="rgb(0 0 0 / 14.1%)" />
      <Caption>vertical, across a row 100px high</Caption>
      <div data-testid="line-vertical" style={{ display: 'flex', height: 100, gap: 24 }}>
        <span style={{ fontSize: 12 }}>左</span>
        <DottedLine direction="vertical" dashColor="#8b91e7" />
        <span style={{ fontSize: 12 }}>右</span>
      </div>
    </div>
  ),
};
