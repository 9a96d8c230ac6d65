import {
  createContext,
  useCallback,
  useContext,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { createStore, type Readable } from '@/core/state';
import { useStore } from '@/core/state/react';

/** The values set so far, by key. */
type PageValues = ReadonlyMap<string, unknown>;

/**
 * State kept by a settings page for the parts inside it. The page's frame changes at the wide
 * breakpoint (the detail page on a phone, the sidebar frame on a desktop), and with it the place of
 * the content in the tree, so the content is drawn anew. State kept here, keyed by name, outlives
 * that: a flow still running, a sign-in step, an open sheet.
 */
interface PageStates extends Readable<PageValues> {
  /** Replaces the value under `key` and tells the subscribers. */
  set: (key: string, value: unknown) => void;
  /** The box held under `key`, made with `initial` at the first call; changing it tells nobody. */
  box: <T>(key: string, initial: T) => { current: T };
}

function createPageStates(): PageStates {
  const values = createStore<PageValues>(new Map());
  const boxes = new Map<string, { current: unknown }>();
  return {
    getValue: values.getValue,
    subscribe: values.subscribe,
    set(key, value) {
      const current = values.getValue();
      if (current.has(key) && Object.is(current.get(key), value)) return;
      values.setValue(new Map(current).set(key, value));
    },
    box<T>(key: string, initial: T) {
      let held = boxes.get(key);
      if (held === undefined) {
        held = { current: initial };
        boxes.set(key, held);
      }
      // A key is used with one type by its one owner.
      return held as { current: T };
    },
  };
}

// A key is used with one type by its one owner, who gives the same first value on every call.
const valueAt = <T,>(values: PageValues, key: string, initial: T): T =>
  values.has(key) ? (values.get(key) as T) : initial;

const PageStatesContext = createContext<PageStates | null>(null);

/** Holds the page states for everything inside it; the settings page draws one above its frame. */
export function PageStatesProvider({ children }: { children?: ReactNode }) {
  const [states] = useState(createPageStates);
  return <PageStatesContext value={states}>{children}</PageStatesContext>;
}

/** The page's states, or states of the caller's own outside a settings page. */
function usePageStates(): PageStates {
  const [own] = useState(createPageStates);
  return useContext(PageStatesContext) ?? own;
}

/** Like `useState`, kept by the settings page under `key`, so it survives a change of layout. */
export function usePageState<T>(key: string, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const states = usePageStates();
  const value = useStore(states, (values) => valueAt(values, key, initial));
  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      const current = valueAt(states.getValue(), key, initial);
      states.set(key, typeof next === 'function' ? (next as (previous: T) => T)(current) : next);
    },
    // `initial` matters only for the first read of the key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [states, key],
  );
  return [value, setValue];
}

/** Like `useRef`, kept by the settings page under `key`; changing it draws nothing. */
export function usePageRef<T>(key: string, initial: T): { current: T } {
  return usePageStates().box(key, initial);
}
