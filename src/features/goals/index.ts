/** The goals feature: what other features use. */
export { ClockDes } from './records/ClockDes';
