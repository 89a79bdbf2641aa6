/** Keys pressed anywhere on the page (arrows, Escape); phones have no such keys. */
export function usePageKeys(_onKey: (key: string) => void, _active = true): void {}

/** Wheel turns over the page, up as positive steps; phones pinch instead. */
export function usePageWheel(_onWheel: (steps: number) => void, _active = true): void {}
