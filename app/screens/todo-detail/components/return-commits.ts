/** Properties that make a multi-line field's return key submit and leave the field, with no line break. */
export interface ReturnCommitsProps {
  submitBehavior?: 'blurAndSubmit';
  blurOnSubmit?: boolean;
}

/** Phones: the return key submits and closes the keyboard. */
export const returnCommits = { submitBehavior: 'blurAndSubmit' } satisfies ReturnCommitsProps;
