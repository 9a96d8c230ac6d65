/** The failure of a sync run that was superseded (the user changed or the cycle stopped). */
export class Stopped extends Error {
  constructor() {
    super('Stopped');
    this.name = 'Stopped';
  }
}

export function isStopped(error: unknown): error is Stopped {
  return error instanceof Stopped;
}

/** Fails with `Stopped` once the run it belongs to has been superseded. */
export type CancellationCheck = () => void;

/** The message a failure carries, whatever was thrown. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}
