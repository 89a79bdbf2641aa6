/*
 * Exercises the offline keeping of projects: first the choice of what to evict as a pure function,
 * then whole runs of keep, restore, cancel and remove. The runs fetch a real record through the
 * service operations after signing in, so the setup must finish before them. The kept list lives
 * in module state shared by all tests here, which is why each run ends with nothing kept.
 */
import { QueryClient } from "@tanstack/react-query";

import { keptStore } from "@/platform/kept-store";
import { prepareScreenTests, signInAs } from "@/test-support/render";

import { removeAuthorizationToken } from "./credentials";
import {
  cancelKeeping,
  checkKeptProject,
  keepProjectOffline,
  keptMediaOf,
  keptProjectsState,
  projectsToEvict,
  removeKeptProject,
  restoreKeptProjects,
  type KeptProject,
} from "./kept-projects";
import { getAllProjects, getProjectById, me } from "./operations";
import { createQueryClient } from "./query-client";
import { priceListKeys } from "./queries/price-lists";
import { projectKeys } from "./queries/projects";
import type { Project } from "./records";

const { keptMediaUrls } = jest.requireMock("@/platform/kept-media") as {
  keptMediaUrls: () => string[];
};

const MB = 1024 * 1024;
/**
 * Sizes are given in megabytes. Eviction reads only id, bytes and openedAt, so the other fields
 * can stay fixed.
 */
const kept = (id: string, bytes: number, openedAt: number): KeptProject => ({
  id,
  name: id,
  bytes: bytes * MB,
  fetchedAt: 0,
  openedAt,
  media: [],
});

describe("the storage cap", () => {
  it.each([
    ["everything fits", [kept("a", 100, 1), kept("b", 100, 2)], "b", []],
    [
      "the least recently opened goes first",
      [kept("a", 300, 5), kept("b", 150, 1), kept("c", 100, 9), kept("new", 200, 10)],
      "new",
      ["b", "a"],
    ],
    [
      "only as many as needed",
      [kept("old", 50, 1), kept("older", 110, 0), kept("big", 350, 3), kept("new", 100, 9)],
      "new",
      ["older"],
    ],
    [
      "the one just kept stays even alone over the cap",
      [kept("a", 10, 1), kept("huge", 600, 9)],
      "huge",
      ["a"],
    ],
  ])("%s", (_name, projects, protectedId, evicted) => {
    // With a cap of 500, the second case starts at 750: dropping b leaves 600, dropping a leaves
    // 300. In the third, 610 minus 110 is exactly 500, which already fits, so nothing more goes.
    expect(projectsToEvict(projects, 500 * MB, protectedId)).toEqual(evicted);
  });
});

let project: Project;
let owner: string;

beforeAll(async () => {
  await prepareScreenTests();
  await signInAs("demo");
  const list = await getAllProjects(1);
  project = await getProjectById(list.content![0].id);
  owner = (await me()).id;
});

describe("keeping a project", () => {
  it("lists each shown picture, the floor plans and the e-catalogue once", () => {
    const floorPlan = project.floorPlans?.[0]?.images[0]?.imageUrl;
    const urls = keptMediaOf(project, []);
    expect(urls).toContain(project.coverImageUrl);
    expect(urls).toEqual([...new Set(urls)]);
    for (const image of project.exteriorImages ?? []) expect(urls).toContain(image.imageUrl);
    if (floorPlan) expect(urls).toContain(floorPlan);
    if (project.catalogUrl) expect(urls).toContain(project.catalogUrl);
    expect(keptMediaOf({ ...project, catalogUrl: "javascript:alert(1)" }, [])).not.toContain(
      "javascript:alert(1)",
    );
  });

  it("keeps record, price list and media, shows them after a restart, and removes them", async () => {
    const client = createQueryClient();
    const entry = await keepProjectOffline(client, project.id, owner);
    expect(entry).toMatchObject({ id: project.id, name: project.projectName });
    // The size is the length of the stored JSON plus what keepMedia reports for each file.
    expect(entry!.bytes).toBeGreaterThan(entry!.media.length * 1000);
    expect(keptMediaUrls()).toEqual(expect.arrayContaining(keptMediaOf(project, [])));

    // Only the query cache is new here; the index stays in module memory, while the project's data
    // is read back from the store.
    const restarted = createQueryClient();
    await restoreKeptProjects(restarted);
    expect(restarted.getQueryData(projectKeys.detail(project.id))).toEqual(project);
    const list = restarted.getQueryState(priceListKeys.search({ project_id: project.id }));
    // Restored data carries its original fetch time, so its age is not counted from the restart.
    expect(list?.dataUpdatedAt).toBe(entry!.fetchedAt);

    await removeKeptProject(project.id);
    expect(keptProjectsState().projects).toEqual([]);
    expect(keptMediaUrls()).toEqual([]);
  });

  it("a cancelled run keeps nothing", async () => {
    const client = createQueryClient();
    const run = keepProjectOffline(client, project.id, owner);
    // No await may come before this: the run registers its abort controller synchronously, so the
    // cancel already finds it.
    cancelKeeping(project.id);
    expect(await run).toBeUndefined();
    expect(keptProjectsState().projects).toEqual([]);
    expect(keptProjectsState().running.size).toBe(0);
  });

  it("drops kept data that no longer fits its record, and all of it when the token goes", async () => {
    const client = new QueryClient();
    await keepProjectOffline(client, project.id, owner);
    expect(
      checkKeptProject({ project: { ...project, id: 1 }, units: {}, fetchedAt: 1 }),
    ).toBeUndefined();
    // Overwrites the data but leaves the index entry, so the restore finds a listed project that
    // fails the check and removes it.
    await keptStore.set(`keptProject:${project.id}`, JSON.stringify({ project: { id: 1 } }));
    await restoreKeptProjects(createQueryClient());
    expect(keptProjectsState().projects).toEqual([]);

    await keepProjectOffline(client, project.id, owner);
    await removeAuthorizationToken();
    // Forgetting starts from the token listener without being awaited; this timer turn lets its
    // chain of removals finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keptProjectsState().projects).toEqual([]);
    expect(await keptStore.get("keptProjects")).toBeNull();
    expect(keptMediaUrls()).toEqual([]);
    await signInAs("demo");
  });
});
