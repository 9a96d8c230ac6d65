import { useState } from 'react';

import { confirm } from '@/core/feedback';
import { useTheme } from '@/core/theme/react';
import { BodyInput, DetailPage, IconButton, ListBlock, ListRow, ListSection, TitleInput } from '@/core/ui';

import { GalleryOnly } from './gallery-only';

/** `DetailPage` with fields, so the compact header that comes with the keyboard can be seen too. */
export function DetailPageDemo() {
  // The fields and their state sit in a child, so when the gate redirects instead of returning its
  // children, none of the hooks in Demo run.
  return (
    <GalleryOnly>
      <Demo />
    </GalleryOnly>
  );
}

function Demo() {
  const theme = useTheme();
  const [title, setTitle] = useState('Call the garage about the winter tyres');
  const [note, setNote] = useState('');
  // Shown as the footer under the details, which makes the result of the confirmation visible on
  // the page.
  const [answer, setAnswer] = useState('No answer yet');

  return (
    <DetailPage
      collapseWithKeyboard
      actions={
        <IconButton
          icon="trash"
          label="Delete"
          onPress={() => {
            void confirm('Delete todo?', `“${title}” will be deleted.`, 'Delete').then((yes) =>
              setAnswer(yes ? 'Deleted' : 'Kept'),
            );
          }}
        />
      }
    >
      <ListSection>
        <ListBlock>
          <TitleInput value={title} onChangeText={setTitle} aria-label="Title" placeholder="Title" />
        </ListBlock>
      </ListSection>
      <ListSection title="Note">
        <ListBlock>
          <BodyInput
            value={note}
            onChangeText={setNote}
            aria-label="Note"
            placeholder="Add a note"
            style={{ color: theme.body }}
          />
        </ListBlock>
      </ListSection>
      <ListSection title="Details" footer={answer}>
        <ListRow icon="clock" label="Added" value="Today" />
        <ListRow icon="calendar" label="Scheduled" value="Tomorrow" />
        <ListRow icon="done" label="Done" value="Not yet" />
      </ListSection>
    </DetailPage>
  );
}
