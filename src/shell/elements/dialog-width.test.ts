import { dialogWidth } from "./dialog-width";

describe("dialogWidth", () => {
  it.each([
    // window, card
    [390, 312], // a phone: its 80 %
    [360, 300], // a small phone: the least width
    [195, 171], // a phone at 200 % text: 12 on each side
    [280, 256],
    [1200, 480], // a desktop window: the widest card
  ])("a %i-wide window gets a %i-wide card", (window, card) => {
    expect(dialogWidth(window)).toBe(card);
  });
});
