import { useCallback, useEffect, useRef, type RefObject } from "react";

export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(parts: readonly RefObject<unknown>[]): HTMLElement[] {
  const found = parts.flatMap((part) => {
    const element = part.current as HTMLElement | null;
    if (!element) return [];
    return Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (candidate) => !candidate.closest("[inert]") && candidate.getClientRects().length > 0,
    );
  });
  // In page order, whichever part each stop comes from.
  return found.sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
}

/**
 * Whether a modal of its own (a dialog, a popup, an alert) is open over the trapped
 * parts: the keys are that one's to answer, never both.
 */
function covered(parts: readonly RefObject<unknown>[]): boolean {
  const own = parts
    .map((part) => part.current as HTMLElement | null)
    .filter((element): element is HTMLElement => Boolean(element));
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(
    (modal) =>
      !own.some((element) => element.contains(modal) || modal.contains(element)) &&
      !modal.closest("[inert]") &&
      modal.getClientRects().length > 0,
  );
}

export function useFocusTrap(
  active: boolean,
  parts: readonly RefObject<unknown>[],
  onEscape?: () => void,
): void {
  const latest = useRef({ parts, onEscape });
  useEffect(() => {
    latest.current = { parts, onEscape };
  });

  useEffect(() => {
    if (!active) return;
    const opener = document.activeElement as HTMLElement | null;
    // The first part is where focus goes in (the others, such as the button that
    // opened it, only keep it inside).
    const first = () => latest.current.parts.slice(0, 1);
    // The opening slide may still be running: wait a frame so the first entry can take focus.
    // Not scrolled into view: mid-slide the browser would scroll the clip the part slides in
    // (a sheet's), and the part would jump ahead of its slide.
    const frame = requestAnimationFrame(() => {
      const main = first()[0]?.current as HTMLElement | null;
      if (!main?.contains(document.activeElement))
        focusables(first())[0]?.focus({ preventScroll: true });
    });
    const onKey = (event: KeyboardEvent) => {
      if (covered(latest.current.parts)) return;
      if (event.key === "Escape" && latest.current.onEscape) {
        event.preventDefault();
        latest.current.onEscape();
        return;
      }
      if (event.key !== "Tab") return;
      const stops = focusables(latest.current.parts);
      if (stops.length === 0) return;
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === -1 || at === stops.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      stops[next].focus();
    };
    document.addEventListener("keydown", onKey, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener("keydown", onKey, true);
      if (opener?.isConnected && !opener.closest("[inert]")) opener.focus();
    };
  }, [active]);
}

export function useReturnFocus(active: boolean): () => void {
  const opener = useRef<HTMLElement | null>(null);
  // Follows focus while closed: the modal's own effects move focus into it before
  // any effect of ours could see what had it, so the last stop before is the opener.
  // Focus in a modal (this one, opening or still fading out) is not where to come back to.
  useEffect(() => {
    if (active) return;
    const remember = (element: Element | null) => {
      if (
        element instanceof HTMLElement &&
        element !== document.body &&
        !element.closest('[aria-modal="true"]')
      )
        opener.current = element;
    };
    remember(document.activeElement);
    const follow = (event: FocusEvent) => remember(event.target as Element | null);
    document.addEventListener("focusin", follow);
    return () => document.removeEventListener("focusin", follow);
  }, [active]);
  return useCallback(() => {
    const element = opener.current;
    if (element?.isConnected && !element.closest("[inert]")) element.focus();
  }, []);
}
