/**
 * Draws a PDF document's pages as canvases in a scrolling DOM element, each
 * page only when it comes near the visible part, so a long catalogue shows its
 * first page as quickly as a short one. Used by the browser build directly and
 * by the phones' web view page (bundled into it), so both draw the same way.
 */
import type * as PdfJs from "pdfjs-dist";

export type PdfLibrary = Pick<typeof PdfJs, "getDocument">;

/** Why a document could not be shown: not there (404, a web page, a broken file) or not reachable. */
export type PdfFailure = "not-found" | "unreachable";

export type PdfPageEvents = {
  onLoaded?: (pageCount: number) => void;
  onFirstPageDrawn?: () => void;
  /** The page at the top of the view, counted from 1. */
  onPage?: (page: number) => void;
  onFailed?: (failure: PdfFailure, error: unknown) => void;
};

/** How far beyond the visible part pages are drawn ahead, as a share of the view's height. */
const DRAW_AHEAD = 1;
const PAGE_GAP = 8;

/** A pdf.js failure named for what the user can be told. */
export function pdfFailureOf(error: unknown): PdfFailure {
  const { name, status } = (error ?? {}) as { name?: unknown; status?: unknown };
  if (name === "InvalidPDFException") return "not-found";
  if (name === "ResponseException" && (status === 404 || status === 410)) return "not-found";
  return "unreachable";
}

/**
 * The page the counter names, counted from 1: the one whose slot covers the top
 * of the view; once the view has reached the end, the last page, which may be
 * too short to ever reach the top.
 */
export function pageInView(
  slotTops: readonly number[],
  view: { scrollTop: number; height: number; scrollHeight: number },
): number {
  if (slotTops.length === 0) return 1;
  if (view.scrollTop > 0 && view.scrollTop + view.height >= view.scrollHeight - 1) {
    return slotTops.length;
  }
  let page = 1;
  // A gap of slack: a page scrolled to just its top counts as shown.
  for (let i = 0; i < slotTops.length; i += 1) {
    if (slotTops[i] <= view.scrollTop + PAGE_GAP) page = i + 1;
    else break;
  }
  return page;
}

type PdfDocument = PdfJs.PDFDocumentProxy;
type RenderTask = PdfJs.RenderTask;

/**
 * Shows `source` (an address, or the bytes) in `container`, which must scroll
 * vertically. Returns a function that stops everything and frees the document.
 */
export function showPdfPages(
  library: PdfLibrary,
  container: HTMLElement,
  source: string | Uint8Array,
  events: PdfPageEvents = {},
): () => void {
  let stopped = false;
  let documentProxy: PdfDocument | null = null;
  let observer: IntersectionObserver | null = null;
  const slots: HTMLDivElement[] = [];
  /** Slots within reach of the view: drawn, or to be drawn. */
  const near = new Set<number>();
  const rendering = new Map<number, RenderTask>();
  const drawn = new Set<number>();
  let firstDrawn = false;
  let shownPage = 0;

  const task = library.getDocument(typeof source === "string" ? { url: source } : { data: source });

  const reportPage = () => {
    const tops = slots.map((slot) => slot.offsetTop - (slots[0]?.offsetTop ?? 0));
    const page = pageInView(tops, {
      scrollTop: container.scrollTop,
      height: container.clientHeight,
      scrollHeight: container.scrollHeight,
    });
    if (page !== shownPage) {
      shownPage = page;
      events.onPage?.(page);
    }
  };

  // A page far out of view gives its canvas back: sixty drawn pages would hold
  // hundreds of megabytes on a phone. Its slot keeps its shape, so nothing moves.
  const forget = (index: number) => {
    near.delete(index);
    rendering.get(index)?.cancel();
    rendering.delete(index);
    if (drawn.delete(index)) {
      slots[index].replaceChildren();
      delete slots[index].dataset.drawn;
    }
  };

  const draw = async (index: number) => {
    near.add(index);
    if (stopped || !documentProxy || drawn.has(index) || rendering.has(index)) return;
    try {
      const page = await documentProxy.getPage(index + 1);
      if (stopped || !near.has(index) || drawn.has(index) || rendering.has(index)) return;
      const slot = slots[index];
      const natural = page.getViewport({ scale: 1 });
      const width = slot.clientWidth || container.clientWidth;
      // Sharp on dense screens, without the memory a 3× canvas of every page would take.
      const scale = (width / natural.width) * Math.min(window.devicePixelRatio || 1, 2);
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement("canvas");
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = "100%";
      canvas.style.height = "100%";
      canvas.style.display = "block";
      canvas.setAttribute("aria-hidden", "true");
      slot.style.aspectRatio = `${natural.width} / ${natural.height}`;
      const render = page.render({ canvas, viewport });
      rendering.set(index, render);
      try {
        await render.promise;
      } finally {
        if (rendering.get(index) === render) rendering.delete(index);
      }
      if (stopped || !near.has(index)) return;
      slot.replaceChildren(canvas);
      drawn.add(index);
      slot.dataset.drawn = "true";
      page.cleanup();
      if (!firstDrawn) {
        firstDrawn = true;
        events.onFirstPageDrawn?.();
      }
    } catch (error) {
      if (stopped || (error as { name?: string })?.name === "RenderingCancelledException") return;
      // The first page is the document as far as the user can tell; later pages fail alone.
      if (!firstDrawn) events.onFailed?.(pdfFailureOf(error), error);
    }
  };

  task.promise.then(
    async (loaded) => {
      if (stopped) return;
      documentProxy = loaded;
      // Every slot takes the first page's shape until its own page is drawn.
      const first = await loaded.getPage(1).catch((error: unknown) => {
        events.onFailed?.(pdfFailureOf(error), error);
        return null;
      });
      if (!first || stopped) return;
      const { width, height } = first.getViewport({ scale: 1 });
      for (let i = 0; i < loaded.numPages; i += 1) {
        const slot = document.createElement("div");
        slot.dataset.page = String(i + 1);
        slot.style.aspectRatio = `${width} / ${height}`;
        slot.style.width = "100%";
        slot.style.background = "white";
        slot.style.marginBottom = `${PAGE_GAP}px`;
        slots.push(slot);
      }
      container.replaceChildren(...slots);
      events.onLoaded?.(loaded.numPages);
      reportPage();
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const index = slots.indexOf(entry.target as HTMLDivElement);
            if (entry.isIntersecting) void draw(index);
            else forget(index);
          }
        },
        { root: container, rootMargin: `${DRAW_AHEAD * 100}% 0px` },
      );
      for (const slot of slots) observer.observe(slot);
    },
    (error: unknown) => {
      if (!stopped) events.onFailed?.(pdfFailureOf(error), error);
    },
  );

  container.addEventListener("scroll", reportPage, { passive: true });

  return () => {
    stopped = true;
    container.removeEventListener("scroll", reportPage);
    observer?.disconnect();
    for (const render of rendering.values()) render.cancel();
    void task.destroy();
  };
}
