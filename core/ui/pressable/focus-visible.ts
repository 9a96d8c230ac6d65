import type { FocusEvent } from 'react-native';

/** Whether a focus event should show the focus ring. Phones draw no ring: focus there is the screen reader's. */
export type IsFocusVisible = (event: FocusEvent) => boolean;

export const isFocusVisible: IsFocusVisible = () => false;
