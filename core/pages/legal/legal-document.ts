/** A link inside a legal text: a route of the app ("/privacy") or a "mailto:" address. */
export interface LegalLink {
  text: string;
  href: string;
}

/** A run of a legal text: plain words or a link. */
export type InlinePiece = string | LegalLink;

export type LegalBlock =
  | { type: 'heading'; text: string }
  | { type: 'paragraph'; content: readonly InlinePiece[] }
  | { type: 'list'; items: readonly (readonly InlinePiece[])[] };

/** A legal text as data, drawn by `LegalBody`. Legal texts are English whatever the interface language. */
export interface LegalDocument {
  /** The page's title, also the route's. */
  title: string;
  /** The date shown after "Last updated ", in words: "27 November 2026". */
  updated: string;
  blocks: readonly LegalBlock[];
}

/** Where a link leads: a page of the app, the mail application, or nowhere for any other target. */
export type LinkTarget = { kind: 'route'; path: string } | { kind: 'mail'; url: string } | { kind: 'none' };

export function linkTarget(href: string): LinkTarget {
  // "//host" is a link to another site, not a path of the app.
  if (href.startsWith('/') && !href.startsWith('//')) return { kind: 'route', path: href };
  if (href.toLowerCase().startsWith('mailto:') && href.length > 'mailto:'.length)
    return { kind: 'mail', url: href };
  return { kind: 'none' };
}
