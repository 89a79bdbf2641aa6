/*
 * Drives the switcher on a small screen against the real i18n setup, and checks the texts, the
 * flag button's name, the stored choice and the date language together. The cases cover a pick
 * that works, a press outside, a pick whose table fails to load, and a choice restored on mount.
 * Language and storage outlive a single test, so each one starts again from Turkish with nothing
 * stored.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen, userEvent, waitFor } from "@testing-library/react-native";
import { useTranslation } from "react-i18next";
import { Modal, Platform, Text } from "react-native";

import { showAlert } from "@/platform/alerts";
import { getDateLanguage, i18n, initI18n, setDateLanguage } from "@/shell/i18n";
import { de } from "@/shell/i18n/catalogue/de";
import { loadTable } from "@/shell/i18n/tables";

import { LocaleSwitcher } from "./locale-switcher";

jest.mock("@/platform/alerts", () => ({ showAlert: jest.fn() }));
jest.mock("@/shell/i18n/tables", () => {
  const actual = jest.requireActual("@/shell/i18n/tables");
  // The wrapper still calls the real loader, so tables load as usual until a test queues a result
  // of its own.
  return { ...actual, loadTable: jest.fn(actual.loadTable) };
});

/**
 * A translated text next to the switcher shows that a pick reaches components outside it.
 */
function Screen() {
  const { t } = useTranslation();
  return (
    <>
      <Text testID="text">{t("update.title")}</Text>
      <LocaleSwitcher />
    </>
  );
}

// A cold transform cache makes the first dialog render slow on a busy machine.
jest.setTimeout(30_000);

beforeAll(() => initI18n());

beforeEach(async () => {
  // Emptied first, because a choice left by an earlier test would be restored when the next screen
  // mounts. The date language is held apart from i18n and needs its own reset.
  await AsyncStorage.clear();
  await i18n.changeLanguage("tr");
  setDateLanguage("tr");
});

describe("LocaleSwitcher", () => {
  it("picking Русский turns the texts Russian, changes the flag and stores the choice", async () => {
    const user = userEvent.setup();
    render(<Screen />);
    const turkish = screen.getByTestId("text").props.children;
    expect(screen.getByTestId("locale-switcher")).toHaveAccessibleName("Dili değiştir: Türkçe");

    await user.press(screen.getByTestId("locale-switcher"));
    await user.press(screen.getByTestId("locale-option-ru"));

    // The menu closes only after the choice has been carried out, so its disappearance marks the
    // point where the results can be read.
    await waitFor(() => expect(screen.queryByTestId("locale-option-ru")).not.toBeOnTheScreen());
    expect(screen.getByTestId("text")).toHaveTextContent("Новая версия");
    expect(screen.getByTestId("text").props.children).not.toBe(turkish);
    expect(screen.getByTestId("locale-switcher")).toHaveAccessibleName("Сменить язык: Русский");
    expect(await AsyncStorage.getItem("locale")).toBe("ru");
    expect(getDateLanguage()).toBe("ru");
  });

  it("pressing outside the entries closes the dialog and changes nothing", async () => {
    const user = userEvent.setup();
    render(<Screen />);
    const before = screen.getByTestId("text").props.children;

    await user.press(screen.getByTestId("locale-switcher"));
    expect(screen.getByTestId("locale-option-de")).toBeOnTheScreen();
    await user.press(screen.getByTestId("locale-backdrop"));

    expect(screen.queryByTestId("locale-option-de")).toBeNull();
    expect(screen.getByTestId("text").props.children).toBe(before);
    expect(i18n.language).toBe("tr");
    expect(await AsyncStorage.getItem("locale")).toBeNull();
  });

  it("stays in its language and says so when the picked language's texts cannot come", async () => {
    // As in a browser, where a table not in the start comes as a chunk of its own.
    i18n.removeResourceBundle("de", "translation");
    // Rejects one call only: the first pick fails, and the second one further down reaches the
    // real loader again.
    jest.mocked(loadTable).mockRejectedValueOnce(new Error("chunk refused"));
    jest.spyOn(console, "warn").mockImplementation(() => {});
    const user = userEvent.setup();
    render(<Screen />);
    const before = screen.getByTestId("text").props.children;

    await user.press(screen.getByTestId("locale-switcher"));
    await user.press(screen.getByTestId("locale-option-de"));

    await waitFor(() => expect(screen.queryByTestId("locale-option-de")).not.toBeOnTheScreen());
    // Told once the menu has gone, never over it: iOS reports the end of the fade,
    // Android's modal reports nothing and is gone at once.
    expect(showAlert).toHaveBeenCalledTimes(Platform.OS === "android" ? 1 : 0);
    // The test fires the end of the fade by hand. On iOS this takes the count from 0 to 1; on
    // Android the failure was already told and its flag cleared, so the count stays at 1.
    fireEvent(screen.UNSAFE_getByType(Modal), "dismiss");
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith("Yüklenemedi", expect.any(String), [{ text: "Tamam" }]);
    expect(i18n.language).toBe("tr");
    expect(screen.getByTestId("text").props.children).toBe(before);
    // A failed pick must leave no trace in storage, or the next mount would try to restore it.
    expect(await AsyncStorage.getItem("locale")).toBeNull();

    // The next pick asks again and switches.
    await user.press(screen.getByTestId("locale-switcher"));
    await user.press(screen.getByTestId("locale-option-de"));
    await waitFor(() => expect(i18n.language).toBe("de"));
    expect(i18n.getResourceBundle("de", "translation")).toEqual(de);
    jest.mocked(console.warn).mockRestore();
  });

  it("takes up a stored choice when it is shown", async () => {
    // Stored before rendering, since the switcher reads storage once, as it mounts.
    await AsyncStorage.setItem("locale", "de");
    render(<Screen />);
    await waitFor(() =>
      expect(screen.getByTestId("locale-switcher")).toHaveAccessibleName("Sprache ändern: Deutsch"),
    );
    expect(i18n.language).toBe("de");
    expect(getDateLanguage()).toBe("de");
  });
});
