/* global afterAll, afterEach, beforeAll */
// The testing library's own clean-up waits a turn of the event loop before it unmounts,
// with act on: a late answer, a list's batching timer or a command's callback landing in
// that turn is an update outside act. Declared before that library loads, this runs
// first: the same turn inside act, then the unmount, so the library finds nothing left.
afterEach(async () => {
  const { act, cleanupAsync } = require("@testing-library/react-native");
  // Its own wait, on the real timers even where a test left fake ones installed.
  const { flushMicroTasks } = require("@testing-library/react-native/build/flush-micro-tasks");
  await act(() => flushMicroTasks());
  await cleanupAsync();
});

// Screens talk to a real local service and some parse real files (the catalogue's PDF):
// on a busy machine the library's one-second wait is too short for what is otherwise correct.
require("@testing-library/react-native").configure({ asyncUtilTimeout: 5000 });

// An icon whose font is still loading draws a blank and sets its state once the font is
// in, which can land after the test has looked (an update outside act). A phone has the
// faces after the first start: load them before each file's tests, as drawn from then on.
beforeAll(async () => {
  const { loadAsync } = require("expo-font");
  await loadAsync(require("./src/shell/elements/icon").ICON_FONTS);
});

// Query caches keep unused entries for minutes on a timer, and that timer keeps a jest
// worker (or a one-file run) alive long after its tests. Every cache a file filled is
// emptied when the file ends, which clears those timers with the entries; and no timer
// of the library holds the process, for an entry an answer arriving late puts back.
const {
  MutationCache,
  QueryCache,
  notifyManager,
  timeoutManager,
} = require("@tanstack/query-core");
const unref = (id) => {
  id?.unref?.();
  return id;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id),
});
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

// An answer can land while a test awaits something of its own (a sign-in, a fetch) or just
// after its last step; the library then tells the screens on a timer of its own. Those
// updates go through act, as they would inside the testing library's helpers. While a
// helper is waiting the act environment is off, and they go through as they are.
const { act } = require("@testing-library/react-native");
const inActWhenOn = (callback) => {
  if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(callback);
  else callback();
};
notifyManager.setBatchNotifyFunction(inActWhenOn);
// The record of what was seen tells the price cards after reading storage, on its own turn.
require("./src/service/seen-delivery").setSeenDelivery(inActWhenOn);

// A list draws the rows that scrolled into view on a batching timer of its own, which can
// fire while a test awaits the service: the same as the query library's notifications.
const VirtualizedList = require("@react-native/virtualized-lists").default.VirtualizedList;
const scheduleCells = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function () {
  if (!this.cellsInAct) {
    const update = this._updateCellsToRender;
    // Called at once while scheduling (from a commit or a handler) it is React's own work.
    this._updateCellsToRender = () => (this.cellsScheduling ? update() : inActWhenOn(update));
    this.cellsInAct = true;
  }
  this.cellsScheduling = true;
  try {
    return scheduleCells.call(this);
  } finally {
    this.cellsScheduling = false;
  }
};
