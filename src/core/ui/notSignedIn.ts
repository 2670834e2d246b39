import { Registry } from '@/core/nav/Registry';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { LoginState, UserService } from '@/core/session/UserService';
import { AppDialog } from './dialogs';

/** The dialog while it is open: what several tries at once need asks once. */
let asking: Promise<unknown> | undefined;

/**
 * The dialog of a signed-out user who tries something that needs a session; "确定" leads to
 * the sign-in screen. While it is open, a second try opens no second dialog.
 */
export function showNotSignedIn(): void {
  if (asking) return;
  const dialog = AppDialog.defaultDialog({
    title: '当前未登录',
    middleText: '去登录',
    textConfirm: '确定',
    barrierDismissible: false,
    onConfirm: () => void AppRoutes.offAll(RouteNames.LoginPage),
  });
  asking = dialog;
  const done = () => {
    if (asking === dialog) asking = undefined;
  };
  dialog.then(done, done);
}

/** Whether someone is signed in; if nobody is, says so with the dialog. */
export function requireSignIn(): boolean {
  const signedIn = Registry.maybeFind(UserService)?.loginState === LoginState.login;
  if (!signedIn) showNotSignedIn();
  return signedIn;
}
