export { appCatalogue } from './translations';
export type { AppKey, AppPluralKey, AppTranslator } from './tables';
