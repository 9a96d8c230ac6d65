/** @jest-environment node */
import { alignDraft, differsFromSynced } from './draft-align';

interface Fields {
  title: string;
  note: string;
}

describe('alignDraft', () => {
  const synced: Fields = { title: 'Milk', note: '' };

  it.each<[string, Partial<Fields>, Fields, Partial<Fields> | null]>([
    [
      'an unchanged record changes nothing',
      { title: 'Milk and eggs', note: '' },
      { title: 'Milk', note: '' },
      null,
    ],
    [
      'an untouched field follows the record',
      { title: 'Milk', note: '' },
      { title: 'Oat milk', note: '' },
      { title: 'Oat milk', note: '' },
    ],
    [
      'a new note from elsewhere joins an edited title',
      { title: 'Milk and eggs', note: '' },
      { title: 'Milk', note: '2 litres' },
      { title: 'Milk and eggs', note: '2 litres' },
    ],
    [
      'an edited field keeps the edit when the record changes it too',
      { title: 'Milk and eggs', note: '' },
      { title: 'Milk!', note: '' },
      { title: 'Milk and eggs', note: '' },
    ],
    [
      'an empty draft takes the record that has just appeared',
      {},
      { title: 'Milk', note: 'x' },
      { title: 'Milk', note: 'x' },
    ],
  ])('%s', (_label, draft, picked, expected) => {
    // An empty draft stands for a screen that had no record yet, so it has no synced values
    // either; both sides are then undefined, every field counts as untouched and the record fills
    // them all.
    const base = Object.keys(draft).length === 0 ? {} : synced;
    const aligned = alignDraft(draft, base, picked);
    expect(aligned?.draft ?? null).toEqual(expected);
    // The picked object itself becomes the new base even where an edit was kept. After the record
    // changes to "Milk!", the edited title is compared with "Milk!" from then on, not with "Milk".
    if (aligned) expect(aligned.synced).toBe(picked);
  });

  it('compares object fields by identity', () => {
    const tags = ['home'];
    expect(alignDraft({ tags }, { tags }, { tags })).toBeNull();
    const copy = ['home'];
    // The copy has equal contents but is another array, so it counts as a change; the draft still
    // holds the synced array, which makes the field untouched and lets it take the copy.
    expect(alignDraft({ tags }, { tags }, { tags: copy })?.draft.tags).toBe(copy);
  });
});

describe('differsFromSynced', () => {
  it('is false once an edit is typed back to the synced value', () => {
    const synced: Fields = { title: 'Milk', note: '' };
    expect(differsFromSynced({ title: 'Milk!', note: '' }, synced)).toBe(true);
    expect(differsFromSynced({ title: 'Milk', note: '' }, synced)).toBe(false);
  });
});
