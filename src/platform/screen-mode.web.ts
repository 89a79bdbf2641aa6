// A browser tab has no orientation lock and no status bar of the app's own.
export function enterFullScreenView(): void {}
export function leaveFullScreenView(): void {}
export function showStatusBar(_shown: boolean): void {}
