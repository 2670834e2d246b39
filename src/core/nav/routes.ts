import type { ReactNode } from 'react';
import type { CommunityArticlesData } from '@/core/model/community';
import type { TargetData, TeamTargetData } from '@/core/model/target';
import { Nav, type NavigateOptions, type RouteDef } from './Nav';

/** The names of the app's named routes: a slash and the screen's name; "/" is home. */
export const RouteNames = {
  home: '/',
  PayResult: '/PayResult',
  ActionOfficialGoalComponent: '/ActionOfficialGoalComponent',
  OfficialGoalPage: '/OfficialGoalPage',
  InvGoalPage: '/InvGoalPage',
  MeGoalPage: '/MeGoalPage',
  SettingPage: '/SettingPage',
  PersonalCenter: '/PersonalCenter',
  TaCenter: '/TaCenter',
  ClockReocdPage: '/ClockReocdPage',
  SplashScreenPage: '/SplashScreenPage',
  SettingGoalPage: '/SettingGoalPage',
  ActionGoalPage: '/ActionGoalPage',
  WatingOk: '/WatingOk',
  LoginPage: '/LoginPage',
  HtmlEdit: '/HtmlEdit',
  DraftBox: '/DraftBox',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The names of screens pushed directly (`Nav.to`); each gets its values from the code that pushes it. */
export const ScreenNames = {
  AddMoney: '/AddMoney',
  SelectJl: '/SelectJl',
  MeProfilePage: '/MeProfilePage',
  NickName: '/NickName',
  CorvelWebView: '/CorvelWebView',
  PhotoBrowsePage: '/PhotoBrowsePage',
  ClockDes: '/ClockDes',
  MeFollow: '/MeFollow',
  ArticleDes: '/ArticleDes',
  SearchPage: '/SearchPage',
  ArticlePublished: '/ArticlePublished',
  MicrCard: '/MicrCard',
  MicrDes: '/MicrDes',
} as const;

/** What the editor is opened with: nothing (a new article), a draft, or a published article to edit. */
export interface HtmlEditArguments {
  body?: string;
  title?: string;
  /** The draft's key in "ArticleBox". */
  draftKey?: number;
  article?: CommunityArticlesData;
  /** The published article a draft edits (the draft's fifth field). */
  articleId?: string;
}

/** The argument each named route reads (undefined: none). */
export interface RouteArguments {
  '/': undefined;
  /** The user-goal identifier. */
  '/PayResult': string;
  '/ActionOfficialGoalComponent': TeamTargetData;
  '/OfficialGoalPage': TeamTargetData;
  '/InvGoalPage': TargetData;
  /** 3 for the user's own goals, 2 for the goals the user supervises. */
  '/MeGoalPage': 2 | 3;
  '/SettingPage': undefined;
  '/PersonalCenter': undefined;
  '/TaCenter': undefined;
  '/ClockReocdPage': undefined;
  '/SplashScreenPage': undefined;
  /** The kind of goal to create: 1 execute, 2 supervise, 3 head-to-head. */
  '/SettingGoalPage': 1 | 2 | 3;
  '/ActionGoalPage': TargetData;
  '/WatingOk': TargetData;
  '/LoginPage': undefined;
  /** Nothing for a new article, or a draft or article to edit. */
  '/HtmlEdit': HtmlEditArguments;
  '/DraftBox': undefined;
}

/** The parameters a named route reads; each may be absent. */
export interface RouteParameters {
  '/ActionOfficialGoalComponent': { tag?: string };
  '/TaCenter': { userId?: string };
  '/ClockReocdPage': { targetId?: string; teamRecordId?: string };
}

/** The parameters route `N` is entered with: those it reads, each may be absent; none for a route that reads none. */
export type ParametersOf<N extends RouteName> = N extends keyof RouteParameters ? RouteParameters[N] : Record<string, never>;

/**
 * What route `N` builds on each push: its page, made from the argument and parameters it
 * was pushed with. The page makes its screen's state from them.
 */
export interface RouteScreen<N extends RouteName> {
  page: (args: RouteArguments[N], parameters: ParametersOf<N>) => ReactNode;
}

/** A route of the table: its name and its screen, or the chunk that brings the screen. */
export function namedRoute<N extends RouteName>(name: N, screen: RouteScreen<N> | { load: () => Promise<RouteScreen<N>> }): RouteDef {
  return { name, ...screen };
}

type ParametersOption<N extends RouteName> = N extends keyof RouteParameters ? { parameters?: RouteParameters[N] } : { parameters?: never };

/** The options of a navigation to `N`: its argument when it reads one, and its parameters. */
export type RouteOptions<N extends RouteName> = (RouteArguments[N] extends undefined
  ? { arguments?: undefined }
  : { arguments: RouteArguments[N] }) &
  ParametersOption<N>;

/** The options may be left out where the route needs no argument. */
type OptionsArg<N extends RouteName> = RouteArguments[N] extends undefined ? [options?: RouteOptions<N>] : [options: RouteOptions<N>];

const plain = (options: { arguments?: unknown; parameters?: object } | undefined): NavigateOptions => ({
  arguments: options?.arguments,
  parameters: options?.parameters as Record<string, string> | undefined,
});

/** Navigation to the named routes, each with its argument's type: the way features push a named route. */
export const AppRoutes = {
  /** Pushes the route. */
  to<N extends RouteName, T = unknown>(name: N, ...[options]: OptionsArg<N>): Promise<T | undefined> {
    return Nav.toNamed<T>(name, plain(options));
  },
  /** Replaces the current page with the route. */
  off<N extends RouteName, T = unknown>(name: N, ...[options]: OptionsArg<N>): Promise<T | undefined> {
    return Nav.offNamed<T>(name, plain(options));
  },
  /** Replaces every screen with the route. */
  offAll<N extends RouteName, T = unknown>(name: N, ...[options]: OptionsArg<N>): Promise<T | undefined> {
    return Nav.offAllNamed<T>(name, plain(options));
  },
};
