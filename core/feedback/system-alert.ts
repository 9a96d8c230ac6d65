interface SystemConfirmation {
  title: string;
  message?: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The platform's own alert with Cancel and a destructive confirm button; dismissing it answers false. */
export type SystemConfirm = (confirmation: SystemConfirmation) => Promise<boolean>;

/** The platform's own alert with its single default button. */
export type SystemNotice = (title: string, message?: string) => void;

// Plain Node has nobody to ask: a question is declined, as a dismissed alert is, and a notice goes
// unseen. Phones and browsers show their own dialogs (the .native and .web files).
export const systemConfirm: SystemConfirm = () => Promise.resolve(false);

export const systemNotice: SystemNotice = () => undefined;
