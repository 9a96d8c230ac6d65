import { Alert } from 'react-native';

export interface SystemConfirmation {
  title: string;
  message?: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The platform's own alert with Cancel and a destructive confirm button; dismissing it answers false. */
export function systemConfirm({
  title,
  message,
  cancelLabel,
  confirmLabel,
}: SystemConfirmation): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message === '' ? undefined : message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** The platform's own alert with its single default button. */
export function systemNotice(title: string, message?: string): void {
  Alert.alert(title, message === '' ? undefined : message);
}
