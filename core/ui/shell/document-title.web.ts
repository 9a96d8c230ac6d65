import type { ShowDocumentTitle } from './document-title';

export type { ShowDocumentTitle } from './document-title';

// The browser's tab, its history and its bookmarks name the page by this.
export const showDocumentTitle = ((title: string) => {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}) satisfies ShowDocumentTitle;
