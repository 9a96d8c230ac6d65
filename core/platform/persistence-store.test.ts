/** @jest-environment node */
import type { KeyValueStore } from './key-value-store';
import { createMemoryKeyValueStore } from './memory-key-value-store';
import { createStoragePersistence, type PersistenceApi } from './persistence-store';

const KEY = 'test.persistence.v1';

/** Lets every pending promise of the store run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Adds a count of `persist` calls, so a test can tell a state that came from asking from one that
 * was read.
 */
interface Browser extends PersistenceApi {
  asked: number;
}

/** A storage manager whose data is `kept` from the start or not, and which answers `answer` when asked. */
function browser(answer: boolean | Error, kept = false): Browser {
  // The object has a name so that `persist` can raise `asked` on the same object the test holds.
  const manager: Browser = {
    asked: 0,
    persisted: () => Promise.resolve(kept),
    persist: () => {
      manager.asked += 1;
      // The request is counted before it fails, so a rejected one still shows as asked.
      if (answer instanceof Error) return Promise.reject(answer);
      // Writes to the parameter that `persisted` reads: after a grant, a later start on the same
      // object finds the data kept.
      kept = answer;
      return Promise.resolve(answer);
    },
  };
  return manager;
}

/**
 * Returns once the start has read the platform and the store, so a `noteData(true)` that follows
 * can ask at once. Without the wait it would only be noted for the start to act on.
 */
async function started(api: PersistenceApi | null, store: KeyValueStore) {
  const persistence = createStoragePersistence({ api, store, key: KEY });
  await settle();
  return persistence;
}

describe('asking the browser to keep the data', () => {
  it('asks only once the user has data, and remembers the answer', async () => {
    const store = createMemoryKeyValueStore();
    const api = browser(false);
    const persistence = await started(api, store);
    persistence.noteData(false);
    await settle();
    expect([api.asked, persistence.getValue()]).toEqual([0, 'unknown']);

    persistence.noteData(true);
    // The second call finds the data noted already and returns, so the count below stays at 1.
    persistence.noteData(true);
    await settle();
    expect([api.asked, persistence.getValue()]).toEqual([1, 'refused']);
    expect(await store.getItem(KEY)).toBe('refused');

    // The next start knows the answer and does not ask again.
    const later = await started(api, store);
    // The new instance has not seen any data yet, so only the refusal read from the store keeps it
    // from asking.
    later.noteData(true);
    await settle();
    expect([api.asked, later.getValue()]).toEqual([1, 'refused']);
  });

  it('asks once the start has read what it knows, when the data came first', async () => {
    const api = browser(true);
    const persistence = createStoragePersistence({ api, store: createMemoryKeyValueStore(), key: KEY });
    persistence.noteData(true);
    // Nothing is asked yet, because the start is still waiting for `persisted`. It asks by itself
    // at its end, as the data was noted meanwhile.
    expect(api.asked).toBe(0);
    await settle();
    expect([api.asked, persistence.getValue()]).toEqual([1, 'granted']);
  });

  // Each browser here would say yes if asked, so `refused` can only come from the stored text. In
  // the third row a stored `granted` with data not kept gives `refused`; in the fourth the
  // platform's yes wins before the store is read.
  it.each<[string, Browser, Record<string, string>, string]>([
    ['data the browser keeps already', browser(true, true), {}, 'granted'],
    ['a refusal remembered from an earlier start', browser(true), { [KEY]: 'refused' }, 'refused'],
    ['a grant the browser has taken back since', browser(true), { [KEY]: 'granted' }, 'refused'],
    ['a grant given since the refusal', browser(true, true), { [KEY]: 'refused' }, 'granted'],
  ])('does not ask for %s', async (_name, api, stored, state) => {
    const persistence = await started(api, createMemoryKeyValueStore(stored));
    persistence.noteData(true);
    await settle();
    expect([api.asked, persistence.getValue()]).toEqual([0, state]);
  });

  it('counts a failed request as not kept, and asks again at the next start', async () => {
    const store = createMemoryKeyValueStore();
    const failing = browser(new Error('no storage manager in this frame'));
    const persistence = await started(failing, store);
    persistence.noteData(true);
    await settle();
    expect([failing.asked, persistence.getValue()]).toEqual([1, 'refused']);
    // A failed request leaves nothing in the store, unlike a real refusal; that is what lets the
    // next start ask again.
    expect(await store.getItem(KEY)).toBeNull();

    const api = browser(true);
    const later = await started(api, store);
    later.noteData(true);
    await settle();
    expect([api.asked, later.getValue()]).toEqual([1, 'granted']);
  });

  it('says unsupported where there is nothing to ask', async () => {
    const persistence = await started(null, createMemoryKeyValueStore());
    persistence.noteData(true);
    // No settling needed: without an api the state is fixed at creation, and noting data starts no
    // request.
    expect(persistence.getValue()).toBe('unsupported');
  });

  it('tells its observers when the answer arrives', async () => {
    const persistence = await started(browser(true), createMemoryKeyValueStore());
    const listener = jest.fn();
    persistence.subscribe(listener);
    persistence.noteData(true);
    await settle();
    // One change, from `unknown` to `granted`: the start before it found nothing and left the
    // state as it was.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(persistence.getValue()).toBe('granted');
  });
});
