/** A registered face by name; phones fall back to the system face for letters it lacks. */
export const fontFace = (name: string) => name;
