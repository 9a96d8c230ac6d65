/** Puts a title on the window the app runs in. */
export type ShowDocumentTitle = (title: string) => void;

// Phones have no window title; plain Node has no document. The web names its tab.
export const showDocumentTitle: ShowDocumentTitle = () => undefined;
