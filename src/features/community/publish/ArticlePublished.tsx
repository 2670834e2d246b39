/*
 * Draws the settings form shown before an article is published and passes every choice to an
 * ArticlePublishedState, which holds the values and does the sending. The form's controls keep no
 * copy of those values; they redraw from the state. Choosing when to publish runs through two
 * sheets in turn, the mode and then the time, each handing its result back through the promise of
 * openSheet. A sheet closed without a choice yields undefined, which the two steps treat
 * differently.
 */
import { ActionSheet, DatePickerView, Input } from 'antd-mobile';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Nav } from '@/core/nav';
import { ScreenNames } from '@/core/nav/routes';
import { useScreenState } from '@/core/state/useScreenState';
import { AsyncBuilder } from '@/core/ui/AsyncBuilder';
import { asset } from '@/core/ui/assets';
import { EImg } from '@/core/ui/EImg';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openSheet, useCloseSelf } from '@/core/ui/sheets';
import { AppBar } from '@/widgets/AppBar';
import { PhotoBrowsePage } from '@/widgets/PhotoBrowsePage';
import { draftDialog } from '../drafts/draftDialog';
import { ArticlePublishedState, type ArticlePublishedProps } from './ArticlePublishedState';
import type { CoverMode } from './publishRules';
import blocks from '@/core/ui/blocks.module.css';
import styles from './ArticlePublished.module.css';

type State = ArticlePublishedState;

/** The accent of a selected chip, as its style sheet draws it. */
const ACCENT = '#8b91e7';

/**
 * Holds no selection of its own: the caller compares its value with the state and passes the
 * result, so a tap shows only once the state has changed.
 */
function Chip({ selected, onClick, children }: { selected: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={selected ? `${styles.chip} ${styles.selected}` : styles.chip} aria-pressed={selected} onClick={onClick}>
      {children}
    </button>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.rowEnd}>{children}</div>
    </div>
  );
}

function browse(urls: string[], index: number): void {
  void Nav.to(ScreenNames.PhotoBrowsePage, () => <PhotoBrowsePage urls={urls} index={index} flag={false} />);
}

const Slot = observer(function Slot({ state, index, single }: { state: State; index: number; single: boolean }) {
  // An empty string marks a free slot. Anything else is taken as the address of a cover and drawn
  // with its view and remove buttons.
  const url = state.slots[index];
  if (url === '') {
    return (
      <button type="button" className={single ? `${styles.add} ${styles.single}` : styles.add} onClick={() => void state.getImgs(index)}>
        <span className={styles.plus} aria-hidden>
          +
        </span>
        添加封面图
      </button>
    );
  }
  // A single cover is browsed alone, as a list of one at index 0, even if other slots hold
  // pictures. With three covers the browser gets a copy of all slots, so the slot's index still
  // points at the same picture.
  return (
    <div className={single ? `${styles.cover} ${styles.singleCover}` : styles.cover} data-testid="cover">
      <EImg url={url} width="100%" height="100%" fit="cover" />
      <button type="button" className={`${styles.mark} ${styles.view}`} aria-label="查看封面" onClick={() => browse(single ? [url] : [...state.slots], single ? 0 : index)}>
        <img src={asset('assets/image/ic_s_l.webp')} alt="" />
      </button>
      <button type="button" className={`${styles.mark} ${styles.remove}`} aria-label="删除封面" onClick={() => state.delectImg(index)}>
        <img src={asset('assets/image/ic_s_d.webp')} alt="" />
      </button>
    </div>
  );
});

/**
 * Called as a plain function, so its reads of coverMode belong to the render of ArticlePublished,
 * which observes them. In mode 0 the container stays in the page with the hidden style but no slot
 * is mounted. Mode 1 shows slot 0 only; pictures in slots 1 and 2 stay in the state and appear
 * again in mode 2.
 */
const secondChild = (state: State) => (
  <div className={state.coverMode === 0 ? `${styles.covers} ${styles.hidden}` : styles.covers} aria-hidden={state.coverMode === 0}>
    {state.coverMode === 1 && <Slot state={state} index={0} single />}
    {state.coverMode === 2 && [0, 1, 2].map((i) => <Slot key={i} state={state} index={i} single={false} />)}
  </div>
);

/**
 * The suffix for each wheel's value, keyed by the picker's unit name: hour 9 is labelled "9时". A
 * unit not listed here gets the bare number.
 */
const UNITS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

function TimePicker({ earliest, latest }: { earliest: Date; latest: Date }) {
  // The sheet's result is a Date only through "确定"; "关闭" closes with undefined. The pending value
  // starts at the earliest time, so confirming without turning a wheel picks that time.
  const close = useCloseSelf<Date>();
  // Every turn of the wheels sets the pending value; "确定" takes it.
  const [pending, setPending] = useState(earliest);
  return (
    <BottomSheet bodyClassName={blocks.wheelSheet} label="发布时间">
      <div className={blocks.wheelSheetActions}>
        <button type="button" onClick={() => close()}>
          关闭
        </button>
        <button type="button" onClick={() => close(pending)}>
          确定
        </button>
      </div>
      <DatePickerView
        className={blocks.wheels}
        precision="minute"
        min={earliest}
        max={latest}
        value={pending}
        onChange={setPending}
        renderLabel={(unit, value) => `${value}${UNITS[unit] ?? ''}`}
      />
    </BottomSheet>
  );
}

