/** The page's language, so that a screen reader reads the interface with the right voice. */
export function setDocumentLanguage(language: string): void {
  document.documentElement.lang = language;
}
