import { useState } from 'react';

import { useT } from '@/app/i18n/react';
import { MAX_NOTE } from '@/app/todos';
import { BodyInput, ListBlock, ListRow, ListSection } from '@/core/ui';

import { shortenedText, useCappedText } from '../capped-text';

export interface NoteFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

const MIN_HEIGHT = 66;

/**
 * The note editor of a todo: a row "Add a note" while there is none, which turns into a multi-line
 * field for good. A note that arrives from elsewhere shows the field too, without taking the focus.
 */
export function NoteField({ value, onChangeText, onBlur }: NoteFieldProps) {
  const t = useT();
  const [opened, setOpened] = useState(value !== '');
  const [focusOnShow, setFocusOnShow] = useState(false);
  const limit = useCappedText(MAX_NOTE);
  // Adjusted while drawing: once shown the field stays, also when its text is erased again.
  if (!opened && value !== '') setOpened(true);

  if (!opened) {
    return (
      <ListSection>
        <ListRow
          icon="note"
          label={t('note.add')}
          onPress={() => {
            setFocusOnShow(true);
            setOpened(true);
          }}
        />
      </ListSection>
    );
  }

  return (
    <ListSection title={t('note.title')} footer={limit.shortened ? shortenedText(t, MAX_NOTE) : undefined}>
      <ListBlock>
        <BodyInput
          value={value}
          onChangeText={(text) => onChangeText(limit.cap(text))}
          maxLength={limit.maxLength}
          onBlur={onBlur}
          autoFocus={focusOnShow}
          minHeight={MIN_HEIGHT}
          placeholder={t('note.placeholder')}
          aria-label={t('note.title')}
        />
      </ListBlock>
    </ListSection>
  );
}
