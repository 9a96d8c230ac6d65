import type { SubmitInPlaceProps } from './submit-in-place';

export type { SubmitInPlaceProps } from './submit-in-place';

// react-native-web knows only the older property, and blurs a one-line field on Enter without it.
export const submitInPlace = { blurOnSubmit: false } satisfies SubmitInPlaceProps;
