import { VISITOR_PATHS } from '@/core/api/visitors';
import { onSessionExpired } from '@/core/http/sessionExpiry';
import { keepVisitorsTo } from '@/core/http/visitorGate';
import { AppRoutes, Nav, RouteNames } from '@/core/nav';
import { AppDialog } from '@/core/ui/dialogs';
import { AppToast } from '@/core/ui/overlays';

/** Replaces every screen with the sign-in screen. */
export function toLogin(): void {
  void AppRoutes.offAll(RouteNames.LoginPage);
}

/**
 * The app's answer to an expired session: "登录状态已过期", then the sign-in screen;
 * nothing while the sign-in screen is open, where the user is signing in anew.
 */
export function sessionExpired(): void {
  if (Nav.currentRoute === RouteNames.LoginPage) return;
  // The failed request's own toast follows at once; it must not hide "去登录".
  AppToast.keepClearOf(
    AppDialog.defaultDialog({
      title: '登录状态已过期',
      middleText: '去登录',
      textConfirm: '确定',
      barrierDismissible: false,
      onConfirm: toLogin,
    }),
  );
}

/**
 * A visitor who has not signed in is asked to sign in ("当前未登录", once while it is open)
 * in place of sending what needs a session, which the service would refuse as expired.
 */
function askVisitorToSignIn(): void {
  // The dialog's module holds the session store; it is loaded by the time a request is made.
  void import('@/core/ui/notSignedIn').then((m) => m.showNotSignedIn());
}

/** The app's answers to the session the client lacks: an expired one, and none at all. */
export function installSessionExpiry(): void {
  onSessionExpired(sessionExpired);
  keepVisitorsTo({ open: VISITOR_PATHS, refused: askVisitorToSignIn });
}
