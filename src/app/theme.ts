// The indicator alone: the folder's index also gives the tab bar, which no start-up screen shows.
import * as tokens from '@/core/ui/tokens';
import { TabBarGradientIndicator } from '@/widgets/TabBarGradientIndicator/TabBarGradientIndicator';

/**
 * The app's one theme, as code reads it: its colours are the design tokens of
 * src/core/ui/tokens.css, which style sheets read too; the app looks the same in light and dark mode.
 */
export const AppThemeData = {
  appThemeData: {
    primary: tokens.primary,
    /** Second stop of the tab indicator's gradient. */
    primaryDeep: tokens.primaryDeep,
    scaffoldBackground: tokens.scaffoldBg,
    divider: tokens.divider,
    dividerThickness: 0.5,
    appBar: { titleColor: tokens.barTitle, titleSize: 18, centerTitle: true },
    bottomBarSelected: tokens.primary,
    tabIndicator: { borderRadius: 2, colors: [tokens.primary, tokens.primaryDeep], width: 4 },
    raisedButton: {
      textColor: tokens.white,
      textSize: 14,
      textWeight: 600,
      background: tokens.primary,
      paddingX: 16,
      paddingY: 3,
      minWidth: 68,
      minHeight: 26,
      maxWidth: 80,
      maxHeight: 30,
    },
    labelColor: tokens.label,
    /** The colour scheme's primary, as the toolkit generates it from the seed 0xff8b91e7 (tone 40). */
    schemePrimary: tokens.schemePrimary,
    /** The colour scheme's surface (tone 98 of the seed's neutral palette). */
    surface: tokens.surface,
    /** The toolkit's colour for unselected controls in a light theme (black at 54%). */
    unselectedWidget: tokens.unselectedWidget,
  },
} as const;

/** The indicator every tab bar draws under its selected tab, unless it sets its own. */
export const tabBarIndicator = new TabBarGradientIndicator({
  borderRadius: AppThemeData.appThemeData.tabIndicator.borderRadius,
  colors: AppThemeData.appThemeData.tabIndicator.colors,
  width: AppThemeData.appThemeData.tabIndicator.width,
});

/** The tab indicator's variables; the theme's colours are design tokens (src/core/ui/tokens.css). */
export function themeCssVariables(): Record<string, string> {
  return tabBarIndicator.scaledCssVariables();
}
