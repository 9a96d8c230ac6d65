/** The editable fields of one record, as the screen's picker returns them. */
export type DraftFields = object;

function fieldNames<F extends DraftFields>(fields: F): (keyof F)[] {
  return Object.keys(fields) as (keyof F)[];
}

export interface AlignedDraft<F extends DraftFields> {
  draft: Partial<F>;
  synced: Partial<F>;
}

/**
 * Follows a changed record without losing edits: when any picked field differs from the values the
 * draft was last aligned with, fields the user has not touched take the record's new value and
 * edited fields keep the edit. Returns null when the record brings nothing new.
 */
export function alignDraft<F extends DraftFields>(
  draft: Partial<F>,
  synced: Partial<F>,
  picked: F,
): AlignedDraft<F> | null {
  const names = fieldNames(picked);
  if (names.every((name) => Object.is(picked[name], synced[name]))) return null;
  const rebuilt: Partial<F> = {};
  for (const name of names) {
    rebuilt[name] = Object.is(draft[name], synced[name]) ? picked[name] : draft[name];
  }
  return { draft: rebuilt, synced: picked };
}

/** True when some field of the draft differs from the value it was last aligned with. */
export function differsFromSynced<F extends DraftFields>(draft: Partial<F>, synced: Partial<F>): boolean {
  return fieldNames(draft).some((name) => !Object.is(draft[name], synced[name]));
}

/** After alignment with a record the draft holds every picked field. */
export function hasAllFields<F extends DraftFields>(draft: Partial<F>, picked: F): draft is F {
  return fieldNames(picked).every((name) => Object.hasOwn(draft, name));
}
