/*
 * Tests the tab bar in two layers. The pure rules for scrolling, keys, selection and kept pages
 * are checked with plain values. The components are then rendered together in a small host, where
 * presses on tabs and pages show that selection, focus order and page state stay in step.
 */
import { render, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { TabPages, Tabs, useSelectedTab, type TabItem } from "./tabs";
import { keptPages, resolveTab, revealOffset, tabAfterKey } from "./tabs-rules";

describe("tab rules", () => {
  // A row 1000 wide seen through 300, tabs 100 wide, 24 left beside a revealed tab.
  it.each([
    ["already in view: stays", { start: 100, width: 100 }, 0, 0],
    ["past the right edge: its end and the peek come in", { start: 400, width: 100 }, 0, 224],
    ["before the left edge: its start and the peek come in", { start: 100, width: 100 }, 500, 76],
    ["the first tab: back to the very start", { start: 0, width: 100 }, 200, 0],
    ["the last tab: no further than the row's end", { start: 900, width: 100 }, 0, 700],
    ["wider than the view: its start shows", { start: 200, width: 400 }, 0, 176],
  ])("reveals a tab %s", (_case, tab, offset, expected) => {
    // Traced for the tab at 400: its end with the peek is 524, beyond the view's 300, so the
    // offset is the smaller of 376 and 524 - 300 = 224. The last tab would ask for 724 and is held
    // at 1000 - 300 = 700. The wide tab would need 324 to show its end, but 176 keeps its start in
    // view.
    expect(revealOffset(tab, { start: offset, width: 300 }, 1000)).toBe(expected);
  });

  it("never scrolls a row that fits", () => {
    // The tab's end with the peek is 324, which asks for an offset of 24; the furthest offset is
    // 300 - 300 = 0, so the row stays put.
    expect(revealOffset({ start: 200, width: 100 }, { start: 0, width: 300 }, 300)).toBe(0);
  });

  it.each([
    ["ArrowRight", 1, 2],
    ["ArrowRight", 3, 0],
    ["ArrowLeft", 1, 0],
    ["ArrowLeft", 0, 3],
    ["Home", 2, 0],
    ["End", 1, 3],
    ["ArrowDown", 1, undefined],
    ["Enter", 1, undefined],
  ])("moves %s from tab %i of four to %s", (key, from, to) => {
    // The arrows wrap by remainder: left from tab 0 is (0 - 1 + 4) % 4 = 3.
    expect(tabAfterKey(key, from, 4)).toBe(to);
  });

  it("moves nowhere in an empty bar", () => {
    // Without the check for a count of 0, End would give -1.
    expect(tabAfterKey("End", 0, 0)).toBeUndefined();
  });

  it.each([
    ["the wanted tab", ["a", "b"], "b", "b"],
    ["the first before any choice", ["a", "b"], undefined, "a"],
    ["the first when the wanted one is gone", ["a", "c"], "b", "a"],
    ["a tab whose key is empty", ["", "a"], "", ""],
    ["nothing in an empty bar", [], "a", undefined],
  ])("resolves %s", (_case, keys, wanted, expected) => {
    // An empty string is a valid key, so the rule has to compare with undefined and not test for
    // truthiness.
    expect(resolveTab(keys, wanted)).toBe(expected);
  });

  it("keeps the pages shown before and the current one, in tab order, dropping gone tabs", () => {
    // The set lists "c" before "a", yet the result follows the keys; "d" is kept as the current
    // tab although it was not seen before.
    expect(keptPages(["a", "b", "c", "d"], new Set(["c", "a", "gone"]), "d")).toEqual([
      "a",
      "c",
      "d",
    ]);
  });
});

const TABS: TabItem[] = [
  { key: "1+1", title: "1+1 (8)", testID: "tab-1+1" },
  { key: "2+1", title: "2+1 (14)", testID: "tab-2+1" },
  { key: "3+1", title: "3+1 (2)", testID: "tab-3+1" },
];

/** A page with something of its own to lose: a count of presses. */
function CountingPage({ name }: { name: string }) {
  // Lost when the page unmounts, so a count that survives a tab change proves the page was kept
  // and not rebuilt.
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID={`page-${name}`}>
      <Text>{`${name}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Wires the parts as a screen would: one list of keys and one current key drive both the bar and
 * the pages.
 */
function Bar({ tabs, onSelect }: { tabs: TabItem[]; onSelect?: (key: string) => void }) {
  const keys = tabs.map((tab) => tab.key);
  const [current, select] = useSelectedTab(keys);
  return (
    <>
      <Tabs
        tabs={tabs}
        selected={current}
        onSelect={(key) => {
          onSelect?.(key);
          select(key);
        }}
        testID="tabs"
      />
      <TabPages keys={keys} current={current} renderPage={(key) => <CountingPage name={key} />} />
    </>
  );
}

/**
 * Returns a list, so a second tab wrongly marked as selected would fail the comparison too.
 */
const selectedTabs = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);

describe("Tabs", () => {
  it("names each tab by its title, marks and focuses only the chosen one, and reports a press", async () => {
    const onSelect = jest.fn();
    render(<Bar tabs={TABS} onSelect={onSelect} />);
    // A container, not one accessibility element: queries by role skip it.
    expect(screen.getByTestId("tabs").props.role).toBe("tablist");
    expect(screen.getAllByRole("tab").map((tab) => tab.props.testID)).toEqual(
      TABS.map((tab) => tab.testID),
    );
    expect(screen.getByRole("tab", { name: "2+1 (14)" })).toBeOnTheScreen();
    expect(selectedTabs()).toEqual(["tab-1+1"]);

    await userEvent.setup().press(screen.getByTestId("tab-3+1"));
    expect(onSelect).toHaveBeenCalledWith("3+1");
    expect(selectedTabs()).toEqual(["tab-3+1"]);
    // Only the chosen tab is a stop for the Tab key; the others are left out with -1.
    expect(screen.getAllByRole("tab").map((tab) => tab.props.tabIndex)).toEqual([-1, -1, 0]);
  });
});

describe("TabPages", () => {
  it("builds a page when its tab is first shown and keeps it, with its state, when leaving", async () => {
    const user = userEvent.setup();
    render(<Bar tabs={TABS} />);
    expect(screen.getByText("1+1: 0")).toBeOnTheScreen();
    expect(screen.queryByTestId("page-2+1")).toBeNull();
    expect(screen.queryByTestId("page-3+1")).toBeNull();

    // Raises the first page's count to 1, which a rebuilt page would show as 0 on the way back.
    await user.press(screen.getByTestId("page-1+1"));
    await user.press(screen.getByTestId("tab-2+1"));
    expect(screen.getByText("2+1: 0")).toBeOnTheScreen();
    expect(screen.queryByText("1+1: 1")).not.toBeVisible();
    await user.press(screen.getByTestId("tab-1+1"));
    expect(screen.getByText("1+1: 1")).toBeVisible();
    expect(screen.queryByText("2+1: 0")).not.toBeVisible();
    expect(screen.queryByTestId("page-3+1")).toBeNull();
  });

  it("falls back to the first tab and its page when the chosen tab is gone after a reload", async () => {
    const { rerender } = render(<Bar tabs={TABS} />);
    await userEvent.setup().press(screen.getByTestId("tab-3+1"));
    // The same host stays mounted, so its earlier choice meets a list without that key. A fresh
    // render would start on the first tab anyway and prove nothing.
    rerender(<Bar tabs={TABS.slice(0, 2)} />);
    expect(selectedTabs()).toEqual(["tab-1+1"]);
    expect(screen.getByText("1+1: 0")).toBeVisible();
    expect(screen.queryByTestId("page-3+1")).toBeNull();
  });
});
