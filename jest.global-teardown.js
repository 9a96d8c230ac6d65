// Stops the local backend of this test run; it removes its temporary data directory itself.
module.exports = async function globalTeardown() {
  const child = globalThis.__MARLO_TEST_BACKEND__;
  if (!child || child.exitCode !== null) return;
  await new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
};
