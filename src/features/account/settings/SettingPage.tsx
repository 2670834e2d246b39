/*
 * Builds the settings screen from three rows: sign out, privacy policy and account removal. The
 * first and last both end in `out`, which hands over to the session service; removal asks in a
 * dialog first. The policy row opens the configured address in the web view.
 */
import { Controller, Registry, type RouteScreen } from '@/core/nav';
import { config } from '@/core/config';
import { prefs } from '@/core/platform/preferences';
import { UserService } from '@/core/session/UserService';
import { AppDialog } from '@/core/ui/dialogs';
import { AppBar } from '@/widgets/AppBar';
import { CorvelWebView } from '@/widgets/CorvelWebView';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './SettingPage.module.css';

/** The settings screen's controller; it holds nothing of its own. */
export class SettingLogic extends Controller {}

/** "退出账号": the session's sign-out. */
function out(): Promise<void> {
  return Registry.find(UserService).signOut();
}

function deleteAccount(): void {
  // The dialog's own promise is dropped because the work hangs on `onConfirm`; declining runs
  // nothing here.
  void AppDialog.defaultDialog({
    title: '注销账号',
    middleText: '确定注销后，我们会将你的个人信息以及打卡记录抹除，剩余的金额将原路退回',
    textConfirm: '注销',
    textCancel: '不注销',
    onConfirm: () => {
      void prefs.clear();
      void out();
    },
  });
}

/**
 * One tappable line of the card. The chevron is hidden from assistive technology, so the button is
 * announced by its title alone.
 */
function Row({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      <span>{title}</span>
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </button>
  );
}

/** "设置": sign out, read the privacy policy, delete the account. */
export function SettingPage() {
  return (
    <div className={styles.page}>
      <AppBar title="设置" />
      <div className={styles.card}>
        <Row title="退出账号" onClick={() => void out()} />
        <div className={styles.line}>
          <DottedLine dashColor="#9e9e9e" />
        </div>
        <Row title="隐私政策" onClick={() => void CorvelWebView.open('隐私协议', config.privacyPolicyUrl)} />
        <div className={styles.line}>
          <DottedLine dashColor="#9e9e9e" />
        </div>
        <Row title="注销账号" onClick={deleteAccount} />
      </div>
    </div>
  );
}

/** "/SettingPage": the screen registers its controller as it is built. */
export const settingScreen: RouteScreen<'/SettingPage'> = {
  // Registration happens in the page builder, so the controller is in the registry before
  // `SettingPage` renders.
  page: () => {
    Registry.put(new SettingLogic());
    return <SettingPage />;
  },
};
