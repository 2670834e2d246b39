/*
 * Hosts RBallView with generated tags and prints what its callbacks report, so taps and presses
 * can be read from the page. SphereDemo builds the tags from a count, keeps the last tapped id and
 * a running press count in state, and publishes the sphere's handle on window while mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RBallTagData } from '@/core/model/RBallTagData';
import { screen } from '@/core/ui/scale';
import * as tokens from '@/core/ui/tokens';
import { RBallView, type RBallViewHandle } from './RBallView';

const NAMES = [
  '张三丰大侠', 'Anna', '李四', '王小明同学', 'Michael', '赵六', '孙悟空七十二变', 'Lily', '周杰伦', 'Quenly',
  '陈奕迅', 'bob', '林俊杰', '吴彦祖的粉丝', 'Grace', '郑爽', '冯提莫', 'Hannah', '何炅', '谢娜',
  '黄渤', 'Ivan', '刘德华', '马云', '杨幂', 'Julia', '胡歌', '唐嫣', 'Kevin', '宋茜',
];

/** Tags of users 1..n, nicknames repeating the list above. */
export function demoTags(n: number): RBallTagData[] {
  // Names wrap after 30 while ids keep counting: u31 has the same name as u1, so only the id tells
  // them apart.
  return Array.from({ length: n }, (_, i) => new RBallTagData({ tag: NAMES[i % NAMES.length], id: `u${i + 1}` }));
}

declare global {
  interface Window {
    /** The shown sphere, for browser tests. */
    __rball?: RBallViewHandle | null;
  }
}

/** The sphere as the small-goal home shows it: a screen-wide square over the dark page. */
export const SphereDemo = observer(function SphereDemo({ count }: { count: number }) {
  // RBallView compares the tags array by identity and places the names afresh for a new one.
  // Without the memo, each tap or press would re-render with a new array and reset the sphere.
  const tags = useMemo(() => demoTags(count), [count]);
  const [tapped, setTapped] = useState('');
  const [pressed, setPressed] = useState(0);
  const handle = useRef<RBallViewHandle>(null);
  // The child's handle is attached before this effect runs. Its points() looks up the model at
  // call time and returns an empty list until the names are placed.
  useEffect(() => {
    window.__rball = handle.current;
    return () => {
      window.__rball = undefined;
    };
  }, []);
  // Leaves about 40 px on either side and drops fractions: a 375 px screen gives 147, a 294 px
  // square.
  const radius = Math.trunc((screen.width - 80) / 2);
  return (
    <div style={{ height: '100%', background: 'linear-gradient(var(--app-demo-dusk), var(--app-demo-deep-night))', paddingTop: 15 }}>
      <div style={{ width: screen.width, height: screen.width, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RBallView
          ref={handle}
          tags={tags}
          highlight={[]}
          radius={radius}
          textColor={tokens.white}
          highLightTextColor={tokens.red}
          onTap={(tag) => setTapped(tag.id ?? '')}
          onPointerDown={() => setPressed((n) => n + 1)}
          onPointerUp={() => setPressed((n) => n - 1)}
        />
      </div>
      <div style={{ color: 'var(--app-white)', padding: 16, fontSize: 14 }}>
        tapped: <span data-testid="tapped">{tapped}</span> · pressed: <span data-testid="pressed">{pressed}</span>
      </div>
    </div>
  );
});

export const demos = {
  rball: () => <SphereDemo count={30} />,
  'rball-100': () => <SphereDemo count={100} />,
};
