/** @jest-environment node */
import {
  linkTarget,
  type InlinePiece,
  type LegalBlock,
  type LegalDocument,
  type LegalLink,
} from '@/core/pages';

import {
  bulletList,
  deleteAccount,
  deleteAccountFor,
  heading,
  paragraph,
  privacyPolicy,
  privacyPolicyFor,
} from '.';

/**
 * Passed to the document functions directly, so those tests do not depend on the address in the
 * build settings.
 */
const SUPPORT = 'help@marlo.example';
const SUPPORT_LINK: LegalLink = { text: SUPPORT, href: `mailto:${SUPPORT}` };

/** The document cut at its headings: the blocks before the first under '', then one entry per heading. */
function sections(document: LegalDocument): Map<string, LegalBlock[]> {
  // The '' entry exists from the start, so blocks before the first heading have a place to go. A
  // Map keeps insertion order, which is what lets the tests check the order of the sections.
  const cut = new Map<string, LegalBlock[]>([['', []]]);
  // This is the same array the map holds, so pushing to it fills the map's entry. The fallback is
  // there for the type only, as '' was set just above.
  let current: LegalBlock[] = cut.get('') ?? [];
  for (const block of document.blocks) {
    // The inner assignment stores a new array under the heading and makes it the target of the
    // following pushes. Two headings with the same text would share a key, and the later one would
    // replace the earlier one's blocks.
    if (block.type === 'heading') cut.set(block.text, (current = []));
    else current.push(block);
  }
  return cut;
}

/**
 * Reduces blocks to a form that is easy to compare: a paragraph and a list of three items give
 * ['paragraph', 'list of 3']. A section that does not exist gives an empty array, so the
 * comparison fails instead of throwing.
 */
const shape = (blocks: readonly LegalBlock[] | undefined) =>
  (blocks ?? []).map((block) => (block.type === 'list' ? `list of ${block.items.length}` : block.type));

function piecesOf(block: LegalBlock): InlinePiece[] {
  if (block.type === 'paragraph') return [...block.content];
  // Items are arrays of pieces, so flattening one level yields the pieces of all items in reading
  // order.
  if (block.type === 'list') return block.items.flat();
  return [];
}

/**
 * A piece is either a string or a link, so whatever is not a string can be narrowed to LegalLink.
 */
const linksOf = (blocks: readonly LegalBlock[] | undefined): LegalLink[] =>
  (blocks ?? []).flatMap(piecesOf).filter((piece): piece is LegalLink => typeof piece !== 'string');

/**
 * Joins without a separator, so a phrase that runs across a link still matches. The end of one
 * block also touches the start of the next.
 */
const textOf = (blocks: readonly LegalBlock[] | undefined): string =>
  (blocks ?? [])
    .flatMap(piecesOf)
    .map((piece) => (typeof piece === 'string' ? piece : piece.text))
    .join('');

describe('the block builders', () => {
  it('make a heading, a paragraph of pieces in order, and a list whose arguments are its items', () => {
    const terms = { text: 'terms', href: '/privacy' };
    expect(heading('Children')).toEqual({ type: 'heading', text: 'Children' });
    expect(paragraph('Read the ', terms, '.')).toEqual({
      type: 'paragraph',
      content: ['Read the ', terms, '.'],
    });
    // Lone pieces, whether string or link, are wrapped in an array, while an argument that is
    // already an array becomes the item as it is.
    expect(bulletList('one piece', terms, ['Read the ', terms, ' first.'])).toEqual({
      type: 'list',
      items: [['one piece'], [terms], ['Read the ', terms, ' first.']],
    });
  });
});

