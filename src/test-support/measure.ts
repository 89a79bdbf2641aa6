import { View } from "react-native";

/**
 * The native select opens only once it has measured its trigger, and the
 * test renderer's views never measure: give every view one fixed box.
 */
export function giveViewsASize(): void {
  const proto = View.prototype as unknown as {
    measure: (report: (...box: number[]) => void) => void;
  };
  jest.spyOn(proto, "measure").mockImplementation((report) => report(0, 0, 300, 48, 0, 100));
}