/** The time picker: to the minute, from the next minute to the latest time. */
async function pickTime(state: State): Promise<void> {
  // At 09:30:20 this gives 09:31:20 and then 09:31:00, the first whole minute still ahead. It is
  // worked out once as the sheet opens and does not move on while the sheet stays open.
  const earliest = dayjs(state.now()).add(1, 'minute').startOf('minute').toDate();
  // An undefined result is passed on as well: timePicked decides what a closed picker means, and
  // it can still switch back to a time confirmed earlier.
  state.timePicked(await openSheet<Date>(<TimePicker earliest={earliest} latest={state.maxTime} />));
}

function PublishModeSheet() {
  const close = useCloseSelf<'now' | 'timed'>();
  // The action sheet is always visible and, with a null container, is rendered in place, so it
  // goes away only when close removes the sheet around it. Cancelling ends in onClose and gives
  // undefined.
  return (
    <ActionSheet
      visible
      getContainer={null}
      cancelText="关闭"
      actions={[
        { key: 'now', text: '自动发布', onClick: () => close('now') },
        { key: 'timed', text: '定时发布', onClick: () => close('timed') },
      ]}
      onClose={() => close()}
    />
  );
}

async function publishSheet(state: State): Promise<void> {
  const mode = await openSheet<'now' | 'timed'>(<PublishModeSheet />);
  // With an undefined mode neither branch runs, so dismissing this sheet leaves the publish mode
  // and time as they were.
  if (mode === 'now') state.publishAtOnce();
  if (mode === 'timed') await pickTime(state);
}

/**
 * The numbers are modes, not picture counts: mode 2 shows three slots.
 */
const COVER_MODES: [CoverMode, string][] = [
  [0, '无图'],
  [1, '单图'],
  [2, '三图'],
];

/** The publish settings of an article: covers, theme, copyright and time, then publish or keep as a draft. */
export const ArticlePublished = observer(function ArticlePublished(props: ArticlePublishedProps) {
  // The draft dialog goes in as a function, so the state can run without any dialog on screen, as
  // its tests do.
  const state = useScreenState(() => new ArticlePublishedState(props, { askDraft: () => draftDialog({ canStay: false }) }));

  return (
    <div className={styles.page}>
      <AppBar title="" />
      <div className={styles.scroll}>
        <h2 className={styles.title}>{props.title}</h2>
        <div className={styles.author}>{state.nickName}</div>
        {secondChild(state)}
        <Row label="封面设置">
          {COVER_MODES.map(([mode, text]) => (
            <Chip key={mode} selected={state.coverMode === mode} onClick={() => state.setCoverMode(mode)}>
              {text}
            </Chip>
          ))}
        </Row>
        <Row label="文章主题">
          <div className={styles.themes}>
            <AsyncBuilder
              future={state.themeRequest}
              waiting={() => AsyncBuilder.buildCircularProgressIndicator()}
              error={() => null}
              builder={() =>
                state.themes.map((theme) => (
                  <Chip key={String(theme.id)} selected={state.theme !== undefined && state.theme.id === theme.id} onClick={() => state.setTheme(theme)}>
                    <EImg
                      url={theme.picIcon ?? ''}
                      width="calc(20 * var(--w))"
                      height="calc(20 * var(--w))"
                      color={state.theme?.id === theme.id ? ACCENT : '#9e9e9e'}
                      className={styles.themeIcon}
                    />
                    {theme.name}
                  </Chip>
                ))
              }
            />
          </div>
        </Row>
        <Row label="版权">
          <Chip selected={state.copyright === 1} onClick={() => state.setCopyright(1)}>
            原创
          </Chip>
          <Chip selected={state.copyright === 2} onClick={() => state.setCopyright(2)}>
            转载
          </Chip>
        </Row>
        <div className={state.copyright === 1 ? `${styles.reprint} ${styles.hidden}` : styles.reprint} aria-hidden={state.copyright === 1}>
          {state.copyright !== 1 && (
            <>
              <Row label="来源平台">
                <Input className={styles.field} placeholder="请输入" value={state.source} onChange={(v) => state.setSource(v)} aria-label="来源平台" />
              </Row>
              <Row label="来源作者">
                <Input className={styles.field} placeholder="请输入" value={state.reprintAuthor} onChange={(v) => state.setReprintAuthor(v)} aria-label="来源作者" />
              </Row>
            </>
          )}
        </div>
        <button type="button" className={styles.row} onClick={() => void publishSheet(state)} data-testid="publish-mode">
          <span className={styles.label}>{state.publishMode === 0 ? '自动发布' : '定时发布'}</span>
          <span className={styles.rowEnd}>
            {state.publishMode === 1 && <span className={styles.time}>{dayjs(state.publishTime).format('MM月DD日 HH时mm分')}</span>}
            <span className={styles.arrow} aria-hidden>
              ›
            </span>
          </span>
        </button>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => void state.back()}>
          存草稿
        </button>
        <button type="button" className={styles.filled} onClick={() => void state.pushAct()}>
          发布
        </button>
      </div>
    </div>
  );
});
