import { act, renderHook } from '@testing-library/react-native';
import { startCountdown, useResendCountdown } from './countdown';

describe('startCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports 30 first, 1 last before 0, then stops', () => {
    const seen: number[] = [];
    startCountdown(30, (n) => seen.push(n));
    jest.advanceTimersByTime(29_000);
    expect(seen[0]).toBe(30);
    expect(seen.at(-1)).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(31);
  });

  it('with 0 reports 0 and stops at its first tick', () => {
    const seen: number[] = [];
    startCountdown(0, (n) => seen.push(n));
    jest.advanceTimersByTime(1000);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([0, 0]);
  });

  it('stops early when asked', () => {
    const seen: number[] = [];
    const stop = startCountdown(5, (n) => seen.push(n));
    jest.advanceTimersByTime(1000);
    stop();
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([5, 4]);
  });
});

describe('useResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restarts from a new delay, cancelling the running timer', async () => {
    const { result } = await renderHook(() => useResendCountdown(3));
    await act(() => jest.advanceTimersByTime(3000));
    expect(result.current.remaining).toBe(0);
    await act(() => result.current.start(10));
    await act(() => jest.advanceTimersByTime(500));
    await act(() => result.current.start(10));
    // The first timer would have ticked here.
    await act(() => jest.advanceTimersByTime(600));
    expect(result.current.remaining).toBe(10);
    await act(() => jest.advanceTimersByTime(400));
    expect(result.current.remaining).toBe(9);
  });

  it('leaves no timer after the page closes, even when started then', async () => {
    const { result, unmount } = await renderHook(() => useResendCountdown(30));
    const { start } = result.current;
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await unmount();
    start(30);
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(intervals).not.toHaveBeenCalled();
    intervals.mockRestore();
    cleared.mockRestore();
  });
});
