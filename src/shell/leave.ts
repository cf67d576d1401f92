// Leaving the client's own page: kept apart so that tests can watch it instead of jsdom navigating.

/** Restarts the whole client at an address (a full reload, not an in-app navigation). */
export function restartAt(path: string): void {
  window.location.assign(path);
}

/** Opens an outside address in place of the client. */
export function openInPlace(url: string): void {
  window.location.assign(url);
}
