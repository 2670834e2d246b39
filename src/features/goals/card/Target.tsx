/*
 * Renders one goal as a card and sends its taps to a TargetCardLogic. What to show is decided by
 * the functions of cardRules: each returns a text or a tagged result, and the markup here only
 * branches on its kind. The signed-in user's head image and nickname are read during render and
 * passed down to the bottom band, so they may be undefined.
 */
import { observer } from 'mobx-react-lite';
import type { TargetData } from '@/core/model';
import { Registry } from '@/core/nav';
import { UserService } from '@/core/session/UserService';
import { useScreenState } from '@/core/state/useScreenState';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { w } from '@/core/ui/scale';
import { NineGridView } from '@/widgets/NineGridView';
import { badgeImage, bottomLine, cardFigure, cover, smallAvatar, timeLine } from './cardRules';
import styles from './Target.module.css';
import { TargetCardLogic } from './TargetCardLogic';

/**
 * Both sizes are CSS lengths used for width and height alike, which keeps the images square while
 * they scale with --w.
 */
const COVER = 'calc(58 * var(--w))';
const AVATAR = 'calc(26 * var(--w))';

/**
 * The card of one goal in the goals tab and the goal lists. A tap anywhere on it, or on
 * its "去查看", follows the tap road; the card keeps its own clock-in photos until the
 * list makes new cards.
 */
export const Target = observer(function Target({ goal }: { goal: TargetData }) {
  // The goal is the dependency, so the logic belongs to this very object; its photos and request
  // flags must not carry over to another goal.
  const logic = useScreenState(() => new TargetCardLogic(goal), [goal]);
  const user = Registry.maybeFind(UserService)?.currentUser;
  const figure = cardFigure(goal);
  return (
    <article className={styles.card} data-testid="goal-card" data-goal-id={goal.targetId ?? goal.id ?? ''} onClick={() => void logic.tap()}>
      <div className={styles.top}>
        <img className={styles.badge} src={asset(badgeImage(goal))} alt="" />
        <span className={styles.status}>{goal.statusStr ?? ''}</span>
      </div>
      <div className={styles.middle}>
        <Cover goal={goal} />
        <div className={styles.column}>
          <h3 className={styles.name}>{goal.targetName ?? 'XXX'}</h3>
          <div className={styles.line}>
            <span className={styles.time}>{timeLine(goal)}</span>
            {figure.kind === 'days' && (
              <span className={styles.figure}>
                已坚持<b className={styles.days}>{figure.count}</b>天
              </span>
            )}
            {figure.kind === 'money' && <span className={`${styles.figure} ${styles.money}`}>{figure.text}</span>}
          </div>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.bottom}>
        <SmallAvatar goal={goal} userHeadImg={user?.headImg} />
        <span className={styles.who}>{bottomLine(goal, user?.nickName)}</span>
        <button
          type="button"
          className={styles.look}
          onClick={(event) => {
            // The article around this button handles clicks too. If the event bubbled, one tap
            // would run the tap road twice: the looking flag would drop a second look-up, but the
            // steps that open a page have no such guard.
            event.stopPropagation();
            void logic.tap();
          }}
        >
          去查看
        </button>
      </div>
    </article>
  );
});

/** The square cover at the left (`Target::buildImage`). */
function Cover({ goal }: { goal: TargetData }) {
  // Three outcomes: a text, a grid of the members' heads, or, as the remaining case, one image
  // that carries the PK mark when there is a stake.
  const c = cover(goal);
  if (c.kind === 'text') return <span className={`${styles.cover} ${styles.grey}`}>{c.text}</span>;
  if (c.kind === 'members') {
    return (
      <span className={`${styles.cover} ${styles.members}`}>
        <NineGridView width={w(54)} count={c.heads.length} itemBuilder={(i) => <EImg url={c.heads[i]} width="100%" height="100%" fit="cover" />} />
      </span>
    );
  }
  return (
    <span className={styles.coverBox}>
      <EImg url={c.url} width={COVER} height={COVER} fit="cover" borderRadius="calc(8 * var(--r))" />
      {c.stake && <img className={styles.pk} src={asset('assets/image/ic_d_pk.webp')} alt="" />}
    </span>
  );
}

/** The small avatar of the bottom band (`Target::buildImg2`). */
function SmallAvatar({ goal, userHeadImg }: { goal: TargetData; userHeadImg: string | undefined }) {
  const a = smallAvatar(goal, userHeadImg);
  // The text case shows the fixed "Ta" and takes no wording from the result.
  if (a.kind === 'text') return <span className={`${styles.avatar} ${styles.grey}`}>Ta</span>;
  if (a.kind === 'asset') return <img className={styles.avatar} src={asset(a.path)} alt="" />;
  return <EImg url={a.url} width={AVATAR} height={AVATAR} fit="cover" borderRadius="calc(4 * var(--r))" />;
}
