import type { ShowDocumentLanguage } from './document-language';

// How lines break follows the language. Korean writes spaces between words, so its words stay
// whole (a browser otherwise breaks between any two syllables, "설/정"); Japanese and Chinese break
// between characters, as they should, but not before the small kana and marks that may not begin
// a line. A word longer than its line still breaks (React Native's web text wraps long words).
const LINE_BREAKS = `
:root:lang(ko) { word-break: keep-all; }
:root:lang(ja), :root:lang(zh) { line-break: strict; }
`;

let rulesAdded = false;

function addLineBreakRules(): void {
  if (rulesAdded) return;
  rulesAdded = true;
  const style = document.createElement('style');
  style.textContent = LINE_BREAKS;
  document.head.appendChild(style);
}

/**
 * Screen readers pick their voice, and browsers their hyphenation and translation offer, from the
 * page's language: without this a German interface was read out as English.
 */
export const showDocumentLanguage = ((tag: string) => {
  if (typeof document === 'undefined') return;
  addLineBreakRules();
  document.documentElement.lang = tag;
}) satisfies ShowDocumentLanguage;
