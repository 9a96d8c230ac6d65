export {
  startLocalBackend,
  DEFAULT_DATA_DIR,
  DEFAULT_PORT,
  type LocalBackend,
  type LocalBackendOptions,
} from './local-backend';
export { publishableKeyFor } from './jwt';
export {
  testBackend,
  testJwtSecret,
  adminQuery,
  superuserQuery,
  createTestClient,
  signInTestUser,
  readCode,
  uniqueEmail,
  closeTestClient,
  type TestBackend,
  type TestClient,
} from './testing';
export type { TodosDatabase, TodoServerRow } from './database-types';
