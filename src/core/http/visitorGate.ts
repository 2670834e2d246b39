/**
 * What a visitor who has not signed in may ask the service for. The app tells the client
 * which paths the service answers without a session and what to do when a visitor asks for
 * another (ask the visitor to sign in); until it does, every request goes out. Kept apart
 * from the client, so installing it loads no HTTP code.
 */
export interface VisitorGate {
  /** The paths the service answers without a session. */
  open: ReadonlySet<string>;
  /** Told of each request that stays unsent for want of a session. */
  refused(): void;
}

let gate: VisitorGate | undefined;

/** Installs the gate, in place of any before it; none lets every request out. */
export function keepVisitorsTo(g: VisitorGate | undefined): void {
  gate = g;
}

/** Whether a request for `path`, made without a session, must stay unsent; the gate is told when it does. */
export function refusedToVisitor(path: string): boolean {
  if (!gate || gate.open.has(path)) return false;
  gate.refused();
  return true;
}
