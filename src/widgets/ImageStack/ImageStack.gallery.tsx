/*
 * Draws one row per entry of a table of title, addresses and total, each with an ImageStack beside
 * its title. The rows differ only in that data, so a new case needs only a new entry.
 */
import { demoImageUrl } from '@/widgets/shared/galleryImages';
import { ImageStack } from './ImageStack';

const urls = (n: number) => Array.from({ length: n }, (_, i) => demoImageUrl(i));

/**
 * The badge counts the total minus the images drawn, at most three: 120 with three addresses gives
 * +117, while 1 with three gives -2 and so no badge.
 */
const cases: [string, string[], number][] = [
  ['five addresses, 5 in all', urls(5), 5],
  ['two addresses, 2 in all', urls(2), 2],
  ['no addresses, 0 in all', [], 0],
  ['an empty address second', [demoImageUrl(3), '', demoImageUrl(5)], 3],
  ['three addresses, 120 in all', urls(3), 120],
  ['three addresses, 1 in all', urls(3), 1],
  ['one address, 4 in all', urls(1), 4],
];

export const demos = {
  imageStack: () => (
    <div style={{ padding: 16, background: 'var(--app-white)', height: '100%' }}>
      {cases.map(([title, list, total], i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 40, borderBottom: '1px solid var(--app-line-light)' }}>
          <span style={{ width: 180, fontSize: 12, color: 'var(--app-text-secondary)' }}>{title}</span>
          <span data-testid={`stack-${i}`}>
            <ImageStack imageList={list} totalCount={total} />
          </span>
        </div>
      ))}
    </div>
  ),
};
