import { router, type Href } from 'expo-router';
import type { ReactNode } from 'react';

import { formatDate } from '@/core/dates';
import { confirm, notify, notifyFailure } from '@/core/feedback';
import type { Translator } from '@/core/i18n';
import { useT } from '@/core/i18n/react';
import { overTheAirUpdates, readBuildSettings, type OverTheAirUpdates } from '@/core/platform';
import { recordStoresSettled } from '@/core/records';
import { useSettingsWritten } from '@/core/settings/react';
import { ListRow, ListSection } from '@/core/ui';

import { usePageState } from '../frame/page-state';

export interface AppSectionProps {
  /** The app's privacy policy, which the privacy row opens. */
  privacyRoute: Href;
  /** The build's version string; the build settings' one unless given. */
  version?: string;
  /** The update service; the platform's (none on the web) unless given. */
  updates?: OverTheAirUpdates | null;
  /** The app's own rows, after these. */
  children?: ReactNode;
}

/** What the update row says the app runs: the installed content, or the day the running update was made. */
function runningText(updates: OverTheAirUpdates, t: Translator): string {
  const { embedded, createdAt } = updates.running;
  if (embedded) return t('settings.update.builtIn');
  return createdAt === null ? t('settings.update.updated') : formatDate(createdAt, t, 'short');
}

/** "App": the version, the privacy policy and, where the build has an update service, the update check. */
export function AppSection({
  privacyRoute,
  version = readBuildSettings().version,
  updates = overTheAirUpdates,
  children,
}: AppSectionProps) {
  const t = useT();
  const [checking, setChecking] = usePageState('app.checking', false);
  const settingsWritten = useSettingsWritten();

  const checkForUpdates = async (service: OverTheAirUpdates) => {
    setChecking(true);
    let restarting = false;
    try {
      if (!(await service.check())) {
        notify(t('notify.upToDate'));
        return;
      }
      await service.download();
      // A restart ends whatever the user is doing: they say when. Declined, the update runs from
      // the next start on.
      const now = await confirm(
        t('settings.update.readyTitle'),
        t('settings.update.readyMessage'),
        t('settings.update.restart'),
      );
      if (!now) return;
      // Nothing handed to the disk may be cut off by the restart.
      await Promise.all([recordStoresSettled(), settingsWritten()]);
      restarting = true;
      await service.restart();
    } catch (failure) {
      restarting = false;
      notifyFailure(t('notify.updateFailed'), failure);
    } finally {
      if (!restarting) setChecking(false);
    }
  };

  return (
    <ListSection title={t('settings.app')}>
      <ListRow icon="info" label={t('settings.version')} value={version} />
      <ListRow
        icon="privacy"
        label={t('settings.privacy')}
        chevron
        onPress={() => router.push(privacyRoute)}
      />
      {updates !== null && (
        <ListRow
          icon="update"
          label={t(checking ? 'settings.update.checking' : 'settings.update.check')}
          value={runningText(updates, t)}
          disabled={checking}
          onPress={() => void checkForUpdates(updates)}
        />
      )}
      {children}
    </ListSection>
  );
}
