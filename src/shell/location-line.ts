/** Always the four parts, even when some are empty, so the line reads the same everywhere. */
export function locationLine(
  country: string,
  city: string,
  district: string,
  neighbourhood: string,
): string {
  return [country, city, district, neighbourhood].join(", ");
}
