/**
 * Goes one step back in the page's own history where there is one behind that
 * belongs to the app. A phone has no such history: the navigators are the whole
 * of it, so nothing is done and the caller steps back itself.
 */
export function backInPageHistory(): boolean {
  return false;
}
