import type { ReturnCommitsProps } from './return-commits';

export type { ReturnCommitsProps } from './return-commits';

// react-native-web knows only the older property; on a multi-line field Enter then submits and
// blurs instead of breaking the line.
export const returnCommits = { blurOnSubmit: true } satisfies ReturnCommitsProps;
