/*
 * Combines three widgets in one demo so that their animations run at the same time. Together owns
 * the counter's value and raises it from a timer, while the sphere and the marquee take nothing
 * from that state.
 */
import { useEffect, useState } from 'react';
import { CardCounter } from './AnimatedFlipCounter/AnimatedFlipCounter.gallery';
import { MarqueeBand } from './InfiniteMarquee/InfiniteMarquee.gallery';
import { SphereDemo } from './RBallView/RBallView.gallery';

/** The sphere of 100 names, the marquee and a counter that changes every second, for frame timing. */
function Together() {
  const [value, setValue] = useState(120);
  useEffect(() => {
    // The updater form reads the latest value, so one timer serves the whole mount: 120, 157, 194.
    const timer = setInterval(() => setValue((v) => v + 37), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <SphereDemo count={100} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: 470, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CardCounter value={value} />
        </div>
        <MarqueeBand />
      </div>
    </div>
  );
}

export const demos = {
  'widgets-together': () => <Together />,
};
