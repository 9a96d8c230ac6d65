import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { formatTime, isTimeOfDay } from '@/core/dates';
import { Inset } from '@/core/theme';
import { ListRow, ListSection, Sheet, TimePicker } from '@/core/ui';

export interface TimeSheetProps {
  visible: boolean;
  /** The time the picker starts at; none starts at the next full hour. */
  initial: string | null;
  onChoose: (time: string) => void;
  onClose: () => void;
}

function nextFullHour(): string {
  return `${String((new Date().getHours() + 1) % 24).padStart(2, '0')}:00`;
}

/** "Pick a time": any hour and five-minute step of the day, set with one button that reads the time. */
export function TimeSheet({ visible, initial, onChoose, onClose }: TimeSheetProps) {
  const t = useT();
  const [time, setTime] = useState(() => (isTimeOfDay(initial) ? initial : nextFullHour()));
  // Each opening starts from the reminder as it is then.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setTime(isTimeOfDay(initial) ? initial : nextFullHour());
  }
  return (
    <Sheet visible={visible} title={t('reminder.pickTimeTitle')} onClose={onClose}>
      <View style={styles.content}>
        <View style={styles.picker}>
          <TimePicker value={time} onChange={setTime} />
        </View>
        <ListSection>
          <ListRow
            icon="bell"
            label={t('reminder.set', { time: formatTime(time, t) })}
            tone="accent"
            onPress={() => onChoose(time)}
          />
        </ListSection>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: 20 },
  picker: { paddingHorizontal: Inset.sectionText },
});
