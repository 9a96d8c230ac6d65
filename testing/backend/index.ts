// The local backend's own test helpers, the one door from the tests into backend/.
export {
  adminQuery,
  closeTestClient,
  readCode,
  signInTestUser,
  testBackend,
  uniqueEmail,
} from '@/backend/local/testing';
export { realFetch } from '@/backend/local/real-fetch';
