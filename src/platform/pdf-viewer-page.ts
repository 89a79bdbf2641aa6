/**
 * The script of the phones' PDF page: the web view shows this page (bundled
 * with pdf.js into one HTML asset by scripts/make-pdf-viewer.mjs), which draws
 * the document the app names and reports back by messages. Android's web view
 * has no PDF display of its own, and this one looks the same on every phone.
 */
import * as pdfjs from "pdfjs-dist/legacy/build/pdf.mjs";
// eslint-disable-next-line import/no-unresolved -- a module the page's bundler makes
import workerSource from "pdf-worker-source";

import { showPdfPages } from "./pdf-pages";

/** What the page tells the app. */
export type PdfPageMessage =
  | { type: "loaded"; pageCount: number }
  | { type: "drawn" }
  | { type: "page"; page: number }
  | { type: "failed"; failure: "not-found" | "unreachable" };

type Host = {
  ReactNativeWebView?: { postMessage: (message: string) => void };
  /** Set by the app before the page's scripts run. */
  pdfSource?: string;
};

const host = window as unknown as Host;
const post = (message: PdfPageMessage) =>
  host.ReactNativeWebView?.postMessage(JSON.stringify(message));

// The worker travels inside the page: a phone has no origin of ours to load it from.
pdfjs.GlobalWorkerOptions.workerSrc = URL.createObjectURL(
  new Blob([workerSource], { type: "text/javascript" }),
);

const container = document.getElementById("pages");
if (!container || !host.pdfSource) post({ type: "failed", failure: "unreachable" });
else {
  showPdfPages(pdfjs, container, host.pdfSource, {
    onLoaded: (pageCount) => post({ type: "loaded", pageCount }),
    onFirstPageDrawn: () => post({ type: "drawn" }),
    onPage: (page) => post({ type: "page", page }),
    onFailed: (failure) => post({ type: "failed", failure }),
  });
}
