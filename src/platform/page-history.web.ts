type Entry = { index: number; sameDocument: boolean };
type PageNavigation = { currentEntry: Entry | null; entries(): Entry[] };

/**
 * Steps back as the browser's Back button would, when the entry behind belongs
 * to this page of the app: the back arrow then lands where Back lands (the
 * search with its filter, say, not the stack's first screen). Entries of an
 * earlier page load, another site, or a browser without the navigation
 * interface answer false, and the caller steps back in its navigator.
 */
export function backInPageHistory(): boolean {
  const navigation = (window as { navigation?: PageNavigation }).navigation;
  const current = navigation?.currentEntry;
  if (!navigation || !current || current.index < 1) return false;
  const behind = navigation.entries()[current.index - 1];
  if (!behind?.sameDocument) return false;
  window.history.back();
  return true;
}
