/** Names the page in the browser's tab, its history and for screen readers. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== "undefined" && document.title !== title) document.title = title;
}
