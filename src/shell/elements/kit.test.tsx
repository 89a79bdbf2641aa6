/*
 * Exercises the shared controls through what a user or the platform would do: press, type, go
 * back, or lay an input out. Components are rendered for real, with only expo-router mocked.
 * Header tests are indirect: the hook hands options to the mocked navigation, and the test renders
 * the pieces it finds there. The loadPhase table needs no rendering, as it maps plain query flags
 * to a phase name.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { i18n } from "@/shell/i18n";
import { colors } from "@/shell/theme";

import { Button } from "./button";
import { Dialog } from "./dialog";
import { loadPhase } from "./load-state";
import { useScreenHeader, type HeaderAction } from "./screen-header";
import { StateView } from "./state-view";
import { TextField } from "./text-field";

/**
 * canGoBack gets its answer as an implementation, which clearAllMocks keeps; only the recorded
 * calls are dropped between tests. The same navigation object is returned on every render, as an
 * effect depending on it would otherwise run again and upset the setOptions counts below.
 */
const mockNavigation = { setOptions: jest.fn(), canGoBack: jest.fn(() => true), goBack: jest.fn() };
jest.mock("expo-router", () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => ({ replace: jest.fn() }),
}));

// Returning the promise makes Jest wait for the language switch. The Turkish texts expected below,
// such as "Geri" and "Yüklenemedi", depend on it.
beforeAll(() => i18n.changeLanguage("tr"));
beforeEach(() => jest.clearAllMocks());

