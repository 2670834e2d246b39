import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { TargetType, type TargetData } from '@/core/model';
import { useScreenState } from '@/core/state/useScreenState';
import { ActionGoalLogic } from './ActionGoalLogic';
import { GoalDDPage } from './GoalDDPage';
import { GoalJlPage } from './GoalJlPage';
import { GoalNoPage } from './GoalNoPage';

/** The page form of each kind; every other kind shows the cash-reward form. */
const FORMS: Partial<Record<number, ComponentType<{ logic: ActionGoalLogic }>>> = {
  [TargetType.promised]: GoalNoPage,
  [TargetType.stake]: GoalDDPage,
};

/**
 * The goal page of the goal it was pushed with: its own controller, made from that goal,
 * and the form the goal's kind asks for (a reload that changes the kind changes the form).
 * The forms, sheets and dialogs are handed the controller.
 */
export const ActionGoalPage = observer(function ActionGoalPage({ goal }: { goal: TargetData }) {
  const logic = useScreenState(() => new ActionGoalLogic(goal));
  const Form = FORMS[logic.kind] ?? GoalJlPage;
  return <Form logic={logic} />;
});
