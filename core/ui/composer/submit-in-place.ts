/** Properties that make a one-line field's return key submit without leaving the field. */
export interface SubmitInPlaceProps {
  submitBehavior?: 'submit';
  blurOnSubmit?: boolean;
}

/** Phones: submit and keep the keyboard up. */
export const submitInPlace = { submitBehavior: 'submit' } satisfies SubmitInPlaceProps;
