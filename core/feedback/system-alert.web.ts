import type { SystemConfirm, SystemNotice } from './system-alert';

// React Native's Alert does nothing in the browser, so the browser's own dialogs stand in. They
// have fixed buttons, which is why the labels are unused here.
function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export const systemConfirm = (({ title, message }) => {
  if (typeof window === 'undefined') return Promise.resolve(false);
  return Promise.resolve(window.confirm(dialogText(title, message)));
}) satisfies SystemConfirm;

export const systemNotice = ((title: string, message?: string) => {
  if (typeof window === 'undefined') return;
  window.alert(dialogText(title, message));
}) satisfies SystemNotice;
