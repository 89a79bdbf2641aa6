/*
 * Checks how project records become gallery items, stage tabs and the viewer's route, without
 * rendering anything. The date language outlives a single test, so the tests that expect a date
 * set it first, and it goes back to Turkish at the end.
 */
import type { Project } from "@/service/records";
import { setDateLanguage, type Language } from "@/shell/i18n";

import { galleryItems, stageTabs, stageTitle, viewerRoute } from "./gallery-sections";

/**
 * Echoes the key and its values, so an expected text shows which key was asked for and what was
 * filled in.
 */
const t = (key: string, values?: Record<string, string>) => `${key} ${JSON.stringify(values)}`;

describe("gallery sections", () => {
  afterAll(() => setDateLanguage("tr"));

  it.each<[Language, string]>([
    ["tr", "05 Mart 2024"],
    ["en", "05 March 2024"],
    ["de", "05 März 2024"],
    ["ru", "05 марта 2024"],
  ])("a stage date reads in %s as %s", (language, title) => {
    setDateLanguage(language);
    expect(stageTitle("2024-03-05")).toBe(title);
  });

  it("gives two stages of the same day two tabs with the same title and their own pictures", () => {
    setDateLanguage("en");
    const image = (imageUrl: string) => ({ id: imageUrl, imageUrl, position: 1 });
    const project = {
      constructionStages: [
        { id: "s1", date: "2024-03-05", position: 1, images: [image("a.jpg")] },
        { id: "s2", date: "2024-03-05", position: 2, images: [] },
      ],
    } as unknown as Project;
    const tabs = stageTabs(project, t);
    expect(tabs.map((tab) => tab.title)).toEqual(["05 March 2024", "05 March 2024"]);
    // The keys are "s1-0" and "s2-1"; the index in them would keep the tabs apart even if the ids
    // were equal.
    expect(new Set(tabs.map((tab) => tab.key)).size).toBe(2);
    expect(tabs[0].images).toEqual([{ url: "a.jpg", name: "" }]);
    expect(tabs[1].images).toEqual([]);
    expect(tabs[1].emptyTitle).toBe(
      'customerProject.noConstructionStagesWithDateTitle {"date":"05 March 2024"}',
    );
  });

  it("keeps entries without an address in their place", () => {
    const items = galleryItems([
      { imageUrl: "a.jpg", name: "A" },
      null,
      { name: "no address" },
      { imageUrl: "c.pdf" },
    ]);
    expect(items.map((item) => item.url)).toEqual(["a.jpg", "", "", "c.pdf"]);
    // Position 3 still means "c.pdf", because the two entries without an address are passed on as
    // empty strings; dropping them would shift the index.
    expect(viewerRoute(items, 3)).toEqual({
      pathname: "/photos",
      params: { images: '["a.jpg","","","c.pdf"]', index: "3" },
    });
  });

  it("has no tabs for a missing list", () => {
    expect(stageTabs({ constructionStages: null } as unknown as Project, t)).toEqual([]);
  });
});
