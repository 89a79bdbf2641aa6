/*
 * Passes key presses and wheel turns from the whole page to a callback while `active` is true. The
 * callback is kept in a ref, so a new function on each render does not re-attach the listener.
 */
import { useEffect, useRef } from "react";

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function usePageKeys(onKey: (key: string) => void, active = true): void {
  const latest = useLatest(onKey);
  useEffect(() => {
    if (!active) return;
    const listener = (event: KeyboardEvent) => {
      // Combinations such as Ctrl+ArrowLeft are left to the browser.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      latest.current(event.key);
    };
    document.addEventListener("keydown", listener);
    return () => document.removeEventListener("keydown", listener);
  }, [active, latest]);
}

export function usePageWheel(onWheel: (steps: number) => void, active = true): void {
  const latest = useLatest(onWheel);
  useEffect(() => {
    if (!active) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      // A `deltaY` of -100, a turn up, gives 1 step.
      latest.current(-event.deltaY / 100);
    };
    // Browsers may treat wheel listeners on the window as passive, which would make
    // `preventDefault` do nothing.
    window.addEventListener("wheel", listener, { passive: false });
    return () => window.removeEventListener("wheel", listener);
  }, [active, latest]);
}
