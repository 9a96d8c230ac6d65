/** @jest-environment node */
import { createUpdateStore, type UpdateState, type UpdateStore } from './update-store';

/**
 * The names are those of the store's methods, so `run` can call a step by its name.
 */
type Step = 'found' | 'dismiss' | 'apply';

function run(store: UpdateStore, steps: readonly Step[]): UpdateState[] {
  // Reads the state right after each step, so the expected list has one entry per step, even where
  // nothing changed.
  return steps.map((step) => {
    store[step]();
    return store.getValue();
  });
}

describe('the app update store', () => {
  // Columns: name, steps, the state after each step, and how often the platform was told to take
  // over.
  it.each<[string, Step[], UpdateState[], number]>([
    ['offers a waiting version and applies it', ['found', 'apply'], ['waiting', 'applying'], 1],
    ['applies nothing while no version waits', ['apply', 'dismiss'], ['current', 'current'], 0],
    [
      'keeps a put-off version until a newer one asks again',
      ['found', 'dismiss', 'found'],
      ['waiting', 'dismissed', 'waiting'],
      0,
    ],
    [
      'still applies a version that was put off',
      ['found', 'dismiss', 'apply'],
      ['waiting', 'dismissed', 'applying'],
      1,
    ],
    [
      'takes over once for a double press',
      ['found', 'apply', 'apply'],
      ['waiting', 'applying', 'applying'],
      1,
    ],
    [
      'stays taking over when yet another version turns up',
      ['found', 'apply', 'found', 'dismiss'],
      ['waiting', 'applying', 'applying', 'applying'],
      1,
    ],
  ])('%s', (_name, steps, states, takeOvers) => {
    // A fresh mock for each row, so that the counts do not add up.
    const takeOver = jest.fn();
    expect(run(createUpdateStore(takeOver), steps)).toEqual(states);
    expect(takeOver).toHaveBeenCalledTimes(takeOvers);
  });

  it('tells its observers of each change, and only of changes', () => {
    const store = createUpdateStore(() => undefined);
    const seen: UpdateState[] = [];
    const stop = store.subscribe(() => seen.push(store.getValue()));
    // The repeated `found` and `dismiss` leave the state as it is, so four steps give two notices.
    run(store, ['found', 'found', 'dismiss', 'dismiss']);
    stop();
    // This moves `dismissed` to `waiting`, a real change: a listener still subscribed would add a
    // third entry.
    store.found();
    expect(seen).toEqual(['waiting', 'dismissed']);
  });
});
