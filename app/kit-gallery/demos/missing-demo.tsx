import { useLocalSearchParams } from 'expo-router';

import { useT } from '@/app/i18n/react';
import { MissingScreen } from '@/core/ui';

import { GalleryOnly } from './gallery-only';

/** `MissingScreen` as the todo detail shows it; with `?loading=1` while the data is still loading. */
export function MissingDemo() {
  const t = useT();
  const { loading } = useLocalSearchParams<{ loading?: string }>();
  return (
    <GalleryOnly>
      <MissingScreen message={t('detail.missing')} loading={loading === '1'} />
    </GalleryOnly>
  );
}
