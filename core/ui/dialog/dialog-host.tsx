import { useEffect, useState } from 'react';

import { registerDialogHost } from '@/core/feedback';
import { useStore } from '@/core/state/react';

import { subscribeToHistoryBack } from '../overlay/history-back';
import { DialogLayer } from './dialog-layer';
import { dismissKeyboard } from './dismiss-keyboard';
import { createDialogQueue } from './dialog-queue';

/**
 * The one on-screen dialog behind `confirm` and `notify`: it takes their requests while mounted,
 * shows them one at a time in the order they came, and answers each exactly once.
 */
export function DialogHost() {
  const [queue] = useState(createDialogQueue);
  const { waiting, leaving } = useStore(queue);
  const shown = waiting[0];
  const showing = shown !== undefined;

  useEffect(() => registerDialogHost(queue.receive), [queue]);

  useEffect(() => {
    if (showing) dismissKeyboard();
  }, [showing]);

  // Walking the browser's history leaves the screen that asked: its question is answered "no".
  useEffect(
    () =>
      subscribeToHistoryBack(() => {
        const current = queue.getValue().waiting[0];
        if (current) queue.answer(current.id, false);
      }),
    [queue],
  );

  // One list, so a dialog keeps its layer (and its fade) when it moves from shown to leaving.
  const layers = shown ? [...leaving, shown] : leaving;
  return layers.map((dialog) => (
    <DialogLayer
      key={dialog.id}
      dialog={dialog}
      open={dialog === shown}
      onAnswer={queue.answer}
      onGone={queue.settle}
    />
  ));
}
