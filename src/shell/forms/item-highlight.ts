/** On phones an entry is highlighted while a finger is on it. */
export function highlightProps(set: (on: boolean) => void) {
  return { onPressIn: () => set(true), onPressOut: () => set(false) };
}
