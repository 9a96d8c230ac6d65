export {
  TODO_CONFIG,
  newTodo,
  mapOf,
  mapHolder,
  todoFromRow,
  type MapHolder,
  type TestTodo,
} from './todo-fixture';
export { pushHolder, pullIntoHolder } from './engine-fixture';
export {
  testCloudConfig,
  createFetchControl,
  createDeviceClient,
  createBackendClient,
  dropRealtimeConnections,
  holdRealtimeSends,
  type FetchControl,
  type Fault,
  type SeenRequest,
  type TestDeviceClient,
} from './backend-fixture';
export { signInTestUser, uniqueEmail } from '@/testing/backend';
export { createManualTimers } from './manual-timers';
export { createDevice, createDeviceWith, type Device, type DeviceOf, type DeviceOptions } from './device';
export { deviceSuite, isPullPage, isTodoUpsert, type DevicePool } from './device-pool';
export { signInDevice, untilAccount, syncUntilIdle } from './accounts';
export { createManualAccount, type ManualAccount } from './manual-account';
export { convergeSeed, type SeedRun } from './convergence';
export { tempFolder } from './temp-folder';
