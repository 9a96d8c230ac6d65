import { useState } from 'react';

import { actionNotices } from '@/core/feedback';

import { GalleryButton, Outcome, Row } from '../gallery-parts';

/** The app's own notice bar shows these at the foot of the window, as it shows a change's. */
export function ActionNoticeSection() {
  const [undone, setUndone] = useState(0);
  const undo = () => setUndone((count) => count + 1);
  return (
    <>
      <Row>
        <GalleryButton
          label="Tell with Undo"
          onPress={() => actionNotices.show({ message: 'Marked as done', undo })}
        />
        <GalleryButton
          label="Tell with a link"
          onPress={() =>
            actionNotices.show({ message: 'Added to Upcoming · Tomorrow', link: '/upcoming', undo })
          }
        />
        <GalleryButton label="Tell only" onPress={() => actionNotices.show({ message: 'Nothing to add' })} />
      </Row>
      <Outcome>{`Undone: ${undone}`}</Outcome>
    </>
  );
}
