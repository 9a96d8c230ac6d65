/*
 * Lists links to the kit's full-page frames and opens them through the router. Each row pushes a
 * route instead of replacing the current one, so the gallery stays beneath it in the history and
 * going back returns to it. The last two rows share one path and differ by the loading=1 query,
 * which asks for the still-loading form of the missing page.
 */
import { router } from 'expo-router';

import { ListRow, ListSection } from '@/core/ui';

import { Stage } from './stage';

/** The kit's whole-screen frames, each on a page of its own. */
export function ScreensSection() {
  return (
    <Stage>
      <ListSection footer="Each opens on top of the gallery; its back button comes back here.">
        <ListRow
          icon="inbox"
          label="List screen"
          detail="Summary, empty state, footer; the sidebar frame on wide windows"
          chevron
          onPress={() => router.push('/kit/list-screen')}
        />
        <ListRow
          icon="edit"
          label="Detail page"
          detail="A scrolling column with a back button"
          chevron
          onPress={() => router.push('/kit/detail-page')}
        />
        <ListRow
          icon="help"
          label="Missing page"
          detail="For a record that no longer exists"
          chevron
          onPress={() => router.push('/kit/missing')}
        />
        <ListRow
          icon="timer"
          label="Missing page, still loading"
          detail="Only the back button"
          chevron
          onPress={() => router.push('/kit/missing?loading=1')}
        />
      </ListSection>
    </Stage>
  );
}
