import type { Ref } from 'react';
import { StyleSheet, View, type HostInstance } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { useHint } from '../accessibility-hint';
import { Icon } from '../icon/icon';
import { IconButton } from '../icon-button/icon-button';
import { MIN_TOUCH_SIZE } from '../icon-button/touch-reach';
import { Pressable } from '../pressable/pressable';
import { Text } from '../text/text';

export interface CalendarHeaderProps {
  title: string;
  /** What a tap on the title does, read after it; none in the year pages. */
  hint: string | undefined;
  /** A picker is open (the months or the years). */
  expanded: boolean;
  /** The indicator turns upside down on the year pages: the next tap goes back to the days. */
  flipped: boolean;
  onTitlePress: () => void;
  back: { label: string; shown: boolean; onPress: () => void };
  next: { label: string; shown: boolean; onPress: () => void };
  titleRef: Ref<HostInstance>;
  backRef: Ref<HostInstance>;
  nextRef: Ref<HostInstance>;
}

const TITLE_REACH = 8;

/** The title button on the left, the paging buttons on the right. */
export function CalendarHeader({
  title,
  hint,
  expanded,
  flipped,
  onTitlePress,
  back,
  next,
  titleRef,
  backRef,
  nextRef,
}: CalendarHeaderProps) {
  const theme = useTheme();
  const titleHint = useHint(hint);
  return (
    <View style={styles.header}>
      <Pressable
        ref={titleRef}
        role="button"
        aria-label={title}
        aria-expanded={expanded}
        {...titleHint.props}
        onPress={onTitlePress}
        hitSlop={TITLE_REACH}
        style={({ pressed }) => [styles.title, { opacity: pressed ? 0.6 : 1 }]}
      >
        {/* Browsers ignore the hit slop: this reaches as far for the mouse. */}
        <View style={styles.reach} />
        <Text
          role="heading"
          aria-level={3}
          numberOfLines={1}
          style={[Type.bodyStrong, styles.titleText, { color: theme.text }]}
        >
          {title}
        </Text>
        <View style={flipped && styles.flipped}>
          <Icon name="expand" size={18} color={theme.textSecondary} />
        </View>
      </Pressable>
      {titleHint.element}
      <View style={styles.paging}>
        {back.shown && <IconButton ref={backRef} icon="back" label={back.label} onPress={back.onPress} />}
        {next.shown ? (
          <IconButton ref={nextRef} icon="chevron" label={next.label} onPress={next.onPress} />
        ) : (
          // At the last page back keeps its place instead of sliding into next's.
          <View style={styles.pagingSlot} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    minHeight: 44,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1, paddingVertical: 4 },
  titleText: { flexShrink: 1 },
  reach: {
    position: 'absolute',
    top: -TITLE_REACH,
    right: -TITLE_REACH,
    bottom: -TITLE_REACH,
    left: -TITLE_REACH,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
  paging: { flexDirection: 'row', alignItems: 'center' },
  pagingSlot: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE },
});
