import type { RouteArguments } from '@/core/nav';
import { useScreenState } from '@/core/state/useScreenState';
import { GoalFrame } from '@/features/goals/shared/GoalFrame';
import { GoalKind } from './goalRequest';
import { PersonGoal } from './PersonGoal';
import { PkGoal } from './PkGoal';
import { SettingGoalLogic } from './SettingGoalLogic';

/** The create-goal screen: its controller, made from the kind it was opened with, and the frame with the step bar around that kind's form. */
export function SettingGoalPage({ kind }: { kind: RouteArguments['/SettingGoalPage'] }) {
  const logic = useScreenState(() => new SettingGoalLogic(kind));
  return (
    <GoalFrame title="设定目标计划" step={0}>
      {logic.kind === GoalKind.headToHead ? <PkGoal logic={logic} /> : <PersonGoal logic={logic} />}
    </GoalFrame>
  );
}
