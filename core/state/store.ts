/** A value that can be read and observed without React: what every owner publishes and hooks bind to. */
export interface Readable<T> {
  /** The current value; the same object until it changes. */
  getValue: () => T;
  /** `listener` runs after every change; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
}

/** A readable value its owner replaces whole. */
export interface Store<T> extends Readable<T> {
  /** Replaces the value; observers hear of it unless it is the same value (`Object.is`). */
  setValue: (next: T) => void;
  /** Replaces the value with one made from the current one. */
  update: (change: (current: T) => T) => void;
}

export interface StoreOptions {
  /**
   * Runs when the first observer subscribes and returns what stops it when the last one leaves:
   * for values that follow a platform source only while someone looks.
   */
  whileObserved?: () => () => void;
}

/**
 * One value and its observers. Values are immutable and replaced whole, so an observer tells what
 * changed by identity (`===`).
 */
export function createStore<T>(initial: T, options: StoreOptions = {}): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  let stopObserving: (() => void) | null = null;

  const setValue = (next: T): void => {
    if (Object.is(next, value)) return;
    value = next;
    // A copy: a listener may subscribe or leave while the others are told.
    for (const listener of [...listeners]) listener();
  };

  return {
    getValue: () => value,
    setValue,
    update: (change) => setValue(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1 && options.whileObserved) {
        const stop = options.whileObserved();
        // The start may tell the new observer of a value at once, and it may leave on hearing it.
        if (listeners.has(listener)) stopObserving = stop;
        else stop();
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0 || stopObserving === null) return;
        const stop = stopObserving;
        stopObserving = null;
        stop();
      };
    },
  };
}

/**
 * A part of another store's value as a readable of its own, worked out once per value of the
 * source. Its observers hear of every change of the source: bind it with `useStore`, which draws
 * again only when the part changes.
 */
export function derive<T, S>(source: Readable<T>, select: (value: T) => S): Readable<S> {
  let last: { value: T; selected: S } | null = null;
  return {
    getValue() {
      const value = source.getValue();
      if (last === null || !Object.is(last.value, value)) last = { value, selected: select(value) };
      return last.selected;
    },
    subscribe: source.subscribe,
  };
}

const subscribeNowhere = () => () => undefined;

/** A value that never changes, where an owner is absent (outside its provider, a build without it). */
export function constantStore<T>(value: T): Readable<T> {
  return { getValue: () => value, subscribe: subscribeNowhere };
}

/** Whether two values have the same own fields with identical values (one level deep). */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Readonly<Record<string, unknown>>;
  const right = b as Readonly<Record<string, unknown>>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && Object.is(left[key], right[key]));
}
