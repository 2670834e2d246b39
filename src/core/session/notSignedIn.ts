import { Nav } from '@/core/nav/Nav';
import { Registry } from '@/core/nav/Registry';
import { RouteNames } from '@/core/nav/routes';
import { AppDialog } from '@/core/ui/dialogs';
import { LoginState, UserService } from './UserService';

/** The dialog of a signed-out user who tries something that needs a session; "确定" leads to the sign-in screen. */
export function showNotSignedIn(): void {
  void AppDialog.defaultDialog({
    title: '当前未登录',
    middleText: '去登录',
    textConfirm: '确定',
    barrierDismissible: false,
    onConfirm: () => void Nav.offAllNamed(RouteNames.LoginPage),
  });
}

/** Whether someone is signed in; if nobody is, says so with the dialog. */
export function requireSignIn(): boolean {
  const signedIn = Registry.maybeFind(UserService)?.loginState === LoginState.login;
  if (!signedIn) showNotSignedIn();
  return signedIn;
}
