/** Goal creation and payment: what the app and other features use (through the goals feature index). */
export {
  actionOfficialGoalScreen,
  invGoalScreen,
  officialGoalScreen,
  payResultScreen,
  settingGoalScreen,
  watingOkScreen,
} from './routes';
export { ShareGoalPage } from './share/ShareGoalPage';
export { AddMoney, type AddMoneyProps } from './add-money/AddMoney';
export { TextWidget, type TextWidgetProps } from './text-widget/TextWidget';
export { BonusDetailsDialog, showBonusDetails, type BonusDetails } from '@/features/goals/shared/bonus/BonusDetailsDialog';
export { acceptsAmountEdit, amountAfterEdit, centsOf, formatCents, wholeCentsOf, yuanOf } from '@/core/model/money';
