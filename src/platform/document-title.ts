// A phone app has no document title: each screen's header names it.
export function setDocumentTitle(_title: string): void {}
