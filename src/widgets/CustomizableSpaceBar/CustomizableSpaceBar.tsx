import { createContext, useContext, type ReactNode } from 'react';
import { collapseRatio, type FlexibleSpaceBarSettings } from './collapseRatio';

const SettingsContext = createContext<FlexibleSpaceBarSettings | undefined>(undefined);

/**
 * What a collapsing app bar provides to its flexible space: its minimum, maximum and
 * current extent (see `flexibleSpaceSettings` for a bar built as a pinned header).
 */
export const FlexibleSpaceBarScope = SettingsContext.Provider;

export interface CustomizableSpaceBarProps {
  /** Builds the flexible space for the collapse ratio: 0 fully expanded, 1 fully collapsed. */
  builder: (collapseRatio: number) => ReactNode;
}

/** The flexible space of a collapsing app bar, built from how far the bar has collapsed. */
export function CustomizableSpaceBar({ builder }: CustomizableSpaceBarProps) {
  const settings = useContext(SettingsContext);
  if (!settings) throw new Error('CustomizableSpaceBar belongs inside a collapsing app bar (FlexibleSpaceBarScope)');
  return <>{builder(collapseRatio(settings))}</>;
}
