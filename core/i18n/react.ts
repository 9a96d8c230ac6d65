export { I18nProvider, useT, useTextsLoading, type I18nProviderProps } from './i18n-provider';
export { createAppI18n, type AppI18n, type AppI18nProviderProps } from './create-app-i18n';
