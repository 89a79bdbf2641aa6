// A phone app has no document: screen readers take the language from the system.
export function setDocumentLanguage(_language: string, _direction: "ltr" | "rtl"): void {}
