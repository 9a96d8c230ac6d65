export { appTexts } from './tables';
export { appTranslations } from './translations';
