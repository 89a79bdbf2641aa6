// Placeholder until the full table lands.
export const en = {
  update: {
    title: "New Version",
    description: "A new version of the project is available. Please update to continue.",
    update: "Update",
  },
};
export type Catalogue = typeof en;
