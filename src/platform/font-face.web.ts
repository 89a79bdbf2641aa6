/**
 * A registered face by name, with the browser's sans face behind it: a face
 * without Cyrillic letters would otherwise fall back to a serif one.
 */
export const fontFace = (name: string) => `${name}, sans-serif`;
