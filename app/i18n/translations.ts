import { coreEnglish, createCatalogue, loadCoreTable } from '@/core/i18n';

import { appEnglish, loadAppTable } from './tables';

/** Each locale's full table: the core's texts with the app's laid over them. */
export const appCatalogue = createCatalogue({ ...coreEnglish, ...appEnglish }, async (locale) => {
  const [core, app] = await Promise.all([loadCoreTable(locale), loadAppTable(locale)]);
  return { ...core, ...app };
});
