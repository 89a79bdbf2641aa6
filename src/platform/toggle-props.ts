/** Accessibility props of a button that stays pressed or not (a bookmark). */
export function toggleProps(pressed: boolean) {
  return { accessibilityRole: "togglebutton", accessibilityState: { checked: pressed } } as const;
}
