import { useCallback, useEffect, useRef, useState } from "react";

export const COUNTDOWN_TICK_MS = 1000;

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * Time left until `expiresAt` as "mm:ss", whole seconds with the fraction
 * dropped; null once nothing is left or when the date cannot be read.
 * Minutes are not wrapped at the hour, so a long validity never reads short.
 */
export function countdownText(expiresAt: string, now: number): string | null {
  const end = Date.parse(expiresAt);
  if (Number.isNaN(end)) return null;
  const remaining = Math.floor((end - now) / 1000);
  if (remaining <= 0) return null;
  return `${twoDigits(Math.floor(remaining / 60))}:${twoDigits(remaining % 60)}`;
}

/**
 * A countdown to an expiry date: its text now, and `start` to count towards a
 * new one. At most one timer runs; it stops at expiry and when the owner goes.
 */
export function useCountdown(now: () => number = Date.now) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (expiresAt: string) => {
      stop();
      const first = countdownText(expiresAt, now());
      setText(first);
      if (first === null) return;
      timer.current = setInterval(() => {
        const next = countdownText(expiresAt, now());
        setText(next);
        if (next === null) stop();
      }, COUNTDOWN_TICK_MS);
    },
    [now, stop],
  );

  useEffect(() => stop, [stop]);

  return { text, running: text !== null, start };
}
