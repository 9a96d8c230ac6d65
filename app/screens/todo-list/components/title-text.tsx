import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { matchRanges } from '@/core/i18n';
import { Fonts } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Text } from '@/core/ui';

export interface TitleTextProps {
  title: string;
  /** Folded search words whose matches are marked. */
  highlight?: readonly string[];
  style: StyleProp<TextStyle>;
}

/** A todo's title in its row, up to two lines, with the words of a search marked. */
export function TitleText({ title, highlight, style }: TitleTextProps) {
  const theme = useTheme();
  const parts = useMemo(() => {
    const ranges = highlight === undefined ? [] : matchRanges(title, highlight);
    const pieces: { text: string; marked: boolean }[] = [];
    let at = 0;
    for (const [start, end] of ranges) {
      if (start > at) pieces.push({ text: title.slice(at, start), marked: false });
      pieces.push({ text: title.slice(start, end), marked: true });
      at = end;
    }
    if (at < title.length) pieces.push({ text: title.slice(at), marked: false });
    return pieces;
  }, [title, highlight]);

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
}

const styles = StyleSheet.create({
  marked: { fontFamily: Fonts.semibold, borderRadius: 3 },
});
