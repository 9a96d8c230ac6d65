// Starts one local backend (a throwaway PostgreSQL 15 cluster and the services in front of it)
// for the whole test run and hands its address to the test workers through the environment.
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const path = require('node:path');

const START_TIMEOUT_MS = 60_000;
// Tests sign in many users, several times each, from one address: the sign-in limits are
// tested on a backend of their own.
const GENEROUS_SIGN_IN_LIMITS = {
  MARLO_LOCAL_CODES_PER_ADDRESS: '1000000',
  MARLO_LOCAL_CODES_PER_CLIENT: '1000000',
  MARLO_LOCAL_WRONG_CODES_PER_ADDRESS: '1000000',
  MARLO_LOCAL_WRONG_CODES_PER_CLIENT: '1000000',
};

module.exports = async function globalSetup() {
  // A throwaway secret, shared with the tests so they can mint expired or odd tokens.
  const secret = randomBytes(32).toString('base64url');
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join('backend', 'local', 'main.ts'),
      '--ephemeral',
      '--port',
      '0',
      '--ready-json',
    ],
    // stdin stays open: the backend stops by itself when this process goes away.
    {
      cwd: __dirname,
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, ...GENEROUS_SIGN_IN_LIMITS, MARLO_LOCAL_JWT_SECRET: secret },
    },
  );
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk.toString();
    if (errors.length > 20_000) errors = errors.slice(-20_000);
  });

  const ready = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The local backend did not start in ${START_TIMEOUT_MS / 1000} s.\n${errors}`));
    }, START_TIMEOUT_MS);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const line = output.split('\n').find((candidate) => candidate.startsWith('{"ready":true'));
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line));
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local backend for the tests could not start (exit ${code}):\n${errors.trim()}`));
    });
  });
  child.stdout.resume();

  process.env.MARLO_TEST_BACKEND_URL = ready.url;
  process.env.MARLO_TEST_BACKEND_KEY = ready.publishableKey;
  process.env.MARLO_TEST_BACKEND_JWT_SECRET = secret;
  process.env.MARLO_TEST_BACKEND_PG_SOCKET = ready.socketDir;
  globalThis.__MARLO_TEST_BACKEND__ = child;
};
