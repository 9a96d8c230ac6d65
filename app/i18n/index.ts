import { createAppI18n } from '@/core/i18n';

import { appTranslations } from './translations';

export { appTexts } from './tables';
export { appTranslations } from './translations';

/** The app's translator owner and accessors, bound to its tables. */
export const { I18nProvider, useT, getT } = createAppI18n(appTranslations);
