import { Fragment, type ReactNode } from 'react';
import { asset } from '@/core/ui/assets';
import { AppBar } from '@/widgets/AppBar';
import styles from './GoalFrame.module.css';

const STEPS = ['设定目标', 'Ta来确认', '执行目标', '监督人评判', '奖励发放'];

/** The five steps of a goal's life, with one of them current. */
export function StepBar({ current }: { current: number }) {
  return (
    <nav className={styles.steps} aria-label="目标流程">
      {STEPS.map((step, i) => (
        <Fragment key={step}>
          {i > 0 && <span className={styles.dot} aria-hidden />}
          {i === current ? (
            <span className={styles.current} aria-current="step">
              {step}
              <span className={styles.underline} aria-hidden />
            </span>
          ) : (
            <span className={styles.step}>{step}</span>
          )}
        </Fragment>
      ))}
    </nav>
  );
}

export interface GoalFrameProps {
  title: string;
  /** Under the title: the step bar with this step current. */
  step?: number;
  children: ReactNode;
  /** Stays under the scrolling body. */
  bottom?: ReactNode;
}

/** The goal screens' page: the head picture behind a transparent app bar and a scrolling body. */
export function GoalFrame({ title, step, children, bottom }: GoalFrameProps) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${asset('assets/image/bg_head.webp')})` }}>
      <AppBar title={title} tone="clear">
        {step !== undefined && <StepBar current={step} />}
      </AppBar>
      <div className={styles.body}>{children}</div>
      {bottom}
    </div>
  );
}
