import type { ShowDocumentLanguage } from './document-language';

/**
 * Screen readers pick their voice, and browsers their hyphenation and translation offer, from the
 * page's language: without this a German interface was read out as English.
 */
export const showDocumentLanguage = ((tag: string) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = tag;
}) satisfies ShowDocumentLanguage;
