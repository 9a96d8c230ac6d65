import { createContext, memo, use, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { matchRanges } from '@/core/i18n';
import { constantStore, type Readable } from '@/core/state';
import { useStore } from '@/core/state/react';
import { Fonts } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Text } from '@/core/ui';

const NO_WORDS = constantStore<readonly string[]>([]);

/**
 * The folded words of a search, which the titles below mark. A store the titles subscribe to
 * rather than a row's prop: a key typed draws the titles again, not the rows around them.
 */
export const SearchWordsContext = createContext<Readable<readonly string[]>>(NO_WORDS);

export interface TitleTextProps {
  title: string;
  style: StyleProp<TextStyle>;
}

/** A todo's title in its row, up to two lines, with the words of a search marked. */
export const TitleText = memo(function TitleText({ title, style }: TitleTextProps) {
  const theme = useTheme();
  const words = useStore(use(SearchWordsContext));
  const parts = useMemo(() => {
    const pieces: { text: string; marked: boolean }[] = [];
    let at = 0;
    for (const [start, end] of matchRanges(title, words)) {
      if (start > at) pieces.push({ text: title.slice(at, start), marked: false });
      pieces.push({ text: title.slice(start, end), marked: true });
      at = end;
    }
    if (at < title.length) pieces.push({ text: title.slice(at), marked: false });
    return pieces;
  }, [title, words]);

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
