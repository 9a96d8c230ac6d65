import { router } from 'expo-router';

import { useT } from '@/app/i18n/react';
import { MissingScreen } from '@/core/ui';

/** What an address the app does not know shows: the app's own missing page, with the way home. */
export function NotFound() {
  const t = useT();
  return (
    <MissingScreen
      message={t('notFound.message')}
      action={{ label: t('notFound.toInbox'), onPress: () => router.dismissTo('/') }}
    />
  );
}
