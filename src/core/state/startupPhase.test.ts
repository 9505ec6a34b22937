/*
 * Follows the start-up switch through its hook, its flag and its promise, before and after it
 * settles. The switch is module state without a reset, so one test covers the whole course.
 */
import { act, renderHook } from '@testing-library/react-native';
import { isStartupSettled, settleStartup, useStartupSettled, whenStartupSettled } from './startupPhase';

test('the phase settles once, for the readers that waited and those that come after', async () => {
  const { result } = renderHook(() => useStartupSettled());
  let waited = false;
  void whenStartupSettled().then(() => {
    waited = true;
  });
  // Lets queued promise callbacks run, so a promise resolved too early would show.
  await act(async () => undefined);
  expect([result.current, isStartupSettled(), waited]).toEqual([false, false, false]);

  await act(async () => settleStartup());
  expect([result.current, isStartupSettled(), waited]).toEqual([true, true, true]);
  settleStartup();
  expect(renderHook(() => useStartupSettled()).result.current).toBe(true);
  await expect(whenStartupSettled()).resolves.toBeUndefined();
});
