import { StyleSheet } from 'react-native';

import { shortenedText, useCappedText } from '@/app/components';
import { useT } from '@/app/i18n/react';
import { MAX_TITLE } from '@/app/todos';
import { useTheme } from '@/core/theme/react';
import { ListBlock, ListSection, TitleInput } from '@/core/ui';

import { returnCommits } from './return-commits';

export interface TitleFieldProps {
  value: string;
  done: boolean;
  /** The todo's latest change is not in the store: said under the title. */
  unsaved: boolean;
  onChangeText: (title: string) => void;
  /** Leaving the field, also by its return key. */
  onCommit: () => void;
}

// The return key leaves the field (`returnCommits`) and leaving commits, so both take one path; the
// web field needs a handler to keep the key from breaking the line.
function leaveOnReturn(): void {
  // Nothing more to do here.
}

/** The todo's title, wrapping over as many lines as it needs; struck through once it is done. */
export function TitleField({ value, done, unsaved, onChangeText, onCommit }: TitleFieldProps) {
  const t = useT();
  const theme = useTheme();
  const limit = useCappedText(MAX_TITLE);
  // Not being stored is the graver news, told first.
  const footer = unsaved ? t('detail.notSaved') : limit.shortened ? shortenedText(t, MAX_TITLE) : undefined;
  return (
    <ListSection footer={footer} footerTone={unsaved ? 'danger' : 'default'}>
      <ListBlock>
        <TitleInput
          multiline
          {...returnCommits}
          value={value}
          onChangeText={(text) => onChangeText(limit.cap(text))}
          maxLength={limit.maxLength}
          onSubmitEditing={leaveOnReturn}
          onBlur={onCommit}
          aria-label={t('detail.title')}
          returnKeyType="done"
          style={done && [styles.done, { color: theme.textSecondary }]}
        />
      </ListBlock>
    </ListSection>
  );
}

const styles = StyleSheet.create({
  done: { textDecorationLine: 'line-through' },
});
