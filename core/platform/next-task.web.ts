import type { NextTask } from './next-task';

// A message to itself: a timer set from within another would wait at least 4 ms, which long work
// done in slices would spend mostly waiting.
export const nextTask = (() =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  })) satisfies NextTask;
