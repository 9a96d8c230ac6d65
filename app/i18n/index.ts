export { appEnglish, loadAppTable } from './tables';
export { appCatalogue } from './translations';
