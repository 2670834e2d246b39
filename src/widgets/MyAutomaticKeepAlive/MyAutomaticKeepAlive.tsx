import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

/**
 * The keep-alive protocol of lazily built tab and page views: a view builds a page when
 * it is first shown and drops it when it is left, unless something inside the page has
 * asked to stay alive; then the page stays mounted, only hidden, with its state and data.
 */
interface KeepAliveParent {
  /** Returns the function that withdraws the request. */
  requestKeepAlive(): () => void;
}

const KeepAliveContext = createContext<KeepAliveParent | undefined>(undefined);

export interface KeepAliveSlotProps {
  /** Whether this page is the one on show. */
  active: boolean;
  children: ReactNode;
}

/** One page of a lazily built tab or page view. */
export function KeepAliveSlot({ active, children }: KeepAliveSlotProps) {
  const [keepers, setKeepers] = useState(0);
  const parent = useMemo<KeepAliveParent>(
    () => ({
      requestKeepAlive: () => {
        setKeepers((n) => n + 1);
        let withdrawn = false;
        return () => {
          if (withdrawn) return;
          withdrawn = true;
          setKeepers((n) => n - 1);
        };
      },
    }),
    [],
  );
  if (!active && keepers === 0) return null;
  return (
    <KeepAliveContext.Provider value={parent}>
      <div style={{ display: active ? 'contents' : 'none' }} data-keep-alive={active ? 'shown' : 'hidden'}>
        {children}
      </div>
    </KeepAliveContext.Provider>
  );
}

export interface MyAutomaticKeepAliveProps {
  children: ReactNode;
}

/** Keeps its child alive (mounted, with its state and scroll) while its page is off screen. */
export function MyAutomaticKeepAlive({ children }: MyAutomaticKeepAliveProps) {
  const parent = useContext(KeepAliveContext);
  useEffect(() => parent?.requestKeepAlive(), [parent]);
  return <>{children}</>;
}
