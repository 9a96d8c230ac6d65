import { createContext } from 'react';

import type { OverlayRegistry } from './overlay-registry';

/** The registry of the nearest `PortalProvider`; null where there is none. */
export const PortalContext = createContext<OverlayRegistry | null>(null);
