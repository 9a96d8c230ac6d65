export { withSettings } from './settings-wrapper';
