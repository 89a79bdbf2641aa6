/*
 * Checks which of two renderings the picture address selects, told apart by the "-neutral" ending
 * on the test id.
 */
import { render, screen } from "@testing-library/react-native";

import { Avatar } from "./avatar";

describe("avatar", () => {
  it.each([
    ["no address", ""],
    ["a missing address", null],
  ])("%s shows the neutral figure", (_case, uri) => {
    render(<Avatar uri={uri} size={80} testID="avatar" />);
    expect(screen.getByTestId("avatar-neutral")).toBeTruthy();
    // A string id must match in full, so "avatar" does not find "avatar-neutral".
    expect(screen.queryByTestId("avatar")).toBeNull();
  });

  it("a picture address shows the picture", () => {
    render(<Avatar uri="https://cdn.example/a.png" size={80} testID="avatar" />);
    expect(screen.getByTestId("avatar")).toBeTruthy();
    expect(screen.queryByTestId("avatar-neutral")).toBeNull();
  });
});
