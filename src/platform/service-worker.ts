/** Phones open from their own installed bundle: nothing to register. */
export function registerServiceWorker(): void {}
