/**
 * The service client's word that the service has ended the session (sub-code
 * "L_10000"). The client knows nothing of screens: the app installs what it means.
 * Kept apart from the client, so installing it loads no HTTP code.
 */
let listener: () => void = () => {};

/** Installs the one listener, in place of any before it. */
export function onSessionExpired(l: () => void): void {
  listener = l;
}

/** Called by the client once for every reply that says the session has expired. */
export function reportSessionExpired(): void {
  listener();
}
