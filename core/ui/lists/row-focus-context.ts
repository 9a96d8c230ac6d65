import { createContext } from 'react';

import type { RowFocus } from './row-focus';

/** The roving focus of the list around a row; null where the keyboard does not move along rows. */
export const RowFocusContext = createContext<RowFocus | null>(null);
