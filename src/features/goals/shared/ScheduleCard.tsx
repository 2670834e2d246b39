import type { TargetData } from '@/core/model';
import { yuanFigure } from '@/core/model/money';
import { asset } from '@/core/ui/assets';
import styles from './ScheduleCard.module.css';
import { periodText, reminderText } from './goalText';

/**
 * The goal screens' time card: the period, then a framed box with the cycle, the reward
 * per occurrence (for a goal with money) and the reminder time.
 */
export function ScheduleCard({ goal, perOccurrence, className }: { goal: TargetData; perOccurrence: boolean; className?: string }) {
  return (
    <section className={className ? `${styles.card} ${className}` : styles.card}>
      <ScheduleRow icon="assets/image/time_2.webp" label="执行时间" value={periodText(goal)} />
      <div className={styles.framed}>
        <ScheduleRow label="目标周期" value={goal.cycleTypeStr ?? ''} />
        {perOccurrence && (
          <p className={styles.note}>
            按周期评判，奖金分期平均发放,
            <span className={styles.figure}>预计每次{yuanFigure(goal.bonusBigDecimal)}元</span>
          </p>
        )}
        <hr className={styles.divider} />
        <ScheduleRow label="提醒执行人时间" value={reminderText(goal)} />
      </div>
    </section>
  );
}

/** A line of a goal screen's card: an optional icon, a label, and its value at the right. */
export function ScheduleRow({ icon, label, value }: { icon?: string; label: string; value: string }) {
  return (
    <div className={styles.row}>
      {icon && <img className={styles.icon} src={asset(icon)} alt="" />}
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
