import type { ComponentType } from 'react';
import { Registry, type RouteScreen } from '@/core/nav';
import { TagPage } from '@/features/goals/tab/TagPage';
// The shell itself, not the feature's index: what other features use of home stays light.
import { AppHomePage, registerAppHomeLogic } from '@/features/home/AppHomePage';
import { AppHomeLogic } from '@/features/home/AppHomeLogic';
import { MicrHome } from '@/features/small-goals';
import { CommunityPage } from '@/features/community';
import { PersonalCenter } from '@/features/personal';

/** "目标": the goals tab, refreshed by the home controller's goals-refresh counter. */
function GoalsTab() {
  return <TagPage goalsRefresh={() => Registry.find(AppHomeLogic).goalsRefresh} />;
}

/**
 * The views of the home shell's four tabs, in the bar's order (首页, 目标, 社区, 我的).
 * The app composes them, so the shell and the features never import each other.
 */
export const HomeTabs: readonly ComponentType[] = [MicrHome, GoalsTab, CommunityPage, PersonalCenter];

/** "/": the home shell with its tabs, and the home controller registered with the route. */
export const homeScreen: RouteScreen<'/'> = {
  page: () => {
    registerAppHomeLogic();
    return <AppHomePage tabs={HomeTabs} />;
  },
};
