import { Nav } from '@/core/nav/Nav';
import { RouteNames } from '@/core/nav/routes';
import { AppDialog } from '@/core/ui/dialogs';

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
