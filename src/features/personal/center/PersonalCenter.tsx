/*
 * Draws the signed-in user's own page: a header that collapses on scroll, a grid of shortcuts, and
 * two content tabs under a tab bar. The page component makes one PersonalCenterState and hands it
 * down to its parts. The parts that display the session user or the profile are observers, so a
 * loaded profile or a saved signature redraws them without the page itself observing anything. The
 * bar's builder supplies a collapse ratio r, 0 when expanded and 1 when collapsed, which places
 * the head image and fades the text beside it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { config } from '@/core/config';
import { Registry } from '@/core/nav';
import { AppRoutes, RouteNames } from '@/core/nav/routes';
import { systemShare } from '@/core/platform/share';
import { requireSignIn } from '@/core/ui/notSignedIn';
import { WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { useScreenState } from '@/core/state/useScreenState';
import { h } from '@/core/ui/scale';
import { asset } from '@/core/ui/assets';
import { DefBg } from '@/core/ui/DefBg';
import { EImg } from '@/core/ui/EImg';
import { AppToast } from '@/core/ui/overlays';
import { BlurhashMyImage } from '@/widgets/BlurhashMyImage';
import { CustomizableSpaceBar, FlexibleSpaceBarScope, flexibleSpaceSettings } from '@/widgets/CustomizableSpaceBar';
import { KeepAliveSlot, MyAutomaticKeepAlive } from '@/widgets/MyAutomaticKeepAlive';
import { PersistentHeaderBuilder } from '@/widgets/PersistentHeaderBuilder';
import { MeProfilePage } from '@/features/account';
import { openDraftBox, writeArticle } from '@/features/community';
import { AppHomeLogic } from '@/features/home';
import { openMeFollow } from '../follow/MeFollow';
import { useNestedScroll } from '../nestedScroll';
import { PersonaTab } from '../persona/PersonaTab';
import { Counts, NameRow } from '../ProfileParts';
import { PersonalCenterState } from './PersonalCenterState';
import { askSignature } from './signatureDialog';
import styles from './PersonalCenter.module.css';

/**
 * These heights are unscaled; h() converts them where they are used. BAR_MIN serves twice, as the
 * height of the collapsed header and as the top offset of the tab bar, so the two stay in step.
 */
const BAR_MAX = 180;
const BAR_MIN = 56;
const TAB_BAR = 48;

/** The head image: 80 wide at the lower left when expanded, 50 wide and centred once collapsed. */
const HeadImage = observer(function HeadImage({ state, r }: { state: PersonalCenterState; r: number }) {
  // Each measure runs linearly from its expanded value at r = 0 to its collapsed one at r = 1.
  // Halfway, at r = 0.5, the image is 65 wide, its left inset 7.5 and the badge 26.
  const size = `calc(${80 - 30 * r} * var(--w))`;
  const insetLeft = `calc(${15 - 15 * r} * var(--w))`;
  const insetTop = `calc(${20 * r} * var(--h))`;
  const insetBottom = `calc(${52 - 52 * r} * var(--h))`;
  const badge = `calc(${35 - 18 * r} * var(--w))`;
  // The position is an inset plus a share of the space left over. At r = 0 the left share is 0 and
  // the top share 1, so the image sits 15 from the left and 52 above the bottom edge. At r = 1
  // both shares are one half: it is centred across the bar, and centred vertically in what remains
  // below the top inset of 20.
  return (
    <button
      type="button"
      className={styles.head}
      aria-label="头像"
      data-testid="me-head"
      style={{
        width: size,
        height: size,
        left: `calc(${insetLeft} + (100% - ${insetLeft} - ${size}) * ${r / 2})`,
        top: `calc(${insetTop} + (100% - ${insetTop} - ${insetBottom} - ${size}) * ${1 - r / 2})`,
      }}
      onClick={() => void (requireSignIn() && MeProfilePage.open())}
    >
      <EImg url={state.user.user.value.headImg ?? ''} width="100%" height="100%" shape="circle" border="1px solid #ddd" fit="cover" />
      {state.profile.value?.platformCert === 1 && (
        <img className={styles.cert} style={{ width: badge, height: badge }} src={asset('assets/image/ic_add_v_2.webp')} alt="" draggable={false} />
      )}
    </button>
  );
});

/** The nickname, identity, counts and signature, fading as the bar collapses. */
const Information = observer(function Information({ state, r }: { state: PersonalCenterState; r: number }) {
  // Undefined until the first load succeeds, so the identity, counts and signature below must all
  // cope without a profile.
  const profile = state.profile.value;
  const onSign = async () => {
    // A visitor is asked to sign in before writing what could not be stored.
    if (!requireSignIn()) return;
    // Undefined means nothing to save. An empty string would still be sent, and the row would then
    // show its prompt again, because the fallback there uses || rather than ??.
    const text = await askSignature();
    if (text !== undefined) await state.saveSignature(text);
  };
  // Opacity alone would leave the invisible buttons clickable, so the block is also hidden once r
  // reaches 1.
  return (
    <div className={styles.info} style={{ opacity: 1 - r, visibility: r >= 1 ? 'hidden' : undefined }} data-testid="me-info">
      <div className={styles.infoRow}>
        <span className={styles.headSpace} />
        <div className={styles.infoColumn}>
          <NameRow name={state.user.user.value.nickName} identity={profile?.userIdentity} />
          <Counts profile={profile} onFollows={() => void openMeFollow(1)} onFans={() => void openMeFollow(2)} />
        </div>
      </div>
      <button type="button" className={styles.signature} data-testid="me-signature" onClick={() => void onSign()}>
        <span className={styles.signatureText}>{profile?.signature || '给自己一个签名吧'}</span>
        <img className={styles.edit} src={asset('assets/image/ic_edit.webp')} alt="" draggable={false} />
      </button>
    </div>
  );
});

