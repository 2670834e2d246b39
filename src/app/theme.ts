// The indicator alone: the folder's index also gives the tab bar, which no start-up screen shows.
import { TabBarGradientIndicator } from '@/widgets/TabBarGradientIndicator/TabBarGradientIndicator';

/**
 * The app's one theme, as code reads it. Style sheets read the same colours as design
 * tokens (src/core/ui/tokens.css); the app looks the same in light and dark mode.
 */
export const AppThemeData = {
  appThemeData: {
    primary: '#8b91e7',
    /** Second stop of the tab indicator's gradient. */
    primaryDeep: '#5d69ff',
    scaffoldBackground: '#f5f5f5',
    divider: '#e0e0e0',
    dividerThickness: 0.5,
    appBar: { titleColor: '#adadad', titleSize: 18, centerTitle: true },
    bottomBarSelected: '#8b91e7',
    tabIndicator: { borderRadius: 2, colors: ['#8b91e7', '#5d69ff'], width: 4 },
    raisedButton: {
      textColor: '#ffffff',
      textSize: 14,
      textWeight: 600,
      background: '#8b91e7',
      paddingX: 16,
      paddingY: 3,
      minWidth: 68,
      minHeight: 26,
      maxWidth: 80,
      maxHeight: 30,
    },
    labelColor: '#aeb8c9',
    /** The colour scheme's primary, as the toolkit generates it from the seed 0xff8b91e7 (tone 40). */
    schemePrimary: '#555992',
    /** The colour scheme's surface (tone 98 of the seed's neutral palette). */
    surface: '#fbf8ff',
    /** The toolkit's colour for unselected controls in a light theme (black at 54%). */
    unselectedWidget: 'rgba(0, 0, 0, 0.54)',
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
