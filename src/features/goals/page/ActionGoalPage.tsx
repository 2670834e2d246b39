import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { TargetType } from '@/core/model';
import { Registry } from '@/core/nav';
import { ActionGoalLogic } from './ActionGoalLogic';
import { GoalDDPage } from './GoalDDPage';
import { GoalJlPage } from './GoalJlPage';
import { GoalNoPage } from './GoalNoPage';

/** The page form of each kind; every other kind shows the cash-reward form. */
const FORMS: Partial<Record<number, ComponentType<{ logic: ActionGoalLogic }>>> = {
  [TargetType.promised]: GoalNoPage,
  [TargetType.stake]: GoalDDPage,
};

/** The goal page: the form its goal's kind asks for, over the controller of the route; a reload that changes the kind changes the form. */
export const ActionGoalPage = observer(function ActionGoalPage() {
  const [logic] = useState(() => Registry.find(ActionGoalLogic));
  const Form = FORMS[logic.kind] ?? GoalJlPage;
  return <Form logic={logic} />;
});
