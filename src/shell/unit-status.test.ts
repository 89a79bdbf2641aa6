/*
 * Follows each status text through its kind to the expected colour and text key; lower-case
 * "uygun" and an empty status both end as reserved.
 */
import { STATUS_COLORS, STATUS_TEXT_KEYS, unitStatusKind } from "./unit-status";

describe("unit status", () => {
  it.each([
    ["Uygun", "#008000", "customerProject.suitable"],
    ["Satıldı", "#ff0000", "customerProject.sold"],
    ["Rezerve", "#767676", "customerProject.reserved"],
    ["uygun", "#767676", "customerProject.reserved"],
    ["", "#767676", "customerProject.reserved"],
  ])("%p is %p with %p", (status, color, key) => {
    const kind = unitStatusKind(status);
    expect(STATUS_COLORS[kind]).toBe(color);
    expect(STATUS_TEXT_KEYS[kind]).toBe(key);
  });
});
