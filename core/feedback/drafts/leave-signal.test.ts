/** @jest-environment node */
import { createManualLifecycle } from '@/testing/platform';

import { subscribeToLeaving } from './leave-signal';

it('reports leaving for the background and inactive states, not for returning', () => {
  const lifecycle = createManualLifecycle('active');
  const left = jest.fn();
  const unsubscribe = subscribeToLeaving(left, lifecycle);
  lifecycle.set('inactive');
  lifecycle.set('background');
  lifecycle.set('active');
  // Passing through inactive on the way to the background reports leaving twice, so whoever
  // listens must cope with repeats; the return to active adds no call.
  expect(left).toHaveBeenCalledTimes(2);
  unsubscribe();
  lifecycle.set('background');
  expect(left).toHaveBeenCalledTimes(2);
});
