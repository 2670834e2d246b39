import { useRef, type ReactNode } from 'react';
import { errorMessage } from '@/core/api/Api';
import { Nav } from '@/core/nav';
import { CARD_TOO_LARGE } from '@/core/platform/wechat/shareImages';
import { miniProgramPath, WeChatConfig } from '@/core/platform/wechat/WeChatConfig';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { AppToast } from '@/core/ui/overlays';
import { requestWithLoading, useInFlight } from '@/core/ui/request';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openSheet, useCloseSelf } from '@/core/ui/sheets';
import { yuanOf } from '@/core/model/money';
import { EXECUTOR, SUPERVISOR } from '@/features/goals/shared/goalText';
import styles from './ShareGoalPage.module.css';

const DEFAULT_TITLE = '我设定了一个目标计划，现在真诚的邀请你参加该目标计划';
const STAKE_TITLE = '我设定了一个目标计划，邀请你一起挑战.';

/** The mini-program's invitation page of a goal; the identifier is encoded into the query. */
export function invitationPath(id: string): string {
  // The identifier goes in as a key and value pair, not by joining strings: '12&token=x' becomes
  // targetId=12%26token%3Dx, so it stays one parameter.
  return miniProgramPath('/pages/index/invitation/invitation', [['targetId', id]]);
}

/** What the reward card shows: the goal, its reward and both parties (an empty text where the caller has none). */
export interface RewardInvitation {
  targetName: string;
  executorHeadImage: string;
  supervisorHeadImage: string;
  /** The reward in yuan as text ("0.0" when the goal has none). */
  money: string;
  executorName: string;
  supervisorName: string;
  /** The goal's identifier. */
  id: string;
  /** The shared card's title; the default invitation when absent. */
  title?: string;
}

/** What the stake card shows: the goal, the executor and the stake placed. */
export interface StakeInvitation {
  targetName: string;
  /** The executor's head image and nickname. */
  headImage: string;
  name: string;
  /** The stake in yuan as text ("0.0" when the goal has none). */
  money: string;
  /** The goal's identifier. */
  id: string;
}

/**
 * The invitation cards: a bottom sheet with a card and "分享", which renders the card
 * into the image of a mini-program card, shares the goal's invitation page with it, and
 * returns to the home route. A share that fails is told and the sheet stays.
 */
export const ShareGoalPage = {
  /** The card with the reward and both parties. */
  share(invitation: RewardInvitation): void {
    const { targetName, money, id, title = DEFAULT_TITLE } = invitation;
    const card = (
      <RewardCard
        targetName={targetName}
        money={money}
        executor={{ head: invitation.executorHeadImage, name: invitation.executorName, label: EXECUTOR }}
        supervisor={{ head: invitation.supervisorHeadImage, name: invitation.supervisorName, label: SUPERVISOR }}
      />
    );
    void openSheet(<ShareSheet card={card} title={title} id={id} />);
  },

  /** The head-to-head card: the stake placed and an open place for the challenger. */
  shareDD(invitation: StakeInvitation): void {
    const { targetName, headImage, money, name, id } = invitation;
    const card = <StakeCard targetName={targetName} headImage={headImage} money={money} name={name} />;
    void openSheet(<ShareSheet card={card} title={STAKE_TITLE} id={id} />);
  },
};

/**
 * The card comes in as a finished node, so the sheet needs no knowledge of which kind it shows; it
 * only wraps the node in the element that is rendered.
 */
