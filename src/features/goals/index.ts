/** The goals feature (creation now; the goal page, clock-in and lists later): what other features use. */
export * from './create';
