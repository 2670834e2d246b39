import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp } from '@/core/ui/scale';
import styles from './MyBottomNavigationBar.module.css';
import { TapRecognizer } from './tapMachine';

export interface BottomNavigationBarItem {
  icon: ReactNode;
  /** Shown while the item is selected; the icon when absent. */
  activeIcon?: ReactNode;
  label: string;
}

/** A label style. Its colour gives way to the bar's selected colour, as in every bottom bar of the toolkit. */
export interface LabelStyle {
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  fontFamily?: string;
  fontStyle?: CSSProperties['fontStyle'];
  letterSpacing?: number;
  color?: string;
}

export interface MyBottomNavigationBarProps {
  items: readonly BottomNavigationBarItem[];
  onTap?: (index: number) => void;
  onDoubleTap?: (index: number) => void;
  /** The selected item; the bar never changes it itself. */
  currentIndex?: number;
  selectedLabelStyle?: LabelStyle;
}

export const SELECTED_FONT_SIZE = 14;
export const UNSELECTED_FONT_SIZE = 12;

/** The toolkit's accessibility label for a tab, counted from 1. */
export const tabLabel = (index: number, count: number): string => `第 ${index + 1} 个标签，共 ${count} 个`;

interface TileProps {
  item: BottomNavigationBarItem;
  index: number;
  count: number;
  selected: boolean;
  selectedFontSize: number;
  selectedStyle: CSSProperties;
  onTap: (index: number) => void;
  onDoubleTap: (index: number) => void;
}

// An observer of the screen metrics: its label size and padding are design lengths.
const BottomNavigationTile = observer(function BottomNavigationTile(props: TileProps): ReactElement {
  const { item, index, count, selected, selectedFontSize } = props;
  const latest = useRef(props);
  latest.current = props;
  const recognizer = useRef<TapRecognizer>(undefined);
  if (!recognizer.current) {
    recognizer.current = new TapRecognizer((report) => {
      const p = latest.current;
      if (report === 'tap') p.onTap(p.index);
      else p.onDoubleTap(p.index);
    });
  }
  useEffect(() => {
    const r = recognizer.current!;
    return () => r.dispose();
  }, []);
  const [ink, setInk] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (e.pointerType === 'mouse') e.currentTarget.setPointerCapture?.(e.pointerId);
    recognizer.current!.down(e.pointerId, e.clientX, e.clientY);
    setInk((n) => n + 1);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    props.onTap(index);
  };

  const half = selectedFontSize / 2;
  return (
    <div
      className={styles.tile}
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={(e) => recognizer.current!.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => recognizer.current!.up(e.pointerId)}
      onPointerCancel={(e) => recognizer.current!.cancel(e.pointerId)}
      onKeyDown={onKeyDown}
      onContextMenu={(e) => e.preventDefault()}
      style={{ '--unselected-scale': UNSELECTED_FONT_SIZE / selectedFontSize } as CSSProperties}
    >
      {ink > 0 && <span key={ink} className={styles.ink} aria-hidden />}
      <div className={styles.column} style={{ paddingTop: h(half), paddingBottom: h(half) }}>
        <span className={styles.icon}>{selected ? (item.activeIcon ?? item.icon) : item.icon}</span>
        <span className={styles.label} style={{ fontSize: sp(selectedFontSize), ...(selected ? props.selectedStyle : null) }}>
          {item.label}
        </span>
      </div>
      <span className={styles.srOnly}>{tabLabel(index, count)}</span>
    </div>
  );
});

const noop = () => {};

/**
 * The home shell's bottom bar: equal items, every label shown, the selected one larger
 * and in the scheme's primary colour. A tap reports `onTap`, two quick taps report
 * `onDoubleTap` (and no tap); the caller rebuilds the bar with the new `currentIndex`.
 */
export function MyBottomNavigationBar({
  items,
  onTap = noop,
  onDoubleTap = noop,
  currentIndex = 0,
  selectedLabelStyle,
}: MyBottomNavigationBarProps): ReactElement {
  const selectedFontSize = selectedLabelStyle?.fontSize ?? SELECTED_FONT_SIZE;
  const selectedStyle: CSSProperties = {
    fontWeight: selectedLabelStyle?.fontWeight,
    fontFamily: selectedLabelStyle?.fontFamily,
    fontStyle: selectedLabelStyle?.fontStyle,
    letterSpacing: selectedLabelStyle?.letterSpacing,
  };

  return (
    <nav className={styles.bar}>
      {/* A new number of items starts every item afresh, without the change animation. */}
      <div key={items.length} className={styles.row} role="tablist">
        {items.map((item, i) => (
          <BottomNavigationTile
            key={i}
            item={item}
            index={i}
            count={items.length}
            selected={i === currentIndex}
            selectedFontSize={selectedFontSize}
            selectedStyle={selectedStyle}
            onTap={onTap}
            onDoubleTap={onDoubleTap}
          />
        ))}
      </div>
    </nav>
  );
}
