export { SingleTabGate } from './single-tab-gate';
