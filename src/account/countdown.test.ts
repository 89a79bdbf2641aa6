/*
 * Checks the countdown's text as a pure function of two times, then the hook that refreshes it on
 * an interval. Both parts share one fixed instant, and the hook runs on fake timers, so each
 * expected text follows from arithmetic alone.
 */
import { act, renderHook } from "@testing-library/react-native";

import { countdownText, useCountdown } from "./countdown";

const NOW = Date.parse("2026-03-05T10:00:00.000Z");
/**
 * Milliseconds survive in the ISO string: 125_500 ahead gives 10:02:05.500, so the fractions in
 * the cases really reach the parser.
 */
const at = (msAhead: number) => new Date(NOW + msAhead).toISOString();

describe("countdown text", () => {
  it.each([
    [125_500, "02:05"],
    [124_500, "02:04"],
    [1_999, "00:01"],
    [999, null],
    [0, null],
    [-5_000, null],
    [59 * 60_000 + 59_000, "59:59"],
    // Minutes run on past the hour instead of wrapping round to "00".
    [61 * 60_000, "61:00"],
  ])("%i ms ahead reads %s", (ahead, expected) => {
    expect(countdownText(at(ahead), NOW)).toBe(expected);
  });

  it("reads an unreadable date as no countdown", () => {
    expect(countdownText("not a date", NOW)).toBeNull();
  });
});

describe("countdown timer", () => {
  beforeEach(() => {
    // Fakes `Date` along with the timers, so the hook's default clock moves forward together with
    // its ticks.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it("shows the time at once, ticks every second, and ends at expiry with no timer left", () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(at(125_500)));
    expect(result.current.text).toBe("02:05");
    expect(jest.getTimerCount()).toBe(1);

    act(() => jest.advanceTimersByTime(999));
    expect(result.current.text).toBe("02:05");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.text).toBe("02:04");

    // 124 s have now passed in total, leaving 1.5 s, which reads "00:01". One more tick leaves 0.5
    // s, which rounds down to zero and ends the countdown.
    act(() => jest.advanceTimersByTime(123_000));
    expect(result.current.text).toBe("00:01");
    expect(result.current.running).toBe(true);
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current.text).toBeNull();
    expect(result.current.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("starts no timer for an expiry already past", () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(at(-1_000)));
    expect(result.current.text).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("keeps one timer when started again, and none once its owner is gone", () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(at(30_000)));
    // Without clearing the first interval, two would run and overwrite each other's text.
    act(() => result.current.start(at(90_000)));
    expect(jest.getTimerCount()).toBe(1);
    expect(result.current.text).toBe("01:30");
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
