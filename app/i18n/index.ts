export { appCatalogue } from './translations';
