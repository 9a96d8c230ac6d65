import { createContext } from 'react';

/** How far from the window's left edge sheets begin: the sidebar's width inside the wide frame, else 0. */
export const SheetInsetContext = createContext(0);
