/*
 * Renders descriptions with the native component and checks what a reader would see and be able to
 * press. One shared sample mixes ordinary text, a script link, a working link, a script and a
 * style sheet. Link presses are observed through the mocked linking module, so no address is
 * really opened. The last case inspects the styles of the whole rendered tree.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { RichText } from "./rich-text";

/**
 * requireMock returns the mocked module, so the calls recorded here are those made by code that
 * imports the same path.
 */
const { openURL } = jest.requireMock("@/platform/linking") as { openURL: jest.Mock };

const hostile =
  "<p>Safe words <a href=\"javascript:alert('link')\">bad link</a> " +
  '<a href="https://example.com/">good link</a></p>' +
  "<script>alert('script')</script><style>p { display: none }</style>" +
  '<p onclick="alert(1)">Second block</p>';

// Clears recorded calls only, so "not called" refers to the current test alone.
beforeEach(() => openURL.mockClear());

describe("description markup on the phone", () => {
  it("shows the text but neither scripts nor style sheets", () => {
    render(<RichText html={hostile} contentWidth={360} maxLines={5} />);
    expect(screen.getByText(/Safe words/)).toBeTruthy();
    expect(screen.getByText("Second block")).toBeTruthy();
    expect(screen.queryByText(/alert\('script'\)/)).toBeNull();
    expect(screen.queryByText(/display: none/)).toBeNull();
  });

  it("opens a safe link and ignores a javascript: link", () => {
    render(<RichText html={hostile} contentWidth={360} />);
    fireEvent.press(screen.getByText("bad link"));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("good link"));
    expect(openURL).toHaveBeenCalledWith("https://example.com/");
  });

  // The undefined row checks that leaving maxLines out passes no line limit on to the text, rather
  // than some default.
  it.each([5, undefined])("each block clamps to %s lines", (maxLines) => {
    render(
      <RichText
        html="<p>First block</p><p>Second block</p>"
        contentWidth={360}
        maxLines={maxLines}
      />,
    );
    for (const text of ["First block", "Second block"]) {
      expect(screen.getByText(text).props.numberOfLines).toBe(maxLines);
    }
  });

  it("draws a hostile block's styles only within its box", () => {
    render(
      <RichText
        html={
          '<div style="padding:3000px;margin-top:-3000px;background-color:blue">Cover</div>' +
          '<p style="position:absolute;top:-400px;transform:scale(40);text-indent:-999px">Move</p>'
        }
        contentWidth={360}
        testID="description"
      />,
    );
    const drawn = screen
      .getByTestId("description")
      .findAll(() => true)
      .map((node) => StyleSheet.flatten(node.props.style) ?? {});
    // Proves that the block's own styles did reach the tree; otherwise the absence checks below
    // would also pass if nothing had been styled.
    expect(drawn.some((style) => style.backgroundColor === "blue")).toBe(true);
    for (const style of drawn) {
      expect(style).not.toHaveProperty("position");
      expect(style).not.toHaveProperty("transform");
      expect(style).not.toHaveProperty("top");
      for (const [key, value] of Object.entries(style)) {
        if (/^(margin|padding|textIndent)/.test(key) && typeof value === "number") {
          // Comparing the pair instead of a bare boolean puts the property's name in the failure
          // message.
          expect([key, value >= 0 && value <= 430]).toEqual([key, true]);
        }
      }
    }
    expect(StyleSheet.flatten(screen.getByTestId("description").props.style)).toMatchObject({
      overflow: "hidden",
    });
  });
});
