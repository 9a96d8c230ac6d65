/** What decides whether the composer shows its row of option chips. */
export interface ChipRowInput {
  chipCount: number;
  /** Focus is in the composer: its field, its extra fields, its button or a chip. */
  focused: boolean;
  value: string;
  /** The caller keeps the row, for example while an option is set or its sheet is open. */
  expanded: boolean;
  /** A chip is under the finger (or the mouse button). */
  chipHeld: boolean;
}

/** The row shows while the user is composing: a text of spaces counts as composing too. */
export function chipRowShown({ chipCount, focused, value, expanded, chipHeld }: ChipRowInput): boolean {
  return chipCount > 0 && (focused || value !== '' || expanded || chipHeld);
}

/** The text a submission hands on, trimmed at both ends; null when nothing but white space is left. */
export function submittedText(value: string): string | null {
  const text = value.trim();
  return text === '' ? null : text;
}
