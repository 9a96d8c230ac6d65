import { createAppI18n } from '@/core/i18n/react';

import type { AppKey, AppPluralKey } from './tables';
import { appCatalogue } from './translations';

/** The app's translator owner and accessors, bound to its tables. */
export const { I18nProvider, useT } = createAppI18n<AppKey, AppPluralKey>(appCatalogue);
