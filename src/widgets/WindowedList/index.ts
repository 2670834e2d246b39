export { WindowedList, type WindowedListProps } from './WindowedList';
export { windowRange, type WindowInput, type WindowRange } from './windowRange';
