const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/**
 * Local time as "YYYYMMDDHHmmss" with the 24-hour hour, so that offers saved
 * at 01:05:09 and 13:05:09 on the same day do not overwrite each other.
 */
export function fileTimeStamp(date: Date): string {
  return (
    pad(date.getFullYear(), 4) +
    pad(date.getMonth() + 1) +
    pad(date.getDate()) +
    pad(date.getHours()) +
    pad(date.getMinutes()) +
    pad(date.getSeconds())
  );
}

// Path separators, characters Windows, Android or iOS file pickers refuse, and control characters.
const UNSAFE_IN_FILE_NAME = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
const MAX_NAME_PART = 80;

/** A project name that can stand inside a file name: it never leaves the folder it is saved in. */
export function fileNamePart(name: string): string {
  const cleaned = name.replace(UNSAFE_IN_FILE_NAME, "_").trim();
  // Cut by code points so a Turkish or Cyrillic letter is never split in half.
  return Array.from(cleaned).slice(0, MAX_NAME_PART).join("");
}

/** "tavlaro-{projectName}-{stamp}.pdf". */
export function offerFileName(projectName: string, date: Date): string {
  return `tavlaro-${fileNamePart(projectName)}-${fileTimeStamp(date)}.pdf`;
}
