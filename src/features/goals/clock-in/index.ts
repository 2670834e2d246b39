/** The clock-in and judging sheets of a goal's record. */
export { openClockIn, openedAt, type ClockInSource, type ClockPhoto } from './ClockInSheet';
export { openJudging, type JudgeResult, type JudgeSource } from './JudgeSheet';
