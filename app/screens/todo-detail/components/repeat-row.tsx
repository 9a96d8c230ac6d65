import { useState } from 'react';

import { useT } from '@/app/i18n/react';
import {
  REPEAT_FREQUENCIES,
  formatRepeat,
  parseRepeat,
  repeatChoiceLabel,
  type RepeatFrequency,
} from '@/core/dates';
import { ChoiceSheet, ListRow } from '@/core/ui';

export interface RepeatRowProps {
  /** The todo's rule text, or none. */
  repeat: string | null;
  onChoose: (frequency: RepeatFrequency | null) => void;
}

const NEVER = 'never';
const CHOICES: readonly (RepeatFrequency | null)[] = [null, ...REPEAT_FREQUENCIES];

/** "Repeat": the rule by its name ("Every Monday"), chosen in a sheet of the six ways. */
export function RepeatRow({ repeat, onChoose }: RepeatRowProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  const rule = parseRepeat(repeat);
  const options = CHOICES.map((frequency) => ({
    value: frequency ?? NEVER,
    label: repeatChoiceLabel(frequency, t),
  }));
  return (
    <>
      <ListRow
        icon="repeat"
        label={t('detail.repeat')}
        // Under the label, where a rule's name has the row's width: beside it, a long one was cut.
        detail={rule === null ? repeatChoiceLabel(null, t) : formatRepeat(rule, t)}
        chevron
        onPress={() => setOpen(true)}
      />
      <ChoiceSheet
        visible={open}
        title={t('detail.repeat')}
        options={options}
        value={rule?.frequency ?? NEVER}
        onSelect={(value) => onChoose(CHOICES.find((frequency) => frequency === value) ?? null)}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
