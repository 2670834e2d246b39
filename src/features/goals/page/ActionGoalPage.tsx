import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TargetType } from '@/core/model';
import { Registry } from '@/core/nav';
import { ActionGoalLogic } from './ActionGoalLogic';
import { GoalDDPage } from './GoalDDPage';
import { GoalJlPage } from './GoalJlPage';
import { GoalNoPage } from './GoalNoPage';

/**
 * The goal page: the form its goal's kind asks for, over the controller of the route. A
 * reload that changes the kind changes the form.
 */
export const ActionGoalPage = observer(function ActionGoalPage() {
  const [logic] = useState(() => Registry.find(ActionGoalLogic));
  if (logic.kind === TargetType.promised) return <GoalNoPage logic={logic} />;
  if (logic.kind === TargetType.stake) return <GoalDDPage logic={logic} />;
  return <GoalJlPage logic={logic} />;
});
