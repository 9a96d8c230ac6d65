export { TODO_CONFIG, newTodo, mapHolder, type MapHolder, type TestTodo } from './todo-fixture';
export { pushHolder, pullIntoHolder } from './engine-fixture';
export {
  testCloudConfig,
  createDeviceClient,
  createBackendClient,
  dropRealtimeConnections,
  holdRealtimeSends,
  type Fault,
  type SeenRequest,
  type TestDeviceClient,
} from './backend-fixture';
export { signInTestUser, uniqueEmail } from '@/testing/backend';
export { createManualTimers } from './manual-timers';
export { createDevice, createDeviceWith, type Device, type DeviceOf } from './device';
export { deviceSuite, isPullPage, isTodoUpsert } from './device-pool';
export { signInDevice, untilAccount, syncUntilIdle } from './accounts';
export { createManualAccount, type ManualAccount } from './manual-account';
export { convergeSeed } from './convergence';
export { tempFolder } from './temp-folder';
