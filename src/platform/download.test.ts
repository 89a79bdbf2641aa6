/*
 * Runs the real download against a scripted XMLHttpRequest put in place of the global one. A test
 * sets the static script and starts a download; the fake request plays the script from send,
 * firing progress for the chunks and then load, and stays reachable for later checks. The percent
 * calculation is tested apart, from a table.
 */
import { DownloadError, downloadWithProgress, progressPercent } from "./download";

// The shared set-up replaces downloads for screen tests; this file tests the real one.
jest.unmock("@/platform/download");

type Listener = (() => void) | null;

// Plays one scripted answer, the way a browser or React Native delivers it.
class ScriptedRequest {
  static script: {
    status: number;
    type?: string;
    chunks: number[];
    length?: number;
    /** Time between chunks. */
    gapMs?: number;
    /** After the chunks, nothing more ever comes. */
    stall?: boolean;
  };
  /**
   * The newest request, stored by the constructor because the download creates its request itself
   * and never hands it out.
   */
  static last: ScriptedRequest;
  responseType = "";
  response: ArrayBuffer | null = null;
  status = 0;
  headers: Record<string, string> = {};
  onprogress:
    ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null = null;
  onload: Listener = null;
  onerror: Listener = null;
  ontimeout: Listener = null;
  onabort: Listener = null;
  aborted = false;
  url = "";

  constructor() {
    ScriptedRequest.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    return name === "Content-Type" ? (ScriptedRequest.script.type ?? null) : null;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  send() {
    const { status, chunks, length, gapMs = 0, stall } = ScriptedRequest.script;
    void (async () => {
      let loaded = 0;
      for (const size of chunks) {
        // Even a gap of 0 goes through a timer, so no handler runs before send has returned.
        await new Promise((resolve) => setTimeout(resolve, gapMs));
        // An abort during the wait, or from the previous progress report, ends the play: neither
        // progress nor load may follow it.
        if (this.aborted) return;
        loaded += size;
        // A script without a length reports it as not computable, which the download turns into a
        // null total.
        this.onprogress?.({ loaded, total: length ?? 0, lengthComputable: length !== undefined });
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (this.aborted || stall) return;
      this.status = status;
      this.response = new Uint8Array(loaded).fill(7).buffer;
      this.onload?.();
    })();
  }
}

const realRequest = globalThis.XMLHttpRequest;
beforeAll(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = ScriptedRequest;
});
afterAll(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = realRequest;
});

describe("downloadWithProgress", () => {
  it("reports each step against the length, then hands over the bytes and the bare type", async () => {
    ScriptedRequest.script = {
      status: 200,
      type: "Application/PDF; charset=binary",
      chunks: [40, 60],
      length: 100,
    };
    const seen: (number | null)[] = [];
    const file = await downloadWithProgress("http://host/a.pdf", {
      onProgress: (p) => seen.push(progressPercent(p)),
      headers: { Authorization: "Bearer t" },
    });
    // 40 of 100 bytes gives 40 and 100 of 100 gives 100; the load handler then reports the full
    // size once more, hence the second 100.
    expect(seen).toEqual([40, 100, 100]);
    expect(file.bytes.byteLength).toBe(100);
    expect(file.mimeType).toBe("application/pdf");
    expect(ScriptedRequest.last.headers).toEqual({ Authorization: "Bearer t" });
  });

  it("reports an unknown size as null until the end", async () => {
    ScriptedRequest.script = { status: 200, chunks: [10, 10] };
    const seen: { received: number; total: number | null }[] = [];
    const file = await downloadWithProgress("http://host/x", { onProgress: (p) => seen.push(p) });
    // The third report, sent on load, is left out here: it carries the real total of 20.
    expect(seen.slice(0, 2)).toEqual([
      { received: 10, total: null },
      { received: 20, total: null },
    ]);
    expect(file.mimeType).toBe("application/octet-stream");
  });

  it("refuses an answer that is not the file", async () => {
    ScriptedRequest.script = { status: 404, type: "text/html", chunks: [5] };
    await expect(downloadWithProgress("http://host/missing")).rejects.toEqual(
      new DownloadError(404),
    );
  });

  it("stops when its signal is aborted, before or during the download", async () => {
    const early = new AbortController();
    early.abort();
    // A signal aborted beforehand rejects before a request is created, so this half needs no
    // script.
    await expect(downloadWithProgress("http://host/x", { signal: early.signal })).rejects.toThrow(
      "aborted",
    );

    ScriptedRequest.script = { status: 200, chunks: [1, 1, 1], length: 3 };
    const late = new AbortController();
    const pending = downloadWithProgress("http://host/x", {
      signal: late.signal,
      // Aborts from inside the first progress report, with two of the three chunks still to come.
      onProgress: () => late.abort(),
    });
    await expect(pending).rejects.toMatchObject({ name: "AbortError" });
  });

  it("gives up after a silence longer than its idle limit, not after a long download", async () => {
    // Four gaps of 40 ms add up to about 160 ms, past the 100 ms limit, yet the download succeeds
    // because each chunk restarts the limit.
    ScriptedRequest.script = { status: 200, chunks: [1, 1, 1, 1], length: 4, gapMs: 40 };
    const slow = await downloadWithProgress("http://host/x", { idleLimitMs: 100 });
    expect(slow.bytes.byteLength).toBe(4);

    // One chunk arrives, then silence. The limit aborts the request itself, and its timedOut flag
    // makes the rejection a TimeoutError instead of an AbortError.
    ScriptedRequest.script = { status: 200, chunks: [1], length: 4, stall: true };
    await expect(downloadWithProgress("http://host/x", { idleLimitMs: 100 })).rejects.toMatchObject(
      { name: "TimeoutError" },
    );
    expect(ScriptedRequest.last.aborted).toBe(true);
  });
});

// 199 of 200 is 99.5 and is rounded down to 99, so 100 never shows early; 250 of 200 is capped at
// 100, and a total of 0 counts as unknown.
test.each([
  [{ received: 0, total: 200 }, 0],
  [{ received: 199, total: 200 }, 99],
  [{ received: 250, total: 200 }, 100],
  [{ received: 10, total: null }, null],
  [{ received: 10, total: 0 }, null],
])("progressPercent(%o) is %p", (progress, percent) => {
  expect(progressPercent(progress)).toBe(percent);
});
