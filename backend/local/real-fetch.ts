import { runInThisContext } from 'node:vm';

/**
 * Node's own fetch. Under jest the app's setup replaces the global fetch with the native
 * app's one, which cannot reach a server from Node; the worker's outer context still has Node's.
 */
export function realFetch(): typeof fetch {
  const outer: unknown = runInThisContext('globalThis.fetch');
  return typeof outer === 'function' ? (outer as typeof fetch) : globalThis.fetch;
}
