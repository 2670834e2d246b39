import type { ReactNode } from 'react';
import { bootstrap } from '@/app/bootstrap';
import { installRefreshDefaults } from '@/app/refreshDefaults';

/**
 * A page that shows one component demo, chosen by "?demo=<name>", inside the app's
 * frame and navigator; browser tests and benchmarks drive the components through it.
 * Demos live beside their components in `*.gallery.tsx` files that export `demos`.
 */
type Demos = Record<string, () => ReactNode>;

const modules = import.meta.glob<{ demos: Demos }>('../**/*.gallery.tsx', { eager: true });
const demos: Demos = Object.assign({}, ...Object.values(modules).map((m) => m.demos));

const name = new URLSearchParams(location.search).get('demo') ?? '';
const demo = demos[name];

function Index() {
  return (
    <ul style={{ padding: 16, lineHeight: 2 }}>
      {Object.keys(demos)
        .sort()
        .map((d) => (
          <li key={d}>
            <a href={`?demo=${d}`}>{d}</a>
          </li>
        ))}
    </ul>
  );
}

// The demos' lists get the app's settings, as lists on the app's screens do.
installRefreshDefaults();
void bootstrap([{ name: '/gallery', page: () => (demo ? demo() : <Index />) }], '/gallery');
