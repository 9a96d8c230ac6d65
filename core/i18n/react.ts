export { I18nProvider, useT, type I18nProviderProps } from './i18n-provider';
export { createAppI18n, type AppI18n } from './create-app-i18n';
