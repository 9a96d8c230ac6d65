/*
 * Shows a three-way segmented control with its selection held here, next to a count of its change
 * calls.
 */
import { useState } from 'react';

import { Segmented } from '@/core/ui';

import { Outcome, Sample } from '../gallery-parts';

type Period = 'day' | 'week' | 'month';

/**
 * The const assertion keeps each value a literal such as 'day' instead of a plain string, so it
 * fits Period.
 */
const PERIODS = [
  { value: 'day', label: 'Day' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
] as const;

export function SegmentedSection() {
  const [period, setPeriod] = useState<Period>('week');
  // Counts calls rather than real changes, so a call for the segment already selected would show.
  const [changes, setChanges] = useState(0);
  return (
    <>
      <Sample label="Three segments">
        <Segmented
          label="Period"
          options={PERIODS}
          value={period}
          onChange={(next) => {
            setPeriod(next);
            setChanges((count) => count + 1);
          }}
        />
      </Sample>
      <Outcome>{`Selected: ${period} · onChange calls: ${changes}`}</Outcome>
    </>
  );
}
