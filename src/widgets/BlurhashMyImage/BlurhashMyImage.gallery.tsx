/*
 * Shows the profile background in boxes 180 and 300 px high, first without a size and then with
 * Infinity, both of which the component turns into 100%.
 */
import type { ReactNode } from 'react';
import { BlurhashMyImage } from './BlurhashMyImage';

export const demos: Record<string, () => ReactNode> = {
  profileBackground: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-testid="bg-180" style={{ height: 180, overflow: 'hidden' }}>
        <BlurhashMyImage fit="fitWidth" />
      </div>
      <div data-testid="bg-300" style={{ height: 300, overflow: 'hidden' }}>
        <BlurhashMyImage fit="fitWidth" width={Infinity} height={Infinity} />
      </div>
    </div>
  ),
};
