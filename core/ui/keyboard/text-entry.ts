// Inputs of these types take no typing: a key pressed on them is not text.
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * Whether keys pressed on `target` type text into it (a field, a text area, an editable element).
 * For the browsers' own files: it reads the DOM.
 */
export function takesText(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  return target instanceof HTMLInputElement && !NOT_TYPED.has(target.type);
}
