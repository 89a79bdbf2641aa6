/** In the browser the primitive moves focus to the entry under the pointer or the arrow keys. */
export function highlightProps(set: (on: boolean) => void) {
  return { onFocus: () => set(true), onBlur: () => set(false) };
}
