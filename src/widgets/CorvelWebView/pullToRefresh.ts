/** Pull distance (finger travel, in px) past which letting go reloads the page. */
export const PULL_TRIGGER = 64;
/** The indicator's travel: half the finger's, at most this far. */
export const PULL_MAX_TRAVEL = 80;

/** How far the indicator has come down for a finger that has moved `dy` down. */
export function pullTravel(dy: number): number {
  return Math.min(Math.max(dy, 0) / 2, PULL_MAX_TRAVEL);
}

export function pullTriggers(dy: number): boolean {
  return dy >= PULL_TRIGGER;
}
