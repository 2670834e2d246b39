/** The value sets a goal record carries ("status", "targetType", "cycleType") and the pay-order types. */

/** A goal's status. */
export enum TargetStatus {
  awaitingPayment = 4,
  awaitingInvitee = 5,
  running = 60,
  cancelRequested = 63,
  cancelled = 77,
  ended = 88,
}

/** A goal's kind. */
export enum TargetType {
  cash = 1,
  official = 2,
  promised = 3,
  stake = 5,
  small = 6,
}

/** A goal's clock-in cycle. */
export enum CycleType {
  once = 1,
  daily = 2,
  weekly = 3,
  monthly = 4,
  yearly = 5,
}

/** What a pay order pays for. */
export enum PayOrderType {
  reward = 1,
  addedReward = 2,
  stake = 4,
}
