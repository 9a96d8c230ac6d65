import { useState } from 'react';

import { useT } from '@/app/i18n/react';
import { BodyInput, ListBlock, ListRow, ListSection } from '@/core/ui';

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
    <ListSection title={t('note.title')}>
      <ListBlock>
        <BodyInput
          value={value}
          onChangeText={onChangeText}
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
