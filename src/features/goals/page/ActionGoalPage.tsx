import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Registry } from '@/core/nav';
import { ActionGoalLogic } from './ActionGoalLogic';
import { GoalJlPage } from './GoalJlPage';

/**
 * The goal page: the form its goal's kind asks for, over the controller of the route.
 * The head-to-head and promised-reward forms come later; until then they show the
 * cash-reward form.
 */
export const ActionGoalPage = observer(function ActionGoalPage() {
  const [logic] = useState(() => Registry.find(ActionGoalLogic));
  return <GoalJlPage logic={logic} />;
});
