export { useT, useTextsLoading } from './i18n-provider';
export { createAppI18n, type AppI18n } from './create-app-i18n';
