/** The goals feature (creation, the goal page and its clock-in records; the lists later): what other features use. */
export * from './create';
export { ClockDes } from './records/ClockDes';
