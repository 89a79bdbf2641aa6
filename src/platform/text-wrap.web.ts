import type { TextStyle } from "react-native";

// Browsers let a word longer than its box run out of it (a long German button
// title on a zoomed page): break it instead.
export const breakLongWords = { overflowWrap: "anywhere" } as unknown as TextStyle;
