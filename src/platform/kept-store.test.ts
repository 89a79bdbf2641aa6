/*
 * Checks the phone's kept-record store against a file system fake and AsyncStorage, both emptied
 * before each test. Values are written as files, while reads and the key list also take in what
 * AsyncStorage still holds. The tests therefore look at both places: a write must leave its value
 * in a file and nothing under that key in AsyncStorage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { File, Paths } from "expo-file-system";

import { getPriceLists } from "@/service/operations";
import { demoProjects } from "@/test-support/projects";
import { prepareScreenTests, signInAs } from "@/test-support/render";
import { resetFileSystem } from "@/test-support/file-system-fake";

import { keptStore } from "./kept-store";

beforeEach(async () => {
  resetFileSystem();
  await AsyncStorage.clear();
});

describe("kept records on the phone", () => {
  it("keeps a 6,000-unit project, about all of AsyncStorage's 6 MB, and reads it back whole", async () => {
    await prepareScreenTests();
    const token = await signInAs("demo");
    const [project] = await demoProjects(token);
    const page = await getPriceLists({ project_id: project.id }, 1, 1);
    const unit = page.content![0];
    // One real unit repeated gives records of realistic size; the index suffix keeps their ids
    // distinct.
    const units = Array.from({ length: 6000 }, (_, i) => ({ ...unit, id: `${unit.id}-${i}` }));
    const text = JSON.stringify({ project, units: { ...page, content: units }, fetchedAt: 1 });
    // Android's AsyncStorage holds 6 MB for every value together.
    expect(text.length).toBeGreaterThan(5 * 1024 * 1024);

    await keptStore.set(`keptProject:${project.id}`, text);
    const back = await keptStore.get(`keptProject:${project.id}`);
    // The lengths are compared first, so a cut-off value fails with two numbers before the
    // megabytes of text are compared.
    expect(back?.length).toBe(text.length);
    expect(back).toBe(text);
    // On the file system, not in AsyncStorage's one database.
    expect(await AsyncStorage.getItem(`keptProject:${project.id}`)).toBeNull();
    expect(await keptStore.keys()).toEqual([`keptProject:${project.id}`]);
  });

  it("gives back every key as written, whatever its characters, and removes them", async () => {
    // These keys try the encoding: "keptProject:../x" becomes the file name
    // "keptProject~003a..~002fx.json", with no separator left in it. In "a~0041" the tilde itself
    // is encoded, giving "a~007e0041"; left as it is, the name would decode to "aA".
    const keys = [
      'keptQuery:dXNlcg==:["project","a/b"]',
      "keptQueries",
      "keptProject:../x",
      "a~0041",
    ];
    for (const [i, key] of keys.entries()) await keptStore.set(key, `value ${i}`);
    expect((await keptStore.keys()).sort()).toEqual([...keys].sort());
    for (const [i, key] of keys.entries()) expect(await keptStore.get(key)).toBe(`value ${i}`);
    // No key reaches outside the store's own folder.
    expect(new File(Paths.document, "x.json").exists).toBe(false);
    await keptStore.remove(keys[2]);
    expect(await keptStore.get(keys[2])).toBeNull();
    expect(await keptStore.keys()).toHaveLength(3);
    // Removing what is not there is no failure.
    await expect(keptStore.remove("never-kept")).resolves.toBeUndefined();
  });

  it("reads what an earlier version kept in AsyncStorage, and moves it on the next write", async () => {
    // Written straight to AsyncStorage with no file beside it, so get and keys can find it only
    // through their fallback.
    await AsyncStorage.setItem("keptProjects", '{"owner":"a","projects":[]}');
    expect(await keptStore.keys()).toContain("keptProjects");
    expect(await keptStore.get("keptProjects")).toBe('{"owner":"a","projects":[]}');
    await keptStore.set("keptProjects", '{"owner":"b","projects":[]}');
    expect(await AsyncStorage.getItem("keptProjects")).toBeNull();
    expect(await keptStore.get("keptProjects")).toBe('{"owner":"b","projects":[]}');
    await keptStore.remove("keptProjects");
    expect(await keptStore.keys()).not.toContain("keptProjects");
  });
});
