/*
 * Checks that a component using the hook is drawn again when midnight passes, with a clock that
 * starts thirty seconds before it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useToday } from './use-today';

afterEach(() => {
  jest.useRealTimers();
});

it('draws again with the new day at midnight', async () => {
  // Fake time comes before the first render, which creates the shared holder and its timer.
  jest.useFakeTimers({ now: new Date(2024, 11, 31, 23, 59, 30) });
  const { result } = await renderHook(() => useToday());
  expect(result.current).toBe('2024-12-31');
  await act(async () => {
    jest.advanceTimersByTime(31_000);
  });
  expect(result.current).toBe('2025-01-01');
});
