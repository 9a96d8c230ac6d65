/** One question or notice for the on-screen dialog host. */
export interface DialogRequest {
  title: string;
  message?: string;
  confirmLabel: string;
  /** True for a confirmation (two buttons), false for a notice (one). */
  destructive: boolean;
  /** Receives true when confirmed, false when cancelled or dismissed. */
  resolve: (confirmed: boolean) => void;
}

export type DialogSink = (request: DialogRequest) => void;

let registered: DialogSink | null = null;

/** Puts a host in the slot, replacing any other; the returned call frees the slot only if it still holds this host. */
export function registerDialogHost(sink: DialogSink): () => void {
  registered = sink;
  return () => {
    if (registered === sink) registered = null;
  };
}

export function currentDialogHost(): DialogSink | null {
  return registered;
}
