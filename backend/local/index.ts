export { startLocalBackend, type LocalBackend } from './local-backend';
export { publishableKeyFor } from './jwt';
export { superuserQuery, signInTestUser, readCode, uniqueEmail, closeTestClient } from './testing';
