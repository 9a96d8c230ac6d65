// Phones and plain Node have no web build to update: the shell's slot draws nothing there.
export function UpdateNotice(): null {
  return null;
}
