/** Phones draw the header title themselves, and scale and fit it with the system's text size. */
export function headerTitleOptions(title: string, size: number | undefined) {
  return { headerTitle: title, headerTitleStyle: size ? { fontSize: size } : undefined };
}
