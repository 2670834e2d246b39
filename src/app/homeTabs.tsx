import type { ComponentType } from 'react';
import type { RouteScreen } from '@/core/nav';
// The shell itself, not the feature's index: what other features use of home stays light.
import { AppHomeBinding, AppHomePage } from '@/features/home/AppHomePage';
import { EmptyTab } from '@/features/home/EmptyTab';
import { CommunityPage, WritingEntries } from '@/features/community';

/**
 * The views of the home shell's four tabs, in the bar's order (首页, 目标, 社区, 我的).
 * The app composes them, so the shell and the features never import each other.
 */
export const HomeTabs: readonly ComponentType[] = [EmptyTab, EmptyTab, CommunityPage, WritingEntries];

/** "/": the home shell with its tabs and binding. */
export const homeScreen: RouteScreen = { page: () => <AppHomePage tabs={HomeTabs} />, binding: AppHomeBinding };
