/**
 * An e-mail address the code can be sent to: trimmed, without white space, of the form
 * "x@y.z" (one or more characters, an at sign, one or more, a full stop, one or more). A final
 * full stop is refused too: "name@example.com." names another account than the one its owner
 * types every other time, and would keep their todos from them.
 */
export function isSendableAddress(text: string): boolean {
  const address = text.trim();
  return !/\s/.test(address) && /^.+@.+\..+$/.test(address) && !address.endsWith('.');
}
