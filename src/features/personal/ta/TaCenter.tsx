/*
 * Shows another user's profile header above that user's works, with both scrolling as one page.
 * TaCenter builds the state, whose start loads the profile; Header then moves from spinner to
 * profile, or to a retry button on failure. The works load separately through PersonaTab, so they
 * don't wait for the profile. Following changes the profile in place, and the state's notify is
 * what tells Header to redraw.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Nav } from '@/core/nav';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { CircularProgressIndicator } from '@/core/ui/CircularProgressIndicator';
import { EImg } from '@/core/ui/EImg';
import { useInFlight } from '@/core/ui/request';
import { BlurhashMyImage } from '@/widgets/BlurhashMyImage';
import { ArrowBackIcon } from '@/widgets/icons/ArrowBackIcon';
import { useNestedScroll } from '../nestedScroll';
import { PersonaTab } from '../persona/PersonaTab';
import { Counts, NameRow } from '../ProfileParts';
import { TaCenterState } from './TaCenterState';
import styles from './TaCenter.module.css';

const Header = observer(function Header({ state }: { state: TaCenterState }) {
  const { run } = useInFlight();
  const profile = state.profile.value;
  // The profile is tested before the failure, so the spinner and the retry button can appear only
  // while there is none.
  if (!profile) {
    // Undefined means still loading, while an empty text is a failure without a message, so the
    // test below must compare with undefined. load() resets the value, which brings the spinner
    // back on a retry.
    const failure = state.failure.value;
    return (
      <div className={styles.waiting}>
        {failure === undefined ? (
          <CircularProgressIndicator color="#fff" />
        ) : (
          <button type="button" className={styles.failure} onClick={() => void state.load()}>
            {/* A request a visitor could not send has no text: the sign-in dialog told why. */}
            {failure ? `${failure}，点击重试` : '点击重试'}
          </button>
        )}
      </div>
    );
  }
  // The button stays active once followed: state.follow then only shows a toast and sends no
  // request.
  const followed = profile.isAttention === true;
  return (
    <div className={styles.content} data-testid="ta-header">
      <div className={styles.row}>
        <div className={styles.head}>
          <EImg url={profile.headImg ?? ''} width="100%" height="100%" shape="circle" border="1px solid #eee" fit="cover" />
          {profile.platformCert === 1 && <img className={styles.badge} src={asset('assets/image/ic_add_v.webp')} alt="" draggable={false} />}
        </div>
        <div className={styles.column}>
          <NameRow name={profile.nickName} identity={profile.userIdentity}>
            <span className={styles.spacer} />
            {state.offersFollow && (
              <button type="button" className={followed ? styles.followed : styles.follow} data-testid="ta-follow" onClick={() => void run(() => state.follow())}>
                {followed ? '已关注' : '关注+'}
              </button>
            )}
          </NameRow>
          <Counts profile={profile} />
        </div>
      </div>
      <p className={styles.signature}>{profile.signature || 'Ta很懒没有签名'}</p>
    </div>
  );
});

/** "/TaCenter": a user's public page, the profile with follow over the user's works. */
export function TaCenter({ userId }: { userId: string }) {
  const state = useScreenState(() => new TaCenterState(userId));
  const page = useRef<HTMLDivElement>(null);
  // The hook attaches its listeners in an effect that reads the ref, so the ref must sit on an
  // element present from the first render. While the header can still collapse, dragging the list
  // up by 10 pixels gives a dy of -10 and raises this element's scrollTop by 10.
  useNestedScroll(page);
  return (
    <div className={styles.page} ref={page} data-testid="ta-center">
      <header className={styles.bar}>
        <div className={styles.picture}>
          <BlurhashMyImage fit="fitWidth" />
        </div>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <ArrowBackIcon />
        </button>
        <Header state={state} />
      </header>
      <div className={styles.body}>
        <PersonaTab classification={1} userId={state.userId} />
      </div>
    </div>
  );
}
