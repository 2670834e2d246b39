/** The clock-in and judging sheets of a goal's record, and the look the comment sheet shares. */
export { openClockIn, openedAt, type ClockInSource, type ClockPhoto } from './ClockInSheet';
export { openJudging, type JudgeLook, type JudgeResult, type JudgeSource } from './JudgeSheet';
export { SheetButton, SheetCard, SheetHead, SheetText, sheetBodyClass } from './SheetParts';
export { pickClockPhoto, releasePhotos } from './clockPhoto';
