/** Completes in a later task of the event loop, once whatever waits to run (input, drawing) has had its turn. */
export type NextTask = () => Promise<void>;

// Plain Node and phones: a timer of 0 ms.
export const nextTask: NextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
