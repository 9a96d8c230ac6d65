export {
  startLocalBackend,
  DEFAULT_DATA_DIR,
  DEFAULT_PORT,
  type LocalBackend,
  type LocalBackendOptions,
} from './local-backend';
export {
  testBackend,
  testJwtSecret,
  adminQuery,
  createTestClient,
  signInTestUser,
  readCode,
  uniqueEmail,
  closeTestClient,
  type TestBackend,
  type TestClient,
} from './testing';
export type { TodosDatabase, TodoServerRow } from './database-types';
