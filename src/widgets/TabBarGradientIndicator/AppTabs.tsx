import { Tabs, type TabsProps } from 'antd-mobile';
import type { CSSProperties } from 'react';
import styles from './TabIndicatorInk.module.css';
import type { TabBarGradientIndicator } from './TabBarGradientIndicator';

export interface AppTabsProps extends TabsProps {
  /** The selected tab's indicator; the theme's when absent. */
  indicator?: TabBarGradientIndicator;
}

/** The antd-mobile tab bar with the app's gradient indicator under the selected tab. */
export function AppTabs({ indicator, className, style, ...rest }: AppTabsProps) {
  return (
    <Tabs
      activeLineMode="full"
      {...rest}
      className={[styles.tabs, className].filter(Boolean).join(' ')}
      style={{ ...(indicator?.scaledCssVariables() as CSSProperties | undefined), ...style }}
    />
  );
}

AppTabs.Tab = Tabs.Tab;

/**
 * The indicator's ink for a tab bar of one's own: put it inside the selected tab, which
 * must be a positioning box (`position: relative`).
 */
export function TabIndicatorInk({ indicator }: { indicator?: TabBarGradientIndicator }) {
  return <span className={styles.ink} style={indicator?.scaledCssVariables() as CSSProperties | undefined} aria-hidden />;
}
