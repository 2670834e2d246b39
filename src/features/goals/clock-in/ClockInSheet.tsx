import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { PlanData, TargetData } from '@/core/model';
import { asset } from '@/core/ui/assets';
import { DottedLine } from '@/widgets/DottedLine';
import { BottomSheet } from '@/core/ui/SheetFrames';
import { openSheet, useCloseSelf } from '@/core/ui/sheets';
import type { TextController } from '@/features/goals/create/common/TextController';
import type { ClockEvidence } from './ClockEvidence';
import styles from './ClockInSheet.module.css';
import { SheetButton, SheetCard, SheetHead, SheetText, sheetBodyClass } from './SheetParts';

/** What the clock-in sheet works on: the goal, the text and photos kept between openings, and the requests. */
export interface ClockInSource {
  readonly goal: TargetData;
  readonly clockInText: TextController;
  readonly evidence: ClockEvidence;
  readonly clocking: boolean;
  /** The add tile: picks, stores and adds one photo. */
  getStation(): Promise<void>;
  /** True once the service took the clock-in. */
  clockIn(record: PlanData): Promise<boolean>;
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The moment the sheet opened, as it shows it: "MM月dd日  HH:mm" and the short weekday. */
export function openedAt(now: Date): { date: string; weekday: string } {
  return { date: dayjs(now).format('MM月DD日  HH:mm'), weekday: WEEKDAYS[now.getDay()] };
}

/** Opens the clock-in sheet of one record. */
export function openClockIn(source: ClockInSource, record: PlanData): void {
  void openSheet(<ClockInSheet source={source} record={record} />);
}

const ClockInSheet = observer(function ClockInSheet({ source, record }: { source: ClockInSource; record: PlanData }) {
  const close = useCloseSelf();
  const [opened] = useState(() => openedAt(new Date()));
  const submit = async () => {
    // A late success closes this sheet only while it is still open on top.
    if (await source.clockIn(record)) close();
  };
  return (
    <BottomSheet label="记录一下我的打卡" bodyClassName={sheetBodyClass}>
      <div className={styles.cyanHead}>
        <SheetHead title="记录一下我的打卡" onClose={() => close()} />
      </div>
      <SheetCard goalName={source.goal.targetName}>
        <div className={styles.when}>
          <span>{opened.date}</span>
          <span>{opened.weekday}</span>
        </div>
        <DottedLine dashColor="var(--app-divider)" />
        <SheetText hint="坚持不易，记录一下鼓励自己吧" value={source.clockInText.text} onChange={(text) => source.clockInText.setText(text)} />
        <div className={styles.photos}>
          {source.evidence.photos.map((photo, i) => (
            <button key={`${photo.preview}-${i}`} type="button" className={styles.tile} aria-label="删除照片" onClick={() => source.evidence.remove(i)}>
              <img className={styles.photo} src={photo.preview} alt="" />
              <img className={styles.clean} src={asset('assets/image/ic_clean.webp')} alt="" />
            </button>
          ))}
          <button type="button" className={styles.tile} aria-label="添加照片" onClick={() => void source.getStation()}>
            <img className={styles.photo} src={asset('assets/image/ic_xj.webp')} alt="" />
          </button>
        </div>
      </SheetCard>
      <SheetButton text="打卡" busy={source.clocking} onTap={() => void submit()} />
    </BottomSheet>
  );
});
