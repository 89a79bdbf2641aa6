/*
 * Drives the stage counter through a small component that prints its number, with fake timers
 * standing in for idle moments so that stages can be stepped by hand.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { useStagesShown } from "./stages";

function Staged({ count }: { count: number }) {
  return <Text testID="shown">{String(useStagesShown(count))}</Text>;
}

const shown = () => Number(screen.getByTestId("shown").props.children);

describe("a page drawn in stages", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("draws the first stage at once and one more per idle moment, never past the last", async () => {
    render(<Staged count={3} />);
    expect(shown()).toBe(1);
    // Firing one timer is one idle moment, so the count goes from 1 to 2.
    await act(async () => void jest.advanceTimersToNextTimer());
    expect(shown()).toBe(2);
    await act(async () => void jest.runAllTimers());
    expect(shown()).toBe(3);
    await act(async () => void jest.runAllTimers());
    expect(shown()).toBe(3);
  });

  it("stops asking for idle moments once it is gone", async () => {
    const { unmount } = render(<Staged count={5} />);
    unmount();
    // The effect's cleanup has to cancel the idle moment still awaited for stage 2.
    expect(jest.getTimerCount()).toBe(0);
  });
});