function ShareSheet({ card, title, id }: { card: ReactNode; title: string; id: string }) {
  const close = useCloseSelf();
  const cardRef = useRef<HTMLDivElement>(null);
  const sharing = useInFlight();

  const onShare = () =>
    sharing.run(async () => {
      // The ref is null while the card is not mounted; the press then ends without a loading state
      // or a message.
      const element = cardRef.current;
      if (!element) return;
      console.log(`card ${element.offsetWidth} x ${element.offsetHeight}`);
      // A failed rendering is worded here: a card that is too large keeps its own message, and any
      // other error reads "分享失败".
      const image = await requestWithLoading(() => WeChatConfig.widgetToMiniImage(element), {
        failure: (error) => (error instanceof Error && error.message === CARD_TOO_LARGE ? CARD_TOO_LARGE : '分享失败'),
      });
      // The failure text was already supplied to the request above, so nothing more is told here;
      // the sheet stays open for another press.
      if (!image.ok) return;
      try {
        // This call runs outside requestWithLoading, so its rejection has to be caught and told
        // here. An error without a message falls back to "分享失败".
        await WeChatConfig.shareMiniProgram(title, invitationPath(id), image.value);
      } catch (error) {
        AppToast.toast(errorMessage(error) || '分享失败');
        return;
      }
      // Reached only after a completed share, since both failure paths return earlier.
      Nav.backToHome();
      close();
    });

  // The panel's background is repeated on the inner card because only the element under the ref is
  // rendered; the close and share buttons lie outside it and so stay out of the image.
  return (
    <BottomSheet bodyClassName={styles.sheet} destroyOnClose label="邀请卡片">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={asset('assets/image/ic_clean.webp')} alt="" />
        </button>
      </div>
      <div className={styles.panel} style={{ backgroundImage: `url(${asset('assets/image/bg_share_3.webp')})` }}>
        <div ref={cardRef} className={styles.card} style={{ backgroundImage: `url(${asset('assets/image/bg_share_3.webp')})` }} data-testid="share-card">
          {card}
        </div>
        <button type="button" className={styles.shareButton} onClick={() => void onShare()} disabled={sharing.busy}>
          分享
          <img src={asset('assets/image/bg_share_3_3.webp')} alt="" />
        </button>
      </div>
    </BottomSheet>
  );
}

function GoalHead({ targetName }: { targetName: string }) {
  return (
    <>
      <div className={styles.goalLabel}>目标:</div>
      <div className={styles.goalName}>{targetName}</div>
    </>
  );
}

/**
 * An empty head or name is allowed and stands for a party not known yet.
 */
interface Party {
  head: string;
  name: string;
  label: string;
}

function RewardCard({ targetName, money, executor, supervisor }: { targetName: string; money: string; executor: Party; supervisor: Party }) {
  // The parsed amount only decides whether the reward row appears: undefined, 0 or a negative
  // amount leaves it out. The row itself prints the text as it was passed.
  const reward = yuanOf(money);
  return (
    <>
      <GoalHead targetName={targetName} />
      {reward !== undefined && reward > 0 && (
        <div className={styles.reward}>
          奖金 <span className={styles.money}>{money}</span>
          <span className={styles.unit}>元</span>
        </div>
      )}
      <div className={styles.parties}>
        <PartyHalf party={executor} />
        <PartyHalf party={supervisor} />
      </div>
      <div className={styles.promise}>拉钩上吊, 一百年不许变!</div>
      <img className={styles.corner} src={asset('assets/image/bg_share_3_2.webp')} alt="" />
    </>
  );
}

/**
 * An empty head leaves the ring without a picture, and an empty name reads "待邀约".
 */
function PartyHalf({ party }: { party: Party }) {
  return (
    <div className={styles.party}>
      <span className={styles.ring} style={{ backgroundImage: `url(${asset('assets/image/bg_share_3_1.webp')})` }}>
        {party.head !== '' && EImg.img(party.head, { shape: 'circle', fit: 'cover', className: styles.ringHead })}
      </span>
      <span className={styles.partyText}>
        <span className={styles.partyName}>{party.name === '' ? '待邀约' : party.name}</span>
        <span className={styles.partyLabel}>{party.label}</span>
      </span>
    </div>
  );
}

/**
 * The second half is fixed to a null picture and "待邀约", as no challenger is passed in. The money
 * text is printed unparsed, so its format is the caller's.
 */
function StakeCard({ targetName, headImage, money, name }: { targetName: string; headImage: string; money: string; name: string }) {
  return (
    <>
      <GoalHead targetName={targetName} />
      <div className={styles.band} style={{ backgroundImage: `url(${asset('assets/image/ic_d_pk_2.webp')})` }}>
        <div className={styles.bandHalf}>
          {EImg.img(headImage, { shape: 'circle', fit: 'cover', className: styles.bandHead })}
          <span className={styles.bandName}>{name}</span>
          <span className={styles.bandText}>已下注{money}元</span>
        </div>
        <div className={styles.bandHalf}>
          {EImg.img(null, { shape: 'circle', className: styles.bandHead })}
          <span className={styles.bandName}>待邀约</span>
        </div>
      </div>
      <img className={styles.corner} src={asset('assets/image/bg_share_3_2.webp')} alt="" />
    </>
  );
}
