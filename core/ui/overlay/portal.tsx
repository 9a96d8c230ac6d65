import { use, useId, useLayoutEffect, type ReactNode } from 'react';

import { PortalContext } from './portal-context';

export interface PortalProps {
  children?: ReactNode;
  /** While true, the overlay is the modal view when it is the newest such; default true. */
  modal?: boolean;
}

/**
 * Draws its children in the overlay layer of the nearest `PortalProvider` instead of where it
 * stands; with no provider above, in place. The content is drawn under the provider, so context
 * set between the provider and the portal (a screen's insets, `SheetInsetContext`) does not reach
 * it: read such values where the portal stands and hand them in.
 */
export function Portal({ children, modal = true }: PortalProps) {
  const registry = use(PortalContext);
  const id = useId();

  // Before the frame is painted, so an overlay never flashes a frame late or missing.
  useLayoutEffect(() => {
    registry?.set(id, children, modal);
  });
  useLayoutEffect(() => {
    if (!registry) return undefined;
    return () => registry.remove(id);
  }, [registry, id]);

  return registry ? null : children;
}
