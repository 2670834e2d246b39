/*
 * Shows a page where one reward text is typed or tapped, and hands it back to the caller of
 * SelectJl.open through Nav.back. A first request fetches the categories, whose reply feeds both
 * the tab strip and the panels; each panel then fetches its own suggestions by category id. The
 * text and the selected tab are state of the screen, so a panel only reports which name was
 * tapped.
 */
import { useState } from 'react';
import { Api } from '@/core/api/Api';
import { shownNames, type RewardItem } from '@/core/model';
import { Nav, ScreenNames } from '@/core/nav';
import { AsyncBuilder } from '@/core/ui/AsyncBuilder';
import { AppBar } from '@/widgets/AppBar';
import { isTabSelected, tabCorners } from './rewardList';
import styles from './SelectJl.module.css';

/**
 * Limits what can be typed and is the counter's second figure. A tapped suggestion is set from
 * code, which a textarea's maxLength does not shorten.
 */
const MAX_REWARD_LENGTH = 20;

/**
 * "选择奖励": the promised reward, typed or picked from the service's suggestions by
 * category. Confirming gives the text (also an empty one); going back gives nothing.
 */
function SelectJlScreen() {
  // A position in the category list, not an id. Panels of other positions are hidden but stay
  // mounted, so switching tabs sends no new request.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Shared by the textarea and the chips: a tap replaces the whole text, and typing a suggestion's
  // exact name marks its chip as chosen.
  const [reward, setReward] = useState('');
  const [categories, setCategories] = useState<RewardItem[]>([]);
  // The initializer runs on the first render only, so typing or changing tabs does not fetch the
  // categories again.
  const [f] = useState(() =>
    Api.reward_getList().then((reply) => {
      // A reply without data leaves no panels. The reply is returned below so that the tab strip
      // is built from the same answer.
      setCategories(reply.data ?? []);
      return reply;
    }),
  );

  return (
    <div className={styles.page}>
      <AppBar title="选择奖励" tone="light" />
      <div className={styles.body}>
        <AsyncBuilder
          future={f}
          builder={(reply) => (
            <div className={styles.tabs} role="tablist">
              {(reply?.data ?? []).map((category, i, all) => (
                <button
                  key={`${category.id}-${i}`}
                  type="button"
                  role="tab"
                  aria-selected={isTabSelected(all, i, selectedIndex)}
                  className={[styles.tab, isTabSelected(all, i, selectedIndex) ? styles.tabSelected : '', styles[tabCorners(i, all.length)]].join(' ')}
                  onClick={() => setSelectedIndex(i)}
                >
                  {category.categoryName}
                </button>
              ))}
            </div>
          )}
        />
        {categories.map((category, i) => (
          <div key={`${category.id}-${i}`} hidden={i !== selectedIndex}>
            <JLItem id={category.id} reward={reward} onTap={setReward} />
          </div>
        ))}
        <div className={styles.field}>
          <textarea
            className={styles.textarea}
            value={reward}
            placeholder="输入奖励内容"
            rows={3}
            maxLength={MAX_REWARD_LENGTH}
            aria-label="奖励内容"
            onChange={(e) => setReward(e.target.value)}
          />
          <span className={styles.counter}>
            {[...reward].length}/{MAX_REWARD_LENGTH}
          </span>
        </div>
        <p className={styles.note}>奖励规则 :单次目标在评判后进行一次性奖励,重复目标则是每次评判后都会进行奖励!</p>
      </div>
      <button type="button" className={styles.confirm} onClick={() => Nav.back(reward)}>
        确认奖励
      </button>
    </div>
  );
}

/** One category's suggestions as chips; the chip of the current text shows as chosen. */
function JLItem({ id, reward, onTap }: { id: string; reward: string; onTap: (name: string) => void }) {
  // Sent when the panel mounts, hidden or not, and kept for its lifetime. The panel's key contains
  // the category id, so another id gets a new panel and its own request.
  const [future] = useState(() => Api.reward_getList({ pid: id }));
  return (
    <AsyncBuilder
      future={future}
      builder={(reply) => (
        <div className={styles.chips}>
          {shownNames(reply?.data ?? []).map((name, i) => (
            <button
              key={`${name}-${i}`}
              type="button"
              aria-pressed={reward === name}
              className={reward === name ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
              onClick={() => onTap(name)}
            >
              {name}
            </button>
          ))}
        </div>
      )}
    />
  );
}

/** The reward picker ("选择奖励"), under its screen name. */
export const SelectJl = Object.assign(SelectJlScreen, {
  /** Pushes the reward picker; gives the confirmed text, or nothing when the user goes back. */
  open: (): Promise<string | undefined> => Nav.to<string>(ScreenNames.SelectJl, () => <SelectJlScreen />),
});
