import { GoalFrame } from '@/features/goals/shared/GoalFrame';
import { GoalKind } from './goalRequest';
import { PersonGoal } from './PersonGoal';
import { PkGoal } from './PkGoal';
import type { SettingGoalLogic } from './SettingGoalLogic';

/** The create-goal screen: the frame with the step bar around the form of the route's kind. */
export function SettingGoalPage({ logic }: { logic: SettingGoalLogic }) {
  return (
    <GoalFrame title="设定目标计划" step={0}>
      {logic.kind === GoalKind.headToHead ? <PkGoal logic={logic} /> : <PersonGoal logic={logic} />}
    </GoalFrame>
  );
}
