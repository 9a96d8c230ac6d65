/** Tells the platform which language the interface speaks (a BCP 47 tag). */
export type ShowDocumentLanguage = (tag: string) => void;

// Phones take the language from the app's texts; plain Node has no document. The web names it on the page.
export const showDocumentLanguage: ShowDocumentLanguage = () => undefined;
