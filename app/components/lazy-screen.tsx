import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code is loaded when it is first drawn: on the web its modules become a chunk of
 * their own, fetched when the route opens instead of with the first page. Nothing is drawn for the
 * moment it takes.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
