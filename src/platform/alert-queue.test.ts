/*
 * Pins down the order and closing rules of the alert queue, then the choice of button for Escape.
 * Each queue test builds its own queue, so ids and waiting alerts never carry over. Alerts go in
 * through push, whose returned id is what press needs later; current and pending then show what is
 * left.
 */
import { createAlertQueue, escapeButton, type AlertButton } from "./alert-queue";

describe("alert queue", () => {
  it("offers a single OK button when none or an empty list is given, and keeps given buttons in order", () => {
    const queue = createAlertQueue();
    queue.push("Saved");
    // An empty array gets the default button too, not an alert with nothing to press.
    queue.push("Empty", undefined, []);
    queue.push("Delete?", "This cannot be undone.", [
      { text: "Cancel", style: "cancel" },
      { text: "Delete", style: "destructive" },
    ]);
    expect(queue.pending().map((a) => a.buttons.map((b) => b.text))).toEqual([
      ["OK"],
      ["OK"],
      ["Cancel", "Delete"],
    ]);
    expect(queue.pending()[2]).toMatchObject({
      title: "Delete?",
      message: "This cannot be undone.",
    });
  });

  it("shows alerts one at a time, oldest first", () => {
    const queue = createAlertQueue();
    const first = queue.push("First");
    queue.push("Second");
    expect(queue.current()?.title).toBe("First");
    queue.press(first, 0);
    expect(queue.current()?.title).toBe("Second");
  });

  it("closes the alert before running the pressed button's action", () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    const id = queue.push("Confirm", undefined, [
      { text: "No", onPress: () => seen.push(`no:${queue.current()?.title}`) },
      { text: "Yes", onPress: () => seen.push(`yes:${queue.current()?.title}`) },
    ]);
    queue.push("Next");
    queue.press(id, 1);
    // Both actions record the title on screen at the moment they run. "Confirm" has left the queue
    // by then, so the pressed one sees "Next"; running the action before closing would record
    // "yes:Confirm".
    expect(seen).toEqual(["yes:Next"]);
  });

  it("queues an alert raised by a button behind those already waiting", () => {
    const queue = createAlertQueue();
    // The action runs with "One" already removed and "Two" still waiting, so "Three" is appended
    // after "Two".
    const id = queue.push("One", undefined, [{ text: "OK", onPress: () => queue.push("Three") }]);
    queue.push("Two");
    queue.press(id, 0);
    expect(queue.pending().map((a) => a.title)).toEqual(["Two", "Three"]);
  });

  it("ignores a second press on an alert that is already closed", () => {
    const queue = createAlertQueue();
    const onPress = jest.fn();
    const id = queue.push("Once", undefined, [{ text: "OK", onPress }]);
    queue.press(id, 0);
    // The id is no longer found this time, so press returns before it reaches the action.
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeUndefined();
  });

  it("tells subscribers about each change until they unsubscribe", () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const unsubscribe = queue.subscribe(listener);
    const id = queue.push("A");
    queue.press(id, 0);
    // One call for the push and one for the press; subscribing by itself calls nothing.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    queue.push("B");
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe("the button Escape presses", () => {
  const ok: AlertButton = { text: "OK" };
  const cancel: AlertButton = { text: "Cancel", style: "cancel" };
  const remove: AlertButton = { text: "Delete", style: "destructive" };
  // Each row holds the test's name, the buttons and the expected index. Undefined means Escape
  // presses nothing, which is distinct from index 0, the first button.
  it.each<[string, AlertButton[], number | undefined]>([
    ["the only button", [ok], 0],
    ["none where the only button destroys", [remove], undefined],
    ["the cancel button wherever it stands", [remove, cancel], 1],
    ["the cancel button of three", [ok, cancel, remove], 1],
    ["none where two buttons offer a choice", [ok, remove], undefined],
    ["none without buttons", [], undefined],
  ])("%s", (_, buttons, expected) => {
    expect(escapeButton(buttons)).toBe(expected);
  });
});
