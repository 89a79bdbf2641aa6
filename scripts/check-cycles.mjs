#!/usr/bin/env node
// No import cycles among the client's own modules. Type-only imports are left
// out: they are erased before the code runs, so they decide no load order and
// cannot leave a module half-initialised, which is what a cycle costs.
import { isMain, readClient, report } from "./sources.mjs";

/**
 * The cycles of a graph `Map<file, [{ to, line }]>`: one per group of modules
 * that reach one another, as the shortest loop through the group's first file
 * (`{ files: [a, b, …, a], line }`, `line` being a's import that starts it).
 */
export function findCycles(graph) {
  // Tarjan's strongly connected components, iteratively so deep chains cannot overflow the stack.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work.at(-1);
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const { to } = edges[frame.next++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, next: 0 });
        } else if (onStack.has(to))
          low.set(frame.node, Math.min(low.get(frame.node), index.get(to)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work.at(-1).node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        const selfLoop = (graph.get(frame.node) ?? []).some((e) => e.to === frame.node);
        if (group.length > 1 || selfLoop) groups.push(group.sort());
      }
    }
  }
  return groups
    .sort((a, b) => a[0].localeCompare(b[0]))
    .map((group) => shortestLoop(graph, group[0], new Set(group)));
}

function shortestLoop(graph, first, members) {
  // Breadth-first from `first` back to itself, staying inside the group.
  const cameFrom = new Map();
  const queue = [first];
  search: while (queue.length > 0) {
    const node = queue.shift();
    for (const { to } of graph.get(node) ?? []) {
      if (!members.has(to) || cameFrom.has(to)) continue;
      cameFrom.set(to, node);
      if (to === first) break search;
      queue.push(to);
    }
  }
  const files = [first];
  for (let node = cameFrom.get(first); node !== first; node = cameFrom.get(node))
    files.unshift(node);
  files.unshift(first);
  const line = (graph.get(first) ?? []).find((e) => e.to === files[1]).line;
  return { files, line };
}

const PLATFORMS = ["web", "ios", "android"];

const variantOf = (file) => /\.(web|native|ios|android)\.(?:d\.)?[^./]+$/.exec(file)?.[1] ?? "";

/** The file an import lands on for one platform, as Metro picks among the variants. */
export function variantFor(files, platform) {
  const order = platform === "web" ? ["web", ""] : [platform, "native", ""];
  for (const variant of order) {
    const hit = files.find((f) => variantOf(f) === variant);
    if (hit) return hit;
  }
  return undefined;
}

/** The run-time import graph for one platform: type-only imports and other folders left out. */
export function runtimeGraph(modules, platform) {
  const graph = new Map();
  for (const { file, imports } of modules) {
    const edges = [];
    for (const found of imports) {
      const to = !found.typeOnly && found.files && variantFor(found.files, platform);
      if (to) edges.push({ to, line: found.line });
    }
    graph.set(file, edges);
  }
  return graph;
}

export function cycleFindings(modules) {
  const seen = new Map(); // loop text -> platforms it occurs on
  for (const platform of PLATFORMS) {
    for (const { files, line } of findCycles(runtimeGraph(modules, platform))) {
      const key = `${files[0]}:${line}: import cycle: ${files.join(" -> ")}`;
      seen.set(key, [...(seen.get(key) ?? []), platform]);
    }
  }
  return [...seen].map(([key, platforms]) =>
    platforms.length === PLATFORMS.length ? key : `${key} (on ${platforms.join(", ")})`,
  );
}

if (isMain(import.meta.url)) {
  report("import cycles", cycleFindings(readClient()));
}