describe('the privacy policy', () => {
  const policy = privacyPolicyFor(SUPPORT);
  const parts = sections(policy);

  it('is titled and dated, with its sections in order and in the shape they promise', () => {
    expect(policy.title).toBe('Privacy policy');
    expect(policy.updated).toBe('27 November 2026');
    // Spreading the map gives its entries in document order, so a moved section fails here as well
    // as a missing one.
    expect([...parts].map(([title, blocks]) => [title, shape(blocks)])).toEqual([
      ['', ['paragraph']],
      ['Without an account', ['paragraph']],
      ['With an account', ['paragraph', 'list of 3', 'paragraph']],
      ['Services we use', ['paragraph', 'list of 5', 'paragraph']],
      ['Security', ['paragraph']],
      ['How long we keep data', ['paragraph']],
      ['Your choices and rights', ['list of 4', 'paragraph']],
      ['Children', ['paragraph']],
      ['Changes', ['paragraph']],
      ['Contact', ['paragraph']],
    ]);
  });

  it('links to the deletion page and to the support address where it offers them', () => {
    const rights = parts.get('Your choices and rights')?.[0];
    // If the first block were not a list, the expression would be false and the matcher would
    // fail. The index is the item's place in the list, so reordering the items breaks this check.
    expect(rights?.type === 'list' && rights.items[2]).toContainEqual({
      text: 'Delete your account',
      href: '/delete-account',
    });
    expect(rights?.type === 'list' && rights.items[3]).toContainEqual(SUPPORT_LINK);
    // Compares the whole array, so an additional link in the section fails too.
    expect(linksOf(parts.get('Contact'))).toEqual([SUPPORT_LINK]);
  });

  it('says how long the record of a deletion lives, and where exports and account deletion are', () => {
    expect(textOf(parts.get('How long we keep data'))).toMatch(/90 days/);
    const rights = textOf(parts.get('Your choices and rights'));
    expect(rights).toMatch(/Export backup, in the Data section of Settings/);
    expect(rights).toMatch(/in the Account section of Settings/);
  });
});

describe('the account deletion page', () => {
  const page = deleteAccountFor(SUPPORT);
  const parts = sections(page);

  it('is titled and dated, with its sections in order and in the shape they promise', () => {
    expect(page.title).toBe('Delete your account');
    expect(page.updated).toBe('27 November 2026');
    expect([...parts].map(([title, blocks]) => [title, shape(blocks)])).toEqual([
      ['', ['paragraph', 'paragraph']],
      ['In the app', ['list of 2']],
      ['Without the app', ['paragraph']],
      ['What gets deleted', ['list of 4', 'paragraph']],
      ['Deleting some data only', ['paragraph']],
    ]);
  });

  it('leads to the account page, to the support address with an answer in 30 days, and back to the policy', () => {
    expect(linksOf(parts.get('In the app'))).toEqual([{ text: 'Account', href: '/account' }]);
    expect(linksOf(parts.get('Without the app'))).toEqual([SUPPORT_LINK]);
    expect(textOf(parts.get('Without the app'))).toMatch(/within 30 days/);
    expect(linksOf(parts.get('Deleting some data only'))).toEqual([
      { text: 'Privacy policy', href: '/privacy' },
    ]);
  });
});

describe('the documents of this build', () => {
  // Runs the same checks on both documents as index.ts builds them from the build settings.
  it.each([
    ['privacy policy', privacyPolicy],
    ['account deletion page', deleteAccount],
  ])('the %s links only to pages of the app and to one mail address', (_name, document) => {
    const links = linksOf(document.blocks);
    const targets = links.map(({ href }) => linkTarget(href));
    // Comparing with an empty array, not a count, makes a failure print the targets that lead
    // nowhere.
    expect(targets.filter(({ kind }) => kind === 'none')).toEqual([]);
    for (const target of targets) {
      // Other kinds of target pass through here; mail links get their own check below.
      if (target.kind === 'route') expect(['/privacy', '/delete-account', '/account']).toContain(target.path);
    }
    // Every mail link shows the address it writes to.
    const mailLinks = links.filter(({ href }) => href.startsWith('mailto:'));
    // Without this, a document with no mail link would pass, because the loop below would have
    // nothing to check.
    expect(mailLinks.length).toBeGreaterThan(0);
    for (const { text, href } of mailLinks) expect(href).toBe(`mailto:${text}`);
  });
});
