/**
 * The service's paths that a visitor who has not signed in may call: signing in, and the
 * public content (the small-goal home with its sphere, day summary, latest clock-ins and
 * bubbles; the community's themes, feeds, hot articles, talents, articles, comments and
 * search; the clock-in record feeds). The service refuses every other path without a
 * session, so the app asks the visitor to sign in in place of sending it.
 */
export const VISITOR_PATHS: ReadonlySet<string> = new Set([
  '/user/app/app-login',
  '/sms/v-code/send',
  '/app/small-target/home-page/list',
  '/app/small-target/info',
  '/app/small-target/user-list',
  '/app/target-sign-record/clock/count',
  '/app/target-sign-record/latest/list',
  '/app/target-sign-record/pop/list',
  '/app/community-theme-type/theme-list',
  '/app/community-articles/article-list',
  '/app/community-articles/hot-articles',
  '/app/community-articles/get-info',
  '/app/community-articles/search',
  '/app/community-comment/comment-list',
  '/user/talent-list',
  '/app/target-sign-record/pageList',
]);