/**
 * Turns the scroll shrink into the ratio r and passes it to the text and the head image. The image
 * comes after the text so that it is painted later and stays usable while the text fades out.
 */
function SliverAppBar({ state }: { state: PersonalCenterState }) {
  const min = h(BAR_MIN);
  const max = h(BAR_MAX);
  return (
    <PersistentHeaderBuilder
      maxExtent={max}
      minExtent={min}
      className={styles.bar}
      builder={(shrink) => (
        <FlexibleSpaceBarScope value={flexibleSpaceSettings(shrink, min, max)}>
          <CustomizableSpaceBar
            builder={(r) => (
              <div className={styles.barInner} data-collapse={r.toFixed(2)}>
                <div className={styles.picture}>
                  <BlurhashMyImage fit="fitWidth" />
                </div>
                <Information state={state} r={r} />
                <HeadImage state={state} r={r} />
              </div>
            )}
          />
        </FlexibleSpaceBarScope>
      )}
    />
  );
}

/**
 * Failures are caught here because the grid cell discards the promise, so a rejection would
 * otherwise go unhandled.
 */
async function shareApp(): Promise<void> {
  try {
    const outcome = await systemShare({ text: config.downloadPageUrl });
    // Only this outcome gets a message; any other result ends silently.
    if (outcome === 'unavailable') AppToast.toast('当前设备不支持分享');
  } catch (error) {
    console.error('app not shared', error);
    AppToast.toast('分享失败');
  }
}

function FunctionGrid({ state }: { state: PersonalCenterState }) {
  // A function rather than a value, so the profile is read at the moment of the tap; this
  // component is no observer and would otherwise hold the one from its last render. The load
  // reuses a shown profile or a request in flight before starting another.
  const account = () => ({ known: state.profile.value, load: () => state.profileNow() });
  // The icon number completes the image's file name, and the label doubles as the React key, so
  // labels must stay distinct. The goals route takes 3 for the user's own goals; any other
  // argument lists the supervised ones.
  const cells: { icon: number; label: string; onTap: () => void }[] = [
    { icon: 1, label: '作品发布', onTap: () => void writeArticle(account()) },
    { icon: 2, label: '草稿箱', onTap: () => void openDraftBox(account()) },
    { icon: 3, label: '我的目标', onTap: () => void AppRoutes.to(RouteNames.MeGoalPage, { arguments: 3 }) },
    { icon: 4, label: '我的监督', onTap: () => void AppRoutes.to(RouteNames.MeGoalPage, { arguments: 2 }) },
    { icon: 5, label: '专属客服', onTap: () => void WeChatConfig.openCustomerServiceChat() },
    { icon: 6, label: '设置', onTap: () => void AppRoutes.to(RouteNames.SettingPage) },
    { icon: 7, label: '分享', onTap: () => void shareApp() },
  ];
  return (
    <div className={styles.grid}>
      {cells.map((cell) => (
        <button key={cell.label} type="button" className={styles.cell} onClick={cell.onTap}>
          <img className={styles.cellIcon} src={asset(`assets/image/ic_s_me_${cell.icon}.webp`)} alt="" draggable={false} />
          <span>{cell.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The order matters: TabView passes index + 1 as the classification, so 作品 asks for 1 and 收藏 for
 * 2.
 */
const TABS = ['作品', '收藏'] as const;

/** The "我的" tab: the profile header, the functions, and the works and collections. */
export function PersonalCenter() {
  // The home controller may be absent; the state then loads the profile at the start but does not
  // reload it when this tab is selected again.
  const state = useScreenState(() => new PersonalCenterState(Registry.maybeFind(AppHomeLogic)));
  const [tab, setTab] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  useNestedScroll(page);
  // The tab bar's two extents are equal, so it keeps its height while the header above it shrinks.
  return (
    <div className={styles.page} ref={page} data-testid="personal-center">
      <SliverAppBar state={state} />
      <FunctionGrid state={state} />
      <div className={styles.strip} />
      <PersistentHeaderBuilder
        maxExtent={h(TAB_BAR)}
        minExtent={h(TAB_BAR)}
        top={h(BAR_MIN)}
        className={styles.tabBarHolder}
        builder={() => (
          <div className={styles.tabBar} role="tablist">
            {TABS.map((name, index) => (
              <button key={name} type="button" role="tab" aria-selected={index === tab} className={index === tab ? `${styles.tabItem} ${styles.tabOn}` : styles.tabItem} onClick={() => setTab(index)}>
                {name}
              </button>
            ))}
          </div>
        )}
      />
      <TabView state={state} tab={tab} />
    </div>
  );
}

/** The works and collections, each kept while the other shows; signed out, there are none. */
const TabView = observer(function TabView({ state, tab }: { state: PersonalCenterState; tab: number }) {
  // Signing out unmounts both tab pages, so whatever they kept is dropped and a later sign-in
  // builds them anew.
  if (!state.user.isLoggedIn) {
    return (
      <div className={styles.tabView}>
        <DefBg />
      </div>
    );
  }
  return (
    <div className={styles.tabView}>
      {TABS.map((name, index) => (
        <KeepAliveSlot key={name} active={index === tab}>
          <MyAutomaticKeepAlive>
            <div className={styles.tabPage}>
              <PersonaTab classification={index + 1} />
            </div>
          </MyAutomaticKeepAlive>
        </KeepAliveSlot>
      ))}
    </div>
  );
});
