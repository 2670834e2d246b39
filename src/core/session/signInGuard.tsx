import { Nav, Registry } from '@/core/nav';
import { AppDialog } from '@/core/ui/dialogs';
import { LoginState, UserService } from './UserService';

/** The dialog of a signed-out user who tries what needs a session; "确定" goes to sign-in. */
export function showNotSignedIn(): void {
  void AppDialog.defaultDialog({
    title: '当前未登录',
    middleText: '去登录',
    textConfirm: '确定',
    barrierDismissible: false,
    onConfirm: () => void Nav.offAllNamed('/LoginPage'),
  });
}

/** Whether someone is signed in; if not, says so with the dialog. */
export function requireSignIn(): boolean {
  const signedIn = Registry.maybeFind(UserService)?.loginState === LoginState.login;
  if (!signedIn) showNotSignedIn();
  return signedIn;
}
