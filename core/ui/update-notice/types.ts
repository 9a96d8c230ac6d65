import type { ReactNode } from 'react';

/** The shell's slot between the stack and the dialog host: a component without properties. */
export type UpdateNoticeSlot = () => ReactNode;
