/*
 * Renders small display components and checks the props or styles that reach the tree, since
 * glyphs, default sizes and colours show no text to query. The appearance hook of React Native is
 * replaced by a mock, so a ThemedText test can pick light or dark before it renders. Styles are
 * flattened first, which turns nested style arrays into the one value that wins.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { Icon } from "./icon";
import { IconButton } from "./icon-button";
import { IconText } from "./icon-text";
import { LogoYellowSvg } from "./logo-yellow-svg";
import { ThemedText } from "./themed-text";

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", hence this name beside the shorter alias below.
 */
const mockScheme = jest.fn((): string => "light");
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  // The arrow reads mockScheme when a component calls the hook, not when the factory runs, by
  // which time the const may not be initialised yet.
  default: () => mockScheme(),
}));
const scheme = mockScheme;

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe("IconButton", () => {
  it("draws a 28-point yellow glyph when size and colour are not given, and runs onPress", async () => {
    const onPress = jest.fn();
    render(
      <IconButton iconName="close" onPress={onPress} accessibilityLabel="Kapat" testID="button" />,
    );
    const glyph = screen.UNSAFE_getByType(Icon);
    // The hex is written out instead of read from colors.brand, so changing that theme colour
    // fails here too.
    expect(glyph.props).toMatchObject({ name: "close", size: 28, color: "#f8ac3a" });
    await userEvent.setup().press(screen.getByTestId("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("IconText", () => {
  it("shows only the given icon when both icon and iconName are given", () => {
    render(<IconText icon={<Text testID="own-icon">*</Text>} iconName="bed" text="3+1" />);
    expect(screen.getByTestId("own-icon")).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(0);
    expect(screen.getByText("3+1")).toBeOnTheScreen();
  });

  it("falls back to the named glyph, small and muted", () => {
    render(<IconText iconName="stairs" text="5" />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: "stairs",
      size: 12,
      color: "#627073",
    });
  });
});

describe("ThemedText", () => {
  // Both caller colours are given and differ from the link colour, so a pass means the link type
  // outranks them in either appearance.
  it.each(["light", "dark"])("keeps links #0a7ea4 in the %s appearance", (appearance) => {
    scheme.mockReturnValue(appearance);
    render(
      <ThemedText type="link" lightColor="#111111" darkColor="#eeeeee" testID="link">
        Go
      </ThemedText>,
    );
    expect(colorOf("link")).toBe("#0a7ea4");
  });

  it("lets a style colour win over the link colour", () => {
    render(
      <ThemedText type="link" style={{ color: "#123456" }} testID="link">
        Go
      </ThemedText>,
    );
    expect(colorOf("link")).toBe("#123456");
  });

  it.each([
    ["light", "#111111"],
    ["dark", "#eeeeee"],
  ])("uses the caller's colour for the %s appearance", (appearance, expected) => {
    scheme.mockReturnValue(appearance);
    render(
      <ThemedText lightColor="#111111" darkColor="#eeeeee" testID="text">
        Hello
      </ThemedText>,
    );
    expect(colorOf("text")).toBe(expected);
  });

  it("follows the appearance's own text colour when none is given", () => {
    scheme.mockReturnValue("light");
    const { rerender } = render(<ThemedText testID="text">Hello</ThemedText>);
    const light = colorOf("text");
    scheme.mockReturnValue("dark");
    rerender(<ThemedText testID="text">Hello</ThemedText>);
    // Only a difference is asserted, so the two default text colours can change freely as long as
    // they stay distinct.
    expect(colorOf("text")).not.toBe(light);
  });
});

describe("LogoYellowSvg", () => {
  it("draws at 300 × 100 without parameters and at the given size otherwise", () => {
    const { rerender } = render(<LogoYellowSvg />);
    expect(screen.getByTestId("logo").props).toMatchObject({ width: 300, height: 100 });
    rerender(<LogoYellowSvg width={240} height={50} />);
    expect(screen.getByTestId("logo").props).toMatchObject({ width: 240, height: 50 });
  });
});
