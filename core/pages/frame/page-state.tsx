import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

/**
 * State kept by a settings page for the parts inside it. The page's frame changes at the wide
 * breakpoint (the detail page on a phone, the sidebar frame on a desktop), and with it the place of
 * the content in the tree, so the content is drawn anew. State kept here, keyed by name, outlives
 * that: a flow still running, a sign-in step, an open sheet.
 */
export interface PageStates {
  /** The box held under `key`, made with `initial` at the first call. */
  box: <T>(key: string, initial: T) => { current: T };
  /** Replaces the value under `key` and tells the subscribers. */
  set: (key: string, value: unknown) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createPageStates(): PageStates {
  const boxes = new Map<string, { current: unknown }>();
  const listeners = new Set<() => void>();
  const box = <T,>(key: string, initial: T): { current: T } => {
    let held = boxes.get(key);
    if (held === undefined) {
      held = { current: initial };
      boxes.set(key, held);
    }
    // A key is used with one type by its one owner.
    return held as { current: T };
  };
  return {
    box,
    set: (key, value) => {
      const held = box(key, value);
      if (Object.is(held.current, value)) return;
      held.current = value;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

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
  const read = () => states.box(key, initial).current;
  const value = useSyncExternalStore(states.subscribe, read, read);
  const setValue = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      const current = states.box(key, initial).current;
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
