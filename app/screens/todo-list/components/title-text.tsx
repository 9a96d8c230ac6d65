import { createContext, memo, use, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { constantStore, type Readable } from '@/core/state';
import { useStore } from '@/core/state/react';
import { Fonts } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Text } from '@/core/ui';

/** Where a title holds what a search looks for, as [start, end) ranges; null where nothing is looked for. */
export type TitleMarker = ((title: string) => readonly (readonly [number, number])[]) | null;

const NO_MARKS = constantStore<TitleMarker>(null);

/**
 * What the titles below mark: the search's words. A store the titles subscribe to rather than a
 * row's prop, so a key typed draws the titles again, not the rows around them; and the marking
 * itself comes with the search's own code.
 */
export const TitleMarksContext = createContext<Readable<TitleMarker>>(NO_MARKS);

export interface TitleTextProps {
  title: string;
  style: StyleProp<TextStyle>;
}

/** A todo's title in its row, up to two lines, with what a search looks for marked. */
export const TitleText = memo(function TitleText({ title, style }: TitleTextProps) {
  const theme = useTheme();
  const marker = useStore(use(TitleMarksContext));
  const parts = useMemo(() => {
    const pieces: { text: string; marked: boolean }[] = [];
    let at = 0;
    for (const [start, end] of marker?.(title) ?? []) {
      if (start > at) pieces.push({ text: title.slice(at, start), marked: false });
      pieces.push({ text: title.slice(start, end), marked: true });
      at = end;
    }
    if (at < title.length) pieces.push({ text: title.slice(at), marked: false });
    return pieces;
  }, [title, marker]);

  return (
    <Text numberOfLines={2} style={style}>
      {parts.map((part, index) =>
        part.marked ? (
          <Text key={index} style={[styles.marked, { backgroundColor: theme.accentSoft, color: theme.text }]}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  marked: { fontFamily: Fonts.semibold, borderRadius: 3 },
});
