import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { QuickDates, matchingQuickDate, type DateKey, type QuickDateId } from '@/core/dates';
import { useToday } from '@/core/dates/react';
import { tick } from '@/core/feedback';
import { Calendar, ChoiceList, ListBlock, ListRow, ListSection, Sheet, type IconName } from '@/core/ui';

export interface DateSheetProps {
  visible: boolean;
  /** The composer's day, or none. */
  day: DateKey | null;
  /** A day was chosen, or the date removed (null). */
  onChoose: (day: DateKey | null) => void;
  /** Dismissed without a choice. */
  onClose: () => void;
}

const ROW_ICONS: Record<QuickDateId, IconName> = { today: 'today', tomorrow: 'sun', nextWeek: 'calendar' };

/** "When": the quick dates with the chosen one checked, "Remove date" while a day is set, and a calendar from today on. */
export function DateSheet({ visible, day, onChoose, onClose }: DateSheetProps) {
  const t = useT();
  const today = useToday();
  const matching = matchingQuickDate(day);

  return (
    <Sheet visible={visible} title={t('detail.when')} onClose={onClose}>
      <View style={styles.groups}>
        {/* One Tab stop; the arrow keys move among the days without choosing, as a choice closes the sheet. */}
        <ChoiceList
          label={t('detail.when')}
          items={QuickDates.map((quick) => ({
            key: quick.id,
            icon: ROW_ICONS[quick.id],
            label: t(quick.labelKey),
            checked: matching?.id === quick.id,
            onChoose: () => {
              tick();
              onChoose(quick.dateKey());
            },
          }))}
        />
        {day !== null && (
          <ListSection>
            <ListRow
              icon="calendarOff"
              label={t('todo.removeDate')}
              onPress={() => {
                tick();
                onChoose(null);
              }}
            />
          </ListSection>
        )}
        <ListSection>
          <ListBlock>
            {/* The calendar plays its own tick. */}
            <Calendar value={day} minDate={today} onChange={onChoose} />
          </ListBlock>
        </ListSection>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ groups: { gap: 16 } });
