import { useState } from 'react';

import { useT } from '@/app/i18n/react';
import { formatTime } from '@/core/dates';
import { ChoiceSheet, ListRow } from '@/core/ui';

import { TimeSheet } from './time-sheet';

export interface ReminderRowProps {
  /** HH:MM, or none. */
  time: string | null;
  /** Sets the reminder (null removes it); true when it was set. */
  onChoose: (time: string | null) => void;
}

// The times a day's reminders most often take: morning, noon and evening.
const PRESETS = ['09:00', '12:00', '18:00'];
const PICK = 'pick';
const NONE = 'none';

/** "Remind me": the time, chosen from three of the day, any other, or none. */
export function ReminderRow({ time, onChoose }: ReminderRowProps) {
  const t = useT();
  const [sheet, setSheet] = useState<'choices' | 'time' | null>(null);
  const options = [
    ...PRESETS.map((preset) => ({ value: preset, label: formatTime(preset, t) })),
    { value: PICK, label: t('reminder.pickTime') },
    { value: NONE, label: t('reminder.none') },
  ];
  const chosen = time === null ? NONE : PRESETS.includes(time) ? time : PICK;
  return (
    <>
      <ListRow
        icon="bell"
        label={t('detail.remind')}
        detail={time === null ? t('reminder.none') : formatTime(time, t)}
        chevron
        onPress={() => setSheet('choices')}
      />
      <ChoiceSheet
        visible={sheet === 'choices'}
        title={t('detail.remind')}
        options={options}
        value={chosen}
        onSelect={(value) => {
          if (value === PICK) setSheet('time');
          else onChoose(value === NONE ? null : value);
        }}
        // "Pick a time…" hands over to the time sheet, which this close must leave open.
        onClose={() => setSheet((open) => (open === 'choices' ? null : open))}
      />
      <TimeSheet
        visible={sheet === 'time'}
        initial={time}
        onChoose={(picked) => {
          setSheet(null);
          onChoose(picked);
        }}
        onClose={() => setSheet(null)}
      />
    </>
  );
}
