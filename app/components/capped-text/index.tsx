import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AppTranslator } from '@/app/i18n';
import { useT } from '@/app/i18n/react';
import { cutText } from '@/core/records';
import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Text } from '@/core/ui';

// The field itself takes a little more than the limit: a paste of megabytes is cut by the browser
// at once, yet enough of it is left to cut between characters at the limit.
const SLACK = 64;

export interface CappedText {
  /** For the field's own maxLength. */
  maxLength: number;
  /** The last text typed or pasted was longer than the limit and was cut. */
  shortened: boolean;
  /** The text as the field keeps it: within the limit, never cut inside a character. */
  cap: (typed: string) => string;
}

/** A text field's limit of `max` UTF-16 units, and whether the text given last had to be cut to it. */
export function useCappedText(max: number): CappedText {
  const [shortened, setShortened] = useState(false);
  const cap = useCallback(
    (typed: string) => {
      const cut = typed.length > max;
      setShortened(cut);
      return cut ? cutText(typed, max) : typed;
    },
    [max],
  );
  return { maxLength: max + SLACK, shortened, cap };
}

/** What a field says once its text has been cut to its limit. */
export const shortenedText = (t: AppTranslator, max: number): string => t('field.shortened', { max });

/** The line under a field that says its text was cut to the limit. */
export function ShortenedHint({ max }: { max: number }) {
  const t = useT();
  const theme = useTheme();
  return (
    <Text style={[Type.caption, styles.hint, { color: theme.textSecondary }]}>{shortenedText(t, max)}</Text>
  );
}

const styles = StyleSheet.create({
  // In line with the composer's fields.
  hint: { paddingHorizontal: 20, paddingBottom: 6 },
});
