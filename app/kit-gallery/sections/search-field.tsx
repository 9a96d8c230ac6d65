/*
 * Shows a controlled search field and prints the query as it stood at the last submit, so later
 * typing doesn't alter the printed line.
 */
import { useState } from 'react';

import { SearchField } from '@/core/ui';

import { Outcome, Sample } from '../gallery-parts';

export function SearchFieldSection() {
  const [query, setQuery] = useState('');
  // Null marks that no submit has happened, so submitting an empty query still shows as submitted.
  const [submitted, setSubmitted] = useState<string | null>(null);
  return (
    <>
      <Sample label="Return key “go” (submits)">
        <SearchField
          value={query}
          onChangeText={setQuery}
          placeholder="Search todos"
          clearLabel="Clear search"
          onSubmitEditing={() => setSubmitted(query)}
        />
      </Sample>
      <Outcome>{submitted === null ? 'Nothing submitted yet' : `Submitted: “${submitted}”`}</Outcome>
    </>
  );
}
