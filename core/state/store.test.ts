/** @jest-environment node */
import { createStore, derive, shallowEqual } from './store';

describe('createStore', () => {
  it('tells its observers of each new value, and of nothing when the value is the same', () => {
    // The store keeps this very object, so handing it back is no change, while a new object counts
    // as one even if its fields are equal.
    const store = createStore({ count: 0 });
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.getValue().count));
    store.update((value) => ({ count: value.count + 1 }));
    // These two calls pass the held object back, once directly and once through `update`;
    // `Object.is` stops both before anyone is told.
    store.setValue(store.getValue());
    store.update((value) => value);
    store.setValue({ count: 5 });
    stop();
    store.setValue({ count: 6 });
    // The 1 comes from the first `update` and the 5 from `setValue`; 6 is stored after `stop()`,
    // so it is readable but unheard.
    expect(seen).toEqual([1, 5]);
    expect(store.getValue()).toEqual({ count: 6 });
  });

  it('tells every observer of a change even when one of them leaves on hearing it', () => {
    const store = createStore(0);
    const heard: string[] = [];
    // The callback uses `stopFirst` and `stopSecond` before their lines have finished; this works
    // because `subscribe` does not call the listener itself, only a later `setValue` does.
    const stopFirst = store.subscribe(() => {
      heard.push('first');
      stopFirst();
      // The second listener is out of the set before its turn, yet it still hears the 1 because
      // `setValue` walks a copy. Walking the live set would skip it and leave only 'first'.
      stopSecond();
    });
    const stopSecond = store.subscribe(() => heard.push('second'));
    store.setValue(1);
    store.setValue(2);
    expect(heard).toEqual(['first', 'second']);
  });

  it('follows its source only while someone observes', () => {
    const events: string[] = [];
    const store = createStore(0, {
      whileObserved: () => {
        events.push('start');
        return () => events.push('stop');
      },
    });
    // Two separate functions are needed: listeners sit in a `Set`, so one shared function would
    // count as a single observer.
    const stopA = store.subscribe(() => undefined);
    const stopB = store.subscribe(() => undefined);
    stopA();
    // A repeated unsubscribe finds nothing to delete and returns, so B still keeps the source
    // running.
    stopA();
    expect(events).toEqual(['start']);
    stopB();
    expect(events).toEqual(['start', 'stop']);
    // Subscribes and leaves in one statement, showing that an emptied store starts its source
    // afresh for the next observer.
    store.subscribe(() => undefined)();
    expect(events).toEqual(['start', 'stop', 'start', 'stop']);
  });
});

describe('derive', () => {
  it('works a part out once per value of its source', () => {
    const source = createStore({ items: [1, 2], day: 'mon' });
    let made = 0;
    const sum = derive(source, ({ items }) => {
      made += 1;
      return { total: items.reduce((a, b) => a + b, 0) };
    });
    const first = sum.getValue();
    // `toBe` compares identity: a second run of the selector would give an equal total in another
    // object and fail here.
    expect(sum.getValue()).toBe(first);
    source.update((value) => ({ ...value, items: [1, 2, 3] }));
    expect(sum.getValue()).toEqual({ total: 6 });
    // Three reads but two runs: the middle read finds the same source value and takes the
    // remembered result.
    expect(made).toBe(2);
  });
});

describe('shallowEqual', () => {
  const shared = { nested: true };
  // In the row with another field of the same count, both sides have one key and reading the
  // absent one also gives undefined, so only the `Object.hasOwn` check tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same object', shared, shared, true],
    ['equal fields', { a: 1, b: shared }, { a: 1, b: shared }, true],
    ['an equal nested object that is another object', { b: { nested: true } }, { b: shared }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['another field of the same count', { a: undefined }, { b: undefined }, false],
    ['NaN in both', { a: Number.NaN }, { a: Number.NaN }, true],
    ['null against an object', null, {}, false],
    ['equal arrays', [1, shared], [1, shared], true],
  ])('%s', (_case, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
