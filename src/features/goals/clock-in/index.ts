/** The clock-in and judging sheets of a goal's record, and the look the comment sheet shares. */
export { openClockIn, openedAt, type ClockInSource } from './ClockInSheet';
export { openJudging, type JudgeLook, type JudgeResult, type JudgeSource } from './JudgeSheet';
export { SheetButton, SheetCard, SheetHead, SheetText, sheetBodyClass } from './SheetParts';
export { ClockEvidence, type ClockPhoto } from './ClockEvidence';
