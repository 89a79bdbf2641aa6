/* global afterAll, beforeAll */
// Screens talk to a real local service and some parse real files (the catalogue's PDF):
// on a busy machine the library's one-second wait is too short for what is otherwise correct.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });

// An icon whose font is still loading draws a blank and sets its state once the font is
// in, which can land after the test has looked (an update outside act). A phone has the
// faces after the first start: load them before each file's tests, as drawn from then on.
beforeAll(async () => {
  const { loadAsync } = require("expo-font");
  const sets = [
    require("@expo/vector-icons/MaterialIcons").default,
    require("@expo/vector-icons/FontAwesome6").default,
    require("@expo/vector-icons/Ionicons").default,
    require("@expo/vector-icons/Feather").default,
  ];
  await Promise.all(sets.map((set) => loadAsync(set.font)));
});

// Query caches keep unused entries for minutes on a timer, and that timer keeps a jest
// worker (or a one-file run) alive long after its tests. Every cache a file filled is
// emptied when the file ends, which clears those timers with the entries.
const { MutationCache, QueryCache } = require("@tanstack/query-core");
const filledCaches = new Set();
for (const Cache of [QueryCache, MutationCache]) {
  const add = Cache.prototype.add;
  Cache.prototype.add = function (entry) {
    filledCaches.add(this);
    return add.call(this, entry);
  };
}
afterAll(() => {
  for (const cache of filledCaches) cache.clear();
  filledCaches.clear();
});
