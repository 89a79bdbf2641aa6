/*
 * Pins the rounding and the limits: 4 of 1000 is 0.4 and reads "0%", 5 is 0.5 and reads "1%", 1200
 * stops at "100%", and a missing or zero total gives null.
 */
import { loadPercentText } from "./load-progress";

describe("loadPercentText", () => {
  it.each([
    [null, "0%"],
    [{ received: 0, total: 1000 }, "0%"],
    [{ received: 4, total: 1000 }, "0%"],
    [{ received: 5, total: 1000 }, "1%"],
    [{ received: 335, total: 1000 }, "34%"],
    [{ received: 1000, total: 1000 }, "100%"],
    [{ received: 1200, total: 1000 }, "100%"],
    [{ received: 500, total: null }, null],
    [{ received: 500, total: 0 }, null],
  ])("%j reads %j", (progress, text) => {
    expect(loadPercentText(progress)).toBe(text);
  });
});