describe("Button", () => {
  it.each([
    ["busy", { busy: true }],
    ["disabled", { disabled: true }],
  ])("ignores presses while %s and says so", async (_state, props) => {
    const onPress = jest.fn();
    render(<Button title="Verify" onPress={onPress} testID="b" {...props} />);
    await userEvent.setup().press(screen.getByTestId("b"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("b")).toBeDisabled();
  });

  it("shows a spinner in place of its text while busy, keeping its name", () => {
    render(<Button title="Verify" onPress={jest.fn()} busy variant="dark" testID="b" />);
    expect(screen.queryByText("Verify")).toBeNull();
    expect(screen.getByTestId("b-busy")).toBeOnTheScreen();
    // The title's Text is gone while busy, so the name can only come from the accessibilityLabel,
    // which falls back to the title.
    expect(screen.getByTestId("b")).toHaveAccessibleName("Verify");
  });

  it("stays pressable with a spinner beside its text", async () => {
    const onPress = jest.fn();
    render(<Button title="Generating PDF..." onPress={onPress} spinner testID="b" />);
    expect(screen.getByTestId("b-spinner")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId("b"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The plain variant has no row, since its box sets no background to compare.
  it.each([
    ["orange", colors.brand, colors.white],
    ["dark", colors.black, colors.white],
    ["outlined", colors.primary[100], colors.primary[700]],
  ] as const)("draws the %s look", (variant, background, text) => {
    render(<Button title="Go" onPress={jest.fn()} variant={variant} testID="b" />);
    // The button's style is a list in which later entries win; flattening gives the value actually
    // drawn.
    const box = StyleSheet.flatten(screen.getByTestId("b").props.style);
    expect(box.backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText("Go").props.style).color).toBe(text);
  });
});

describe("Dialog", () => {
  // Only the first entry carries the cancel flag, and Dialog finds its close handler by that flag,
  // not by title or position.
  const actions = (cancel: () => void, confirm: () => void) => [
    { title: "Cancel", onPress: cancel, cancel: true, testID: "cancel" },
    { title: "Confirm", onPress: confirm, testID: "confirm" },
  ];

  it("shows its title, body and actions, and runs them", async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(
      <Dialog visible title="Customer" actions={actions(cancel, confirm)} testID="d">
        <Text>Body</Text>
      </Dialog>,
    );
    expect(screen.getByText("Customer")).toBeOnTheScreen();
    expect(screen.getByText("Body")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId("confirm"));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it("closes through the back action or Escape only when it has a cancel action", () => {
    const cancel = jest.fn();
    const { UNSAFE_getByType, rerender } = render(
      <Dialog visible title="T" actions={actions(cancel, jest.fn())} />,
    );
    const { Modal } = jest.requireActual<typeof import("react-native")>("react-native");
    // Calls the handler directly, standing in for the platform, which would call it for Escape or
    // the back action.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cancel).toHaveBeenCalledTimes(1);

    rerender(<Dialog visible title="T" actions={[{ title: "OK", onPress: jest.fn() }]} />);
    // Without a cancel action the dialog passes no handler at all, so there is nothing for a back
    // press to run.
    expect(UNSAFE_getByType(Modal).props.onRequestClose).toBeUndefined();
  });

  // With false, Dialog gives the backdrop no onPress; the backdrop then declines the touch, and
  // cancel runs 0 times.
  it.each([
    [true, 1],
    [false, 0],
  ])("a tap beside the card (allowed: %s) cancels %i times", async (allowed, times) => {
    const cancel = jest.fn();
    render(
      <Dialog
        visible
        title="T"
        actions={actions(cancel, jest.fn())}
        dismissOnBackdrop={allowed}
        testID="d"
      />,
    );
    await userEvent.setup().press(screen.getByTestId("d-backdrop"));
    expect(cancel).toHaveBeenCalledTimes(times);
  });
});

describe("TextField", () => {
  const placeholderColor = () => screen.getByTestId("f").props.placeholderTextColor;

  it("ignores typing when locked and shows its placeholder in the warm tone", async () => {
    const onChangeText = jest.fn();
    render(
      <TextField
        testID="f"
        editable={false}
        placeholder="Please select a currency..."
        onChangeText={onChangeText}
      />,
    );
    await userEvent.setup().type(screen.getByTestId("f"), "12");
    expect(onChangeText).not.toHaveBeenCalled();
    // This tone belongs to the locked field; the editable one below expects #94a3b8 instead.
    expect(placeholderColor()).toBe("#ffc6c4");
  });

  it("is named by its label, masks hidden entry and shows its rule message", () => {
    render(<TextField testID="f" label="Password" secureTextEntry error="Too short" />);
    expect(screen.getByTestId("f")).toHaveAccessibleName("Password");
    expect(screen.getByTestId("f").props.secureTextEntry).toBe(true);
    expect(screen.getByText("Too short")).toBeOnTheScreen();
    expect(placeholderColor()).toBe("#94a3b8");
  });

  // The test renderer computes no layout, so a field learns its width only from this event.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId("f"), "layout", {
      nativeEvent: { layout: { width, height: 40 } },
    });

  it("shows a placeholder too long for the input as a line under it, named as a hint", () => {
    const hint = "Leer lassen, um das aktuelle Passwort zu behalten.";
    // Before any layout event the placeholder stays inside the input, which the next line checks.
    render(<TextField testID="f" label="Passwort" placeholder={hint} secureTextEntry />);
    expect(screen.getByTestId("f").props.placeholder).toBe(hint);
    // The hint has 50 characters, so 180 leaves 3.6 points for each, too little; the later 1000
    // leaves 20, and the hint moves back inside.
    layOut(180);
    expect(screen.getByTestId("f").props.placeholder).toBeUndefined();
    expect(screen.getByTestId("field-hint")).toHaveTextContent(hint);
    expect(screen.getByTestId("f").props.accessibilityHint).toBe(hint);
    layOut(1000);
    expect(screen.getByTestId("f").props.placeholder).toBe(hint);
    expect(screen.queryByTestId("field-hint")).toBeNull();
  });

  it("drops a placeholder that only repeats its label when it does not fit", () => {
    render(<TextField testID="f" label="Mindestpreis" placeholder="Mindestpreis" />);
    // Twelve characters in 40 points do not fit, yet no hint line appears: the label already says
    // the same word.
    layOut(40);
    expect(screen.getByTestId("f").props.placeholder).toBeUndefined();
    expect(screen.queryByTestId("field-hint")).toBeNull();
  });
});

describe("useScreenHeader", () => {
  type Options = {
    title: string;
    headerLeft: () => React.ReactElement;
    headerRight: () => React.ReactElement | null;
  };
  const lastOptions = (): Options => mockNavigation.setOptions.mock.lastCall[0];

  // Renders nothing itself, because the hook's whole result goes out through setOptions.
  function Screen({ title, actions }: { title: string; actions: HeaderAction[] }) {
    useScreenHeader({ title, actions });
    return null;
  }

  it("sets title, back arrow and actions, and again only when what it shows changes", async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <Screen title="Proje" actions={[{ title: "Kayıt", onPress: first, testID: "a" }]} />,
    );
    expect(lastOptions()).toMatchObject({ headerShown: true, title: "Proje" });
    // A new handler alone does not set the options again, but is the one that runs.
    rerender(<Screen title="Proje" actions={[{ title: "Kayıt", onPress: second, testID: "a" }]} />);
    expect(mockNavigation.setOptions).toHaveBeenCalledTimes(1);

    // These options date from the first render, when the handler was still "first". Pressing must
    // run "second", so the handler has to be looked up at press time and not captured when the
    // options are set.
    render(lastOptions().headerRight()!);
    await userEvent.setup().press(screen.getByTestId("a"));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // Still updates the Screen tree, although screen now points at the header piece rendered
    // above.
    rerender(<Screen title="Başka" actions={[]} />);
    expect(mockNavigation.setOptions).toHaveBeenCalledTimes(2);
    expect(lastOptions().headerRight()).toBeNull();
  });

  it("names the back arrow in the user's language", () => {
    render(<Screen title="T" actions={[]} />);
    render(lastOptions().headerLeft());
    expect(screen.getByTestId("header-back")).toHaveAccessibleName("Geri");
  });
});

describe("loadPhase", () => {
  // The columns are name, query flags, hasData, isEmpty and expected phase. Data outranks an
  // error: the same isError gives "failed" without data and "ready" with it. With neither flag set
  // and no data, the result is "empty" and not an endless "loading".
  it.each([
    ["first load", { isPending: true, isError: false }, false, false, "loading"],
    ["failed first load", { isPending: false, isError: true }, false, false, "failed"],
    ["loaded", { isPending: false, isError: false }, true, false, "ready"],
    ["loaded, nothing in it", { isPending: false, isError: false }, true, true, "empty"],
    // A failed reload keeps what is already on screen.
    ["failed reload", { isPending: false, isError: true }, true, false, "ready"],
    ["no query to run", { isPending: false, isError: false }, false, false, "empty"],
  ] as const)("%s", (_name, query, hasData, isEmpty, phase) => {
    expect(loadPhase(query, hasData, isEmpty)).toBe(phase);
  });
});

describe("StateView", () => {
  it("offers a retry with catalogue texts when a load failed", async () => {
    const onRetry = jest.fn();
    render(<StateView kind="failed" onRetry={onRetry} />);
    // No title is passed, so this text must come from the catalogue in the language set at the
    // top.
    expect(screen.getByText("Yüklenemedi")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId("state-retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows the empty panel's own texts", () => {
    render(<StateView kind="empty" title="Fiyat listesi yok" subtitle="Henüz eklenmedi" />);
    expect(screen.getByText("Fiyat listesi yok")).toBeOnTheScreen();
    expect(screen.getByText("Henüz eklenmedi")).toBeOnTheScreen();
    // An empty result is not a failure, so no retry is offered here.
    expect(screen.queryByTestId("state-retry")).toBeNull();
  });
});
