import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Icon, Pressable, Text } from '@/core/ui';

export interface DayWordsLineProps {
  /** The words of the title that named the day. */
  words: string;
  /** Keep the words as text: the day goes, the words stay in the title. */
  onKeep: () => void;
}

/** The line under the title field while words of it set the day, with the way to keep them as text. */
export function DayWordsLine({ words, onKeep }: DayWordsLineProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <View style={styles.line}>
      <Icon name="calendar" size={16} color={theme.accentText} />
      {/* Read out as it appears, so a screen reader hears that the words set the day. */}
      <Text aria-live="polite" style={[Type.small, styles.words, { color: theme.textSecondary }]}>
        {t('composer.dayFromWords', { words })}
      </Text>
      <Pressable
        onPress={onKeep}
        hitSlop={8}
        style={({ pressed }) => [styles.keep, pressed && styles.pressed]}
      >
        <Text style={[Type.smallMedium, { color: theme.accentText }]}>{t('composer.keepAsText')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 2,
    paddingLeft: 20,
    paddingRight: 16,
    paddingBottom: 10,
    marginTop: -6,
  },
  words: { flexShrink: 1 },
  keep: { paddingVertical: 4, borderRadius: 6 },
  pressed: { opacity: 0.6 },
});
