import { ApiService } from '@/core/http/ApiService';
import { Nav, RouteNames } from '@/core/nav';
import { AppDialog } from '@/core/ui/dialogs';
import { AppToast } from '@/core/ui/overlays';

/** Replaces every screen with the sign-in screen. */
export function toLogin(): void {
  void Nav.offAllNamed(RouteNames.LoginPage);
}

/** The app-wide answer to an expired session: "登录状态已过期", then the sign-in screen. */
export function installSessionExpiry(): void {
  ApiService.sessionExpired = () => {
    // The failed request's own toast follows at once; it must not hide "去登录".
    AppToast.keepClearOf(AppDialog.defaultDialog({
      title: '登录状态已过期',
      middleText: '去登录',
      textConfirm: '确定',
      barrierDismissible: false,
      onConfirm: toLogin,
    }));
  };
}
