// The local backend's own test helpers, the one door from the tests into backend/.
export {
  adminQuery,
  closeTestClient,
  readCode,
  signInTestUser,
  superuserQuery,
  testBackend,
  uniqueEmail,
} from '@/backend/local/testing';
export { realFetch } from '@/backend/local/real-fetch';
export { startLocalBackend, type LocalBackend } from '@/backend/local';
