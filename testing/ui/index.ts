export { withSettings } from './settings-wrapper';
export { animatedStyleOf } from './animated-style';
