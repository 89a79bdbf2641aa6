/** Browsers know a toggle as a button with aria-pressed; "togglebutton" is no ARIA role. */
export function toggleProps(pressed: boolean) {
  return { role: "button", "aria-pressed": pressed } as const;
}
