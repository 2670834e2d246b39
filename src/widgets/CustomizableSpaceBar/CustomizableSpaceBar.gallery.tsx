import type { ReactNode } from 'react';
import { BlurhashMyImage } from '@/widgets/BlurhashMyImage';
import { PersistentHeaderBuilder } from '@/widgets/PersistentHeaderBuilder';
import { flexibleSpaceSettings } from './collapseRatio';
import { CustomizableSpaceBar, FlexibleSpaceBarScope } from './CustomizableSpaceBar';

/** A collapsing app bar made of a pinned header and the flexible space inside it. */
function CollapsingBar({ max, min, label }: { max: number; min: number; label: string }) {
  return (
    <PersistentHeaderBuilder
      maxExtent={max}
      minExtent={min}
      builder={(shrink) => (
        <FlexibleSpaceBarScope value={flexibleSpaceSettings(shrink, min, max)}>
          <CustomizableSpaceBar
            builder={(r) => (
              <div data-testid={`${label}-bar`} data-ratio={r} style={{ position: 'relative', height: '100%', background: 'var(--app-white)' }}>
                <div style={{ position: 'absolute', inset: 0, opacity: 1 - r }}>
                  <BlurhashMyImage />
                </div>
                <div
                  style={{
                    position: 'absolute',
                    left: 15 + 45 * r,
                    bottom: 6 * r,
                    height: 50,
                    display: 'flex',
                    alignItems: 'center',
                    fontSize: 18 - 2 * r,
                    color: 'var(--app-text)',
                  }}
                >
                  {label} r={r.toFixed(2)}
                </div>
              </div>
            )}
          />
        </FlexibleSpaceBarScope>
      )}
    />
  );
}

function Rows({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} style={{ height: 48, padding: '0 15px', lineHeight: '48px', borderBottom: '0.5px solid var(--app-divider)', background: 'var(--app-white)' }}>
          第 {i + 1} 行
        </div>
      ))}
    </>
  );
}

export const demos: Record<string, () => ReactNode> = {
  collapsingHeader: () => (
    <div data-testid="scroller" style={{ height: '100%', overflowY: 'auto' }}>
      <CollapsingBar max={200} min={56} label="collapsing" />
      <PersistentHeaderBuilder
        maxExtent={50}
        minExtent={40}
        top={56}
        builder={(shrink) => (
          <div data-testid="comment-header" style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 15px', background: 'var(--app-scaffold-bg)', fontSize: 15 }} data-shrink={shrink}>
            评论 12
          </div>
        )}
      />
      <Rows count={40} />
    </div>
  ),
  fixedHeader: () => (
    <div data-testid="scroller" style={{ height: '100%', overflowY: 'auto' }}>
      <CollapsingBar max={45} min={45} label="fixed" />
      <Rows count={40} />
    </div>
  ),
};
