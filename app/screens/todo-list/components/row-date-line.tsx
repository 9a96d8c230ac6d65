import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import type { BareTodo } from '@/app/todos';
import { useReminderDue } from '@/app/todos/react';
import { formatRepeat, formatTime, parseRepeat, type DateKey } from '@/core/dates';
import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Icon, Text, useTextScale } from '@/core/ui';

import { rowDateLabel, rowIsOverdue } from './row-date-label';

export interface RowDateLineProps {
  todo: BareTodo;
  checked: boolean;
  /** The store refused the todo's last change: the line says so, in place of all else. */
  unsaved: boolean;
  today: DateKey;
  /** The row stands under a heading that names its day, which the line then leaves out. */
  dayInHeading: boolean;
  /** The colour of the line's quieter parts: the row's ground decides what still reads. */
  secondary: string;
}

/**
 * The line under a row's title: its day or when it was added or done, then for an open todo how it
 * repeats ("Tomorrow · Every day", after the repeat icon) and a bell with its reminder's time, in
 * the accent colour once that time has come today.
 */
export function RowDateLine({ todo, checked, unsaved, today, dayInHeading, secondary }: RowDateLineProps) {
  const t = useT();
  const theme = useTheme();
  const iconSize = Math.round(14 * useTextScale());
  const due = useReminderDue(todo.id);
  const rule = checked || unsaved ? null : parseRepeat(todo.repeat);
  const time = checked || unsaved ? null : todo.remind_at;
  const day = unsaved ? t('todo.notSaved') : rowDateLabel(todo, checked, t, dayInHeading);
  const repeat = rule === null ? '' : formatRepeat(rule, t);
  const label = day === '' || repeat === '' ? day || repeat : t('todo.dayAndRepeat', { day, repeat });
  const color = unsaved || rowIsOverdue(todo, checked, today) ? theme.danger : secondary;
  if (label === '' && time === null) return null;

  return (
    <View style={styles.line}>
      {label !== '' && (
        <View style={styles.day}>
          {rule !== null && <Icon name="repeat" size={iconSize} color={color} />}
          <Text numberOfLines={1} style={[Type.small, styles.label, { color }]}>
            {label}
          </Text>
        </View>
      )}
      {time !== null && (
        <View style={styles.reminder}>
          <Icon name="bell" size={iconSize} color={due ? theme.accentText : secondary} />
          <Text
            numberOfLines={1}
            aria-label={t('reminder.at', { time: formatTime(time, t) })}
            style={[Type.small, { color: due ? theme.accentText : secondary }]}
          >
            {formatTime(time, t)}
          </Text>
        </View>
      )}
    </View>
  );
}

// The reminder goes on a line of its own when the day and rule take the row's width.
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, minWidth: 0 },
  day: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  label: { flexShrink: 1, minWidth: 0 },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
