export { createManualLifecycle } from './manual-lifecycle';
export { createFakeNotifier, type FakeNotifier, type FakeNotifierOptions } from './fake-notifier';
