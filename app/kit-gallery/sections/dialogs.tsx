/*
 * Raises confirmation dialogs and notices through the feedback functions rather than by rendering
 * them. A confirmation reports back through a promise, whose result becomes the answer line below
 * the buttons. Notices leave that line as it was.
 */
import { useState } from 'react';

import { confirm, notify } from '@/core/feedback';

import { GalleryButton, Outcome, Row } from '../gallery-parts';

const LONG_TITLE =
  'Delete “Call the garage about the winter tyres, then book the appointment for the first free Saturday morning, and ask whether they can also look at the squeaking brakes while the car is there”?';
/**
 * The trailing space inside the string keeps the two repeated copies from running together.
 */
const LONG_MESSAGE =
  'This todo and its note will be deleted from this device and, once it syncs, from every other device signed in to your account. Deleted todos cannot be brought back from the app; a backup file made earlier still holds them. '.repeat(
    2,
  );

export function DialogsSection() {
  const [answer, setAnswer] = useState('No answer yet');
  const ask = (title: string, message: string) => {
    void confirm(title, message, 'Delete').then((confirmed) =>
      setAnswer(confirmed ? `Confirmed: ${title.slice(0, 24)}` : `Cancelled: ${title.slice(0, 24)}`),
    );
  };
  return (
    <>
      <Row>
        <GalleryButton
          label="Ask to confirm"
          onPress={() => ask('Delete todo?', '“Buy oat milk” will be deleted.')}
        />
        <GalleryButton
          label="Show a notice"
          onPress={() => notify('Could not save your todos', 'The disk is full.')}
        />
        <GalleryButton label="Notice without message" onPress={() => notify('Backup exported')} />
        <GalleryButton
          label="Two notices in a row"
          onPress={() => {
            // Both notices are requested within one press, with no wait between the calls, so this
            // exercises how notify queues them.
            notify('First notice', 'The second one waits until this one is closed.');
            notify('Second notice');
          }}
        />
        <GalleryButton label="Long confirmation" onPress={() => ask(LONG_TITLE, LONG_MESSAGE)} />
      </Row>
      <Outcome>{answer}</Outcome>
    </>
  );
}
