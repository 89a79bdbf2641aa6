/*
 * Checks grouping and tab titles together: each case turns a list of layout texts into units,
 * groups them and compares the finished titles, so a wrong order and a wrong count both show up as
 * a text difference.
 */
import { groupByRooms, roomTabTitle } from "./room-groups";

/**
 * Ids follow the input position, so the order test can trace units: "2+1", "1+1", "2+1", "2+1"
 * must leave u0, u2 and u3 in the first group.
 */
const units = (...rooms: string[]) =>
  rooms.map((numberOfRooms, i) => ({ id: `u${i}`, numberOfRooms }));
const tabs = (...rooms: string[]) => groupByRooms(units(...rooms)).map(roomTabTitle);

describe("room layout tabs", () => {
  it.each<[string[], string[]]>([
    [
      ["2+1", "1+1", "2+1", "3+1"],
      ["2+1 (2)", "1+1 (1)", "3+1 (1)"],
    ],
    [
      ["3+1", "2", "1"],
      ["1 (1)", "2 (1)", "3+1 (1)"],
    ],
    // Plain numbers rise by value, not by text; leading zeros and mixed texts are not plain.
    [
      ["10", "9", "2+1", "02", "1"],
      ["1 (1)", "9 (1)", "10 (1)", "2+1 (1)", "02 (1)"],
    ],
    [
      ["4+1", " 3", "3", "Stüdyo", "4+1"],
      ["3 (1)", "4+1 (2)", " 3 (1)", "Stüdyo (1)"],
    ],
    [
      ["12345678901234567890", "99"],
      ["99 (1)", "12345678901234567890 (1)"],
    ],
    [[], []],
  ])("%j gives %j", (rooms, expected) => {
    expect(tabs(...rooms)).toEqual(expected);
  });

  it("keeps the service's order inside a group", () => {
    const groups = groupByRooms(units("2+1", "1+1", "2+1", "2+1"));
    expect(groups[0].units.map((u) => u.id)).toEqual(["u0", "u2", "u3"]);
    expect(groups[1].units.map((u) => u.id)).toEqual(["u1"]);
  });
});
