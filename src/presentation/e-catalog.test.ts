/*
 * Checks the pure rules behind the catalogue screen as tables of inputs and expected results: the
 * time-stamped file name, the choice of view, the name of a shared document and the PDF check.
 * Nothing here downloads or renders.
 */
import { catalogueFileName, documentFileName, eCatalogContent, looksLikePdf } from "./e-catalog";

/**
 * Months count from zero, so 2 is March, the "03" in the expected names.
 */
const at = (h: number, m: number, s: number) => new Date(2026, 2, 7, h, m, s);

describe("e-catalogue rules", () => {
  it.each([
    [at(21, 30, 0), "20260307213000.pdf"],
    [at(9, 30, 0), "20260307093000.pdf"],
    [at(0, 0, 0), "20260307000000.pdf"],
    [at(12, 5, 9), "20260307120509.pdf"],
    [at(23, 59, 59), "20260307235959.pdf"],
  ])("a download at %p is saved as %p", (date, name) => {
    expect(catalogueFileName(date)).toBe(name);
  });

  it.each([
    ["no project", undefined, "projectNotFound"],
    ["a catalogue", { catalogUrl: "https://x.example/c.pdf" }, "catalogue"],
    ["no catalogue", { catalogUrl: "" }, "catalogueNotFound"],
    ["a blank address", { catalogUrl: "  " }, "catalogueNotFound"],
    ["a null address", { catalogUrl: null as unknown as string }, "catalogueNotFound"],
  ])("%s shows %p", (_case, project, content) => {
    expect(eCatalogContent(project)).toBe(content);
  });

  // A title wins over the address, whose last part is percent-decoded; slashes become underscores,
  // so "../../x" turns into ".._.._x".
  it.each([
    ["Fiyat Listesi", "https://x.example/a/b.pdf", "Fiyat Listesi.pdf"],
    ["broşür.pdf", "https://x.example/a/b.pdf", "broşür.pdf"],
    ["", "https://x.example/a/Katalog%20A.pdf", "Katalog A.pdf"],
    ["", "not an address", "document.pdf"],
    ["../../x", "https://x.example/", ".._.._x.pdf"],
  ])("a document titled %p from %p is shared as %p", (title, source, name) => {
    expect(documentFileName(title, source)).toBe(name);
  });

  // The marker may follow blank lines, since the first 1024 bytes are searched and not just the
  // start.
  it.each([
    ["%PDF-1.7\n...", true],
    ["\n\n%PDF-1.3", true],
    ["<!doctype html><html>", false],
    ["", false],
  ])("%p is a PDF: %p", (text, pdf) => {
    expect(looksLikePdf(new TextEncoder().encode(text))).toBe(pdf);
  });
});
