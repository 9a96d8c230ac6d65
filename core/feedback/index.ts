export { bump, setHapticsEnabled, success, tick } from './haptics';
