/*
 * Draws the sign-in screen as a card with two faces: phone number and SMS code on the front,
 * picture and nickname on the back. One LoginPageState is made by the page and handed to each
 * part; the inputs write to it through setters, the buttons call its methods, and the observer
 * components draw again when what they read changes. `showLogin` decides which face is turned to
 * the user and which controls around the card go with it.
 */
import { observer } from 'mobx-react-lite';
import { config } from '@/core/config';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { CorvelWebView } from '@/widgets/CorvelWebView';
import { LoginPageState, type ButtonState } from './LoginPageState';
import styles from './LoginPage.module.css';
import { phoneFieldText } from './phone';

const openAgreement = () => void CorvelWebView.open('Velmora用户协议', config.userAgreementUrl);
const openPrivacy = () => void CorvelWebView.open('隐私协议', config.privacyPolicyUrl);

/**
 * The empty `loading` text is never drawn, because the button shows a spinner in that state; the
 * entry is there since the Record type demands a label for each state.
 */
const BUTTON_LABEL: Record<ButtonState, string> = { idle: '登录', loading: '', fail: '失败', success: '下一步' };

/** The sign-in button with its four states. */
const LoginButton = observer(function LoginButton({ state }: { state: LoginPageState }) {
  // This one value picks the label, the style and whether a tap counts. The button is not disabled
  // outside `idle`; the click handler ignores the tap instead, so a second tap during `loading`
  // starts no second login.
  const s = state.buttonState;
  return (
    <button
      type="button"
      className={`${styles.loginButton} ${styles[s]}`}
      onClick={() => s === 'idle' && void state.login()}
      aria-busy={s === 'loading'}
    >
      {s === 'loading' ? <span className={styles.buttonSpinner} aria-label="登录中" /> : BUTTON_LABEL[s]}
    </button>
  );
});

const SignInCard = observer(function SignInCard({ state }: { state: LoginPageState }) {
  // Running means the value has left 60, so after start() the request text stays for the first
  // second, then the label counts from 59 down to 1 and the request text returns when the value
  // rests at 60. Only the label depends on this: a tap calls `vCode` in either case.
  const counting = state.countdown.running;
  return (
    <div className={styles.card}>
      <label className={styles.field}>
        <img className={styles.fieldIcon} src={asset('assets/image/login_user.webp')} alt="" />
        <input
          className={styles.input}
          value={state.phone}
          onChange={(e) => state.setPhone(phoneFieldText(e.target.value))}
          placeholder="输入手机号"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="tel"
          aria-label="手机号"
        />
        <button type="button" className={styles.codeRequest} onClick={() => void state.vCode()}>
          {counting ? `${state.countdown.value}s重新获取` : '获取验证码'}
        </button>
      </label>
      <label className={`${styles.field} ${styles.codeField}`}>
        <img className={styles.fieldIcon} src={asset('assets/image/login_code.webp')} alt="" />
        <input
          className={styles.input}
          value={state.code}
          onChange={(e) => state.setCode(e.target.value)}
          placeholder="请输入验证码"
          autoComplete="one-time-code"
          aria-label="验证码"
        />
      </label>
      <LoginButton state={state} />
    </div>
  );
});

/**
 * The picture row is a button because a tap on it calls `headImgs`, while the nickname row is a
 * label, so a tap anywhere on it puts the cursor in the input.
 */
const ProfileCard = observer(function ProfileCard({ state }: { state: LoginPageState }) {
  // Read during render so that the observer follows it: a newly set picture replaces the bundled
  // one at once, and an empty value brings the bundled one back.
  const headImg = state.headImg.value;
  return (
    <div className={styles.card}>
      <button type="button" className={styles.profileRow} onClick={() => void state.headImgs()}>
        <span className={styles.rowLabel}>头像</span>
        <span className={styles.rowEnd}>
          {headImg ? (
            <EImg url={headImg} width={48} height={48} fit="cover" borderRadius={8} />
          ) : (
            <img className={styles.avatar} src={asset('assets/image/tx.webp')} alt="" />
          )}
          <span className={styles.arrow} aria-hidden>
            ›
          </span>
        </span>
      </button>
      <div className={styles.divider} />
      <label className={styles.profileRow}>
        <span className={styles.rowLabel}>昵称</span>
        <input
          className={styles.nickInput}
          value={state.nickName}
          onChange={(e) => state.setNickName(e.target.value)}
          placeholder="哈哈哈"
          aria-label="昵称"
        />
      </label>
      <div className={`${styles.divider} ${styles.dividerLast}`} />
      <button type="button" className={styles.wechatButton} onClick={() => state.wechatLogin()}>
        <img className={styles.wechatIcon} src={asset('assets/image/wx.webp')} alt="" />
        使用微信头像昵称
      </button>
    </div>
  );
});

/**
 * The text beside the checkbox is a plain span, not a label, so it flips `agree` with its own
 * handler. The two links stay outside that span; opening a document therefore leaves the choice as
 * it was.
 */
const AgreementLine = observer(function AgreementLine({ state }: { state: LoginPageState }) {
  return (
    <div className={styles.agreement}>
      <input
        type="checkbox"
        className={styles.check}
        checked={state.agree}
        onChange={(e) => state.setAgree(e.target.checked)}
        aria-label="同意协议"
      />
      <span className={styles.agreeText} onClick={() => state.setAgree(!state.agree)}>
        {'  我已阅读并同意'}
      </span>
      <a className={`${styles.agreeLink} ${styles.smallLink}`} role="link" onClick={openAgreement}>
        《平台服务协议》
      </a>
      <span className={styles.agreeText}>和</span>
      <a className={styles.agreeLink} role="link" onClick={openPrivacy}>
        《隐私协议》
      </a>
    </div>
  );
});

/** Sign-in by phone number and SMS code; a first sign-in on this device sets up the profile. */
export const LoginPage = observer(function LoginPage() {
  // Both faces, the agreement line and the finish buttons need this same instance; a state made
  // inside a card would not see what was entered in the other.
  const state = useScreenState(() => new LoginPageState());
  // Both faces stay mounted so the turn can be animated, which means the one turned away must be
  // hidden from screen readers by `aria-hidden`. The skip button is also always mounted and leaves
  // the tab order until the card is flipped, whereas the done button exists only then.
  const flipped = !state.showLogin;
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${asset('assets/image/bg_head.webp')})` }}>
      <div className={styles.statusBar} />
      <div className={styles.bar}>
        <span className={styles.title}>登录</span>
        <button type="button" className={`${styles.skip} ${flipped ? styles.skipShown : ''}`} onClick={() => state.finish()} tabIndex={flipped ? 0 : -1}>
          跳过
        </button>
      </div>
      <img className={styles.logo} src={asset('assets/image/logo.webp')} alt="Velmora" />
      <div className={styles.flip}>
        <div className={`${styles.flipInner} ${flipped ? styles.flipped : ''}`}>
          <div className={`${styles.front} ${flipped ? styles.away : ''}`} aria-hidden={flipped}>
            <SignInCard state={state} />
          </div>
          <div className={`${styles.back} ${flipped ? '' : styles.away}`} aria-hidden={!flipped}>
            <ProfileCard state={state} />
          </div>
        </div>
      </div>
      <div className={styles.below}>
        <div className={`${styles.fade} ${flipped ? styles.faded : ''}`}>
          <AgreementLine state={state} />
        </div>
        <div className={`${styles.fade} ${flipped ? '' : styles.faded}`}>
          {flipped && (
            <button type="button" className={styles.done} onClick={() => state.finish()}>
              完成
            </button>
          )}
        </div>
      </div>
    </div>
  );
});
