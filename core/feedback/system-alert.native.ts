/*
 * Shows confirmations and notices through React Native's Alert; a confirmation returns a promise
 * settled by a button or by dismissal.
 */
import { Alert } from 'react-native';

import type { SystemConfirm, SystemNotice } from './system-alert';

export const systemConfirm = (({ title, message, cancelLabel, confirmLabel }) =>
  new Promise<boolean>((resolve) => {
    // On Android a cancelable alert can close without a button; `onDismiss` then answers false, or
    // the caller would wait forever.
    Alert.alert(
      title,
      message === '' ? undefined : message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  })) satisfies SystemConfirm;

export const systemNotice = ((title: string, message?: string) => {
  Alert.alert(title, message === '' ? undefined : message);
}) satisfies SystemNotice;
