export { createManualLifecycle } from './manual-lifecycle';
