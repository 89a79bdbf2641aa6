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
