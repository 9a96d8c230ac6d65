import type { InlinePiece, LegalBlock, LegalLink } from '@/core/pages';

export function heading(text: string): LegalBlock {
  return { type: 'heading', text };
}

/** One run of body text made of its pieces, in order. */
export function paragraph(...content: InlinePiece[]): LegalBlock {
  return { type: 'paragraph', content };
}

/** A bulleted list: each argument is one item, a single piece or the pieces of one line. */
export function bulletList(...items: (InlinePiece | readonly InlinePiece[])[]): LegalBlock {
  return { type: 'list', items: items.map((item) => (isPieceList(item) ? item : [item])) };
}

export function link(text: string, href: string): LegalLink {
  return { text, href };
}

/** The support address as a link that hands it to the mail application. */
export function mailLink(address: string): LegalLink {
  return link(address, `mailto:${address}`);
}

function isPieceList(item: InlinePiece | readonly InlinePiece[]): item is readonly InlinePiece[] {
  return Array.isArray(item);
}
