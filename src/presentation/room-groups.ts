import type { PriceListEntry } from "@/service/records";

export type RoomGroup<Unit> = { rooms: string; units: Unit[] };

/** "3" counts as a plain whole number; "03", "3+1" and "" do not. */
const PLAIN_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** Compares two plain whole numbers of any length without going through floating point. */
function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Units grouped by their room layout text. Plain whole numbers come first,
 * rising; every other layout follows in the order it first occurs. Units keep
 * the service's order inside a group. One pass over the list, so thousands of
 * units group in about the time a handful do per unit.
 */
export function groupByRooms<Unit extends Pick<PriceListEntry, "numberOfRooms">>(
  units: readonly Unit[],
): RoomGroup<Unit>[] {
  const byRooms = new Map<string, RoomGroup<Unit>>();
  for (const unit of units) {
    const rooms = unit.numberOfRooms;
    let group = byRooms.get(rooms);
    if (!group) {
      group = { rooms, units: [] };
      byRooms.set(rooms, group);
    }
    group.units.push(unit);
  }
  const numbers: RoomGroup<Unit>[] = [];
  const others: RoomGroup<Unit>[] = [];
  // A Map iterates in insertion order, which is the order of first occurrence.
  for (const group of byRooms.values()) {
    (PLAIN_WHOLE_NUMBER.test(group.rooms) ? numbers : others).push(group);
  }
  numbers.sort((a, b) => compareWholeNumbers(a.rooms, b.rooms));
  return [...numbers, ...others];
}

/** "2+1 (14)". */
export function roomTabTitle(group: RoomGroup<unknown>): string {
  return `${group.rooms} (${group.units.length})`;
}
