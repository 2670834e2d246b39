/*
 * Shows the signed-in user's details and lets them change the head image and nickname. Both edits
 * take the same path: the new value goes to the service through `Api.user_update`, and only after
 * that succeeds is it written on the session's current user and handed to `updateUser`. The
 * profile view reads `user.value` from the same session service, while the phone number comes from
 * the preferences under `phone`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Api, errorMessage } from '@/core/api/Api';
import { Controller, Nav, Registry, ScreenNames } from '@/core/nav';
import { ImgUpload } from '@/core/ui/ImgUpload';
import { prefs } from '@/core/platform/preferences';
import { UserService } from '@/core/session/UserService';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading, useInFlight } from '@/core/ui/request';
import { AppBar } from '@/widgets/AppBar';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './MeProfilePage.module.css';
import { nickNameProblem } from './nickName';

/** The profile screen's controller; it holds nothing of its own. */
export class MeProfileLogic extends Controller {}

/**
 * Looked up at each call, not when the module loads, so importing this module does not require
 * `UserService` to be registered yet.
 */
const session = () => Registry.find(UserService);

/** Picks, uploads and saves a new head image. */
async function headImg(): Promise<void> {
  const address = await ImgUpload.pickAndStore('head');
  // With no address from the picker nothing is sent and no toast shows.
  if (!address) return;
  // The request is under way before the toast appears; its outcome is awaited below, so a
  // rejection still ends in the error toast and leaves the session user as it was.
  const update = Api.user_update({ headImg: address });
  AppToast.toast('上传成功');
  try {
    await update;
    // Read after the await, so the change lands on whoever the session holds now, and on nobody if
    // the user is gone.
    const user = session().currentUser;
    if (!user) return;
    user.headImg = address;
    session().updateUser(user);
  } catch (error) {
    AppToast.toast(errorMessage(error));
  }
}

const Arrow = () => <img className={styles.arrow} src={asset('assets/image/ic_ios.webp')} alt="" />;

/** "个人信息": the head image, nickname and phone number of the signed-in user. */
const MeProfileView = observer(function MeProfilePage() {
  const user = session().user.value;
  return (
    <div className={styles.page}>
      <div className={styles.header} style={{ backgroundImage: `url(${asset('assets/image/bg_up.webp')})` }}>
        <AppBar title="个人信息" tone="transparent" />
      </div>
      <div className={styles.block}>
        <button type="button" className={styles.row} onClick={() => void headImg()}>
          <span className={styles.label}>头像</span>
          <span className={styles.value}>
            <EImg url={user.headImg ?? ''} width={44} height={44} borderRadius={8} fit="fill" />
            <Arrow />
          </span>
        </button>
        <div className={styles.lineFirst}>
          <DottedLine dashColor="var(--app-divider)" />
        </div>
        <button type="button" className={styles.row} onClick={() => void NickName.open()}>
          <span className={styles.label}>昵称</span>
          <span className={styles.value}>
            <span className={styles.label}>{user.nickName ?? ''}</span>
            <Arrow />
          </span>
        </button>
        <div className={styles.line}>
          <DottedLine dashColor="var(--app-divider)" />
        </div>
        <div className={styles.row}>
          <span className={styles.label}>手机号</span>
          <span className={styles.value}>
            <span className={styles.label}>{prefs.getString('phone')}</span>
            <Arrow />
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * `open` is attached to the component itself, so callers need one import. Rendering the component
 * directly skips the controller registration that `open` performs.
 */
export const MeProfilePage = Object.assign(MeProfileView, {
  /** Pushes the profile screen, which registers its controller as it is built. */
  open: (): Promise<void> =>
    Nav.to<void>(ScreenNames.MeProfilePage, () => {
      Registry.put(new MeProfileLogic());
      return <MeProfileView />;
    }).then(() => undefined),
});

/** "修改昵称": a new nickname for the signed-in user. */
export function NickName() {
  // The field starts empty and not with the current nickname.
  const [text, setText] = useState('');
  const saving = useInFlight();
  const save = () =>
    saving.run(async () => {
      // Checked before any request. The limit counts UTF-16 code units: 15 letters pass and 16 are
      // refused, and eight emoji of two units each also make 16 and are refused.
      const problem = nickNameProblem(text);
      if (problem) return void AppToast.toast(problem);
      const sent = await requestWithLoading(() => Api.user_update({ nickName: text }));
      // A failed request leaves the screen open with the typed text intact for another try.
      if (!sent.ok) return;
      const user = session().currentUser;
      if (user) {
        user.nickName = text;
        session().updateUser(user);
      }
      // Reached whenever the service accepted the name, even if there was no session user to
      // update.
      Nav.back();
      AppToast.toast('修改成功');
    });
  return (
    <div className={styles.page}>
      <AppBar title="修改昵称" />
      <div className={styles.nickRow}>
        <span className={styles.label}>昵称</span>
        <input className={styles.nickInput} value={text} onChange={(e) => setText(e.target.value)} aria-label="昵称" />
        <button type="button" className={styles.clean} onClick={() => setText('')} aria-label="清除">
          <img className={styles.cleanIcon} src={asset('assets/image/ic_clean.webp')} alt="" />
        </button>
      </div>
      <div className={styles.hint}>4-20个字符</div>
      <div className={styles.grow} />
      <button type="button" className={styles.confirm} onClick={() => void save()}>
        确定
      </button>
    </div>
  );
}

// The trailing `then` drops whatever the navigation resolves with, leaving a plain
// `Promise<void>`.
NickName.open = (): Promise<void> => Nav.to<void>(ScreenNames.NickName, () => <NickName />).then(() => undefined);
