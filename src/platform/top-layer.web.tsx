import { useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";

import { FOCUSABLE } from "./focus-trap.web";
import type { TopLayerProps } from "./top-layer";

export type { TopLayerProps } from "./top-layer";

// react-native-web draws each Modal into a page-level element at 9999, stacked in
// the order the modals were first drawn, not opened; a top layer lies above them all.
const Z_INDEX = "10000";

/**
 * Drawn into an element of its own at the end of the page, above every modal,
 * whenever it opened. While it is up, everything else on the page is inert, so
 * no pointer, Tab or screen reader reaches the layers below and their focus
 * traps cannot pull focus back. Focus moves into it on opening and, on closing,
 * back where it was or, when that is gone, into the topmost dialog left.
 */
export function TopLayer({ children, onEscape }: TopLayerProps) {
  const [container] = useState(() => {
    const element = document.createElement("div");
    Object.assign(element.style, { position: "fixed", inset: "0", zIndex: Z_INDEX });
    return element;
  });
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useLayoutEffect(() => {
    const before = document.activeElement;
    document.body.appendChild(container);
    const release = holdPageBelow(container);
    container.querySelector<HTMLElement>(FOCUSABLE)?.focus();

    // Caught on the way down, before any layer below (the modals close on keyup,
    // the focus traps on keydown), and answered on keyup as the modals are, so
    // neither half of one press reaches them.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.stopPropagation();
      event.preventDefault();
      if (event.type === "keyup") escape.current?.();
    };
    window.addEventListener("keydown", onKey, true);
    window.addEventListener("keyup", onKey, true);
    return () => {
      window.removeEventListener("keydown", onKey, true);
      window.removeEventListener("keyup", onKey, true);
      release();
      container.remove();
      returnFocus(before);
    };
  }, [container]);

  return createPortal(children, container);
}

/** Makes every other element of the page inert until the returned function runs. */
function holdPageBelow(layer: HTMLElement): () => void {
  const held = new Set<HTMLElement>();
  const hold = () => {
    for (const child of Array.from(document.body.children)) {
      if (child === layer || !(child instanceof HTMLElement) || child.inert) continue;
      child.inert = true;
      held.add(child);
    }
  };
  hold();
  // A modal opened while the layer is up adds an element to the page, and a
  // layer below that lets go of its own hold (the select list) clears `inert`.
  const observer = new MutationObserver(hold);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["inert"],
  });
  return () => {
    observer.disconnect();
    held.forEach((element) => (element.inert = false));
  };
}

function reachable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    !element.closest("[inert]") &&
    element.getClientRects().length > 0
  );
}

function returnFocus(before: Element | null): void {
  if (reachable(before)) {
    before.focus();
    return;
  }
  // Where the opener went away (a gate that gave way), the layer now on top takes focus.
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"][role="dialog"]'));
  const top = dialogs.reverse().find(reachable);
  top?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
}
