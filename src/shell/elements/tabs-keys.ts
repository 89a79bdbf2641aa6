/**
 * Views on the phones get no key events: there the tabs are chosen by touch
 * and by the screen reader, which knows them as tabs.
 */
export function tabKeyProps(
  _index: number,
  _count: number,
  _choose: (index: number) => void,
): object {
  return {};
}
