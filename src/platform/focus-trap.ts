import type { RefObject } from "react";

/**
 * Holds keyboard focus inside `parts` while `active` (moving it into the first part on opening and
 * giving it back on closing) and runs `onEscape` on Escape. Phones have no Tab
 * key; their screen readers are kept inside by hiding what lies behind.
 */
export function useFocusTrap(
  _active: boolean,
  _parts: readonly RefObject<unknown>[],
  _onEscape?: () => void,
): void {}

/**
 * Remembers what had focus when `active` turned on; the returned function gives
 * focus back to it (call it once the modal is gone). Phones move a screen
 * reader's focus back themselves.
 */
export function useReturnFocus(_active: boolean): () => void {
  return noop;
}

function noop(): void {}
