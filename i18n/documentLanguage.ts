/** Phones speak each text in the app's language already: there is no page to tag. */
export function setDocumentLanguage(_language: string): void {}
