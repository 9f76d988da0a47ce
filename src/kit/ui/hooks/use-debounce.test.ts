/*
 * Drives useDebounce with fake timers, so each test can stop one millisecond before the delay ends
 * and then step over it. Changes of value are made by rerendering with new props.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './use-debounce';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Props = { value: unknown; delay?: number };
  // Unwraps the hook's one-element tuple, so result.current is the plain ready flag. An undefined
  // delay makes the hook use its default of 300 ms.
  const render = (value: unknown, delay?: number) =>
    renderHook(({ value: watched, delay: ms }: Props) => useDebounce(watched, ms)[0], {
      initialProps: { value, delay },
    });

  it('is not ready for the whole first delay, then stays ready while the value holds', () => {
    const { result, rerender } = render('12 Smith');
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
    // The same text again must not restart the wait.
    rerender({ value: '12 Smith', delay: undefined });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
  });

  it('turns false in the same render as a change and settles one delay after the last change', () => {
    const { result, rerender } = render('12 Sm');
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe(true);

    rerender({ value: '12 Smi', delay: undefined });
    expect(result.current).toBe(false);
    // 200 ms pass, the text changes, and 200 more pass: 400 ms since the first change but only 200
    // since the last, so still false. The final 100 completes the 300.
    act(() => jest.advanceTimersByTime(200));
    rerender({ value: '12 Smith', delay: undefined });
    act(() => jest.advanceTimersByTime(200));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe(true);
  });

  it('takes the given delay', () => {
    const { result } = render('Lot 5', 500);
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('compares records by identity', () => {
    const record = { q: 'a' };
    const { result, rerender } = render(record);
    act(() => jest.advanceTimersByTime(300));
    // The same object keeps the flag; an equal but newly built one below resets it, so callers
    // passing records need a stable reference.
    rerender({ value: record, delay: undefined });
    expect(result.current).toBe(true);
    rerender({ value: { q: 'a' }, delay: undefined });
    expect(result.current).toBe(false);
  });

  it('cancels its timer when the owner goes', () => {
    const { unmount } = render('12');
    unmount();
    // A timer left pending would set state for an owner that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
