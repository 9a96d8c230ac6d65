/** Says the notice's text to the screen reader, after what it is saying now. */
export type Announce = (message: string) => void;

// The web's status region announces the notice by itself.
export const announce = ((_message) => undefined) satisfies Announce;
