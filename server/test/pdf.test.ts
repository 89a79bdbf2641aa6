/*
 * Requests customer offers over HTTP and checks both the rendered PDF and the refusals. Successful
 * answers are tested for type, file signature and a document title that holds the customer's name
 * unchanged, which needs a small decoder for PDF strings. Failing requests must give the expected
 * status, and those in the table a JSON message as well. One service and one signed-in session
 * serve both tests.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { IDS } from "./fixtures/catalogue";
import { startService, type TestService } from "./helpers";

const UNIT = "bbbbbbbb-0000-4000-8000-000000000002";

/** The document title pdfkit writes into the info dictionary (a literal UTF-16 string), decoded. */
function pdfTitle(pdf: Buffer): string {
  // Latin-1 maps each byte to one character, so binary parts survive and offsets in the text equal
  // offsets in the file.
  const text = pdf.toString("latin1");
  // The title is stored as a reference to another object: "/Title 12 0 R" leads to the text after
  // "12 0 obj". An empty result means that no such title was found.
  const ref = /\/Title (\d+) 0 R/.exec(text);
  if (!ref) return "";
  const start = text.indexOf(`\n${ref[1]} 0 obj\n(`);
  const end = text.indexOf(")\nendobj", start);
  if (start < 0 || end < 0) return "";
  const literal = text.slice(text.indexOf("(", start) + 1, end);
  // Undoes the escapes of a PDF literal string. An octal escape such as `\376` becomes character
  // 254, the letters become control characters, and an escaped bracket or backslash stands for
  // itself.
  const unescaped = literal.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_, e: string) =>
    /^[0-7]/.test(e)
      ? String.fromCharCode(parseInt(e, 8))
      : (({ n: "\n", r: "\r", t: "\t", b: "\b", f: "\f" } as Record<string, string>)[e] ?? e),
  );
  const bytes = Buffer.from(unescaped, "latin1");
  // The bytes FE FF mark big-endian UTF-16, which Node cannot decode directly, so the mark is
  // dropped and each byte pair swapped. `swap16` works in place, hence the copy. Text without the
  // mark is returned as it is.
  return bytes[0] === 0xfe && bytes[1] === 0xff
    ? Buffer.from(bytes.subarray(2)).swap16().toString("utf16le")
    : unescaped;
}

describe("customer PDF", () => {
  let svc: TestService;
  let token: string;

  const pdf = (
    query: Record<string, string>,
    options: { token?: string; project?: string; unit?: string } = {},
  ) =>
    fetch(
      `${svc.url}/api/projects/${options.project ?? IDS.p1}/pdf/${options.unit ?? UNIT}?${new URLSearchParams(query)}`,
      // The client sends this header on its GET.
      {
        headers: {
          "Content-Type": "application/pdf",
          Authorization: `Bearer ${options.token ?? token}`,
        },
      },
    );

  before(async () => {
    svc = await startService();
    token = await svc.signIn("demo");
  });
  after(() => svc.stop());

  it("renders the offer in every language with the customer's name as literal text", async () => {
    // These names hold characters with a meaning in URLs, HTML, templates or format strings, plus
    // Turkish and Cyrillic letters; all must reach the title literally.
    const names = [
      "Ali & Veli",
      "#1 Müşteri",
      "Ayşe/Fatma Öztürk",
      "Ольга Смирнова",
      "<b>Bold</b> ${x} %s",
      "",
    ];
    for (const locale of ["tr", "en", "de", "ru"]) {
      for (const customerName of names) {
        const answer = await pdf({ customerName, locale });
        assert.equal(answer.status, 200, `${locale} ${customerName}`);
        assert.equal(answer.headers.get("content-type"), "application/pdf");
        const bytes = Buffer.from(await answer.arrayBuffer());
        assert.equal(bytes.subarray(0, 5).toString(), "%PDF-");
        // An empty name still has to render, but every string includes the empty one, so a title
        // check would prove nothing.
        if (customerName)
          assert.ok(
            pdfTitle(bytes).includes(customerName),
            `title of ${customerName}: ${pdfTitle(bytes)}`,
          );
      }
    }
  });

  it("refuses bad requests with a clear 4xx", async () => {
    // Each row changes one thing from a usable request. The name of 121 characters is refused for
    // its length, and the malformed unit id is percent-encoded so that it stays a single path
    // segment.
    const cases: [
      Record<string, string>,
      { token?: string; project?: string; unit?: string },
      number,
    ][] = [
      [{ customerName: "x".repeat(121), locale: "tr" }, {}, 400],
      [{ customerName: "Ali", locale: "fr" }, {}, 400],
      [
        { customerName: "Ali", locale: "tr" },
        { unit: "bbbbbbbb-0001-4000-8000-000000000002" },
        404,
      ],
      [
        { customerName: "Ali", locale: "tr" },
        { unit: "cccccccc-0000-4000-8000-000000000000" },
        404,
      ],
      [
        { customerName: "Ali", locale: "tr" },
        { project: "cccccccc-0000-4000-8000-000000000000" },
        404,
      ],
      [{ customerName: "Ali", locale: "tr" }, { unit: encodeURIComponent("x' OR 1=1") }, 400],
      [{ customerName: "Ali", locale: "tr" }, { token: "A".repeat(43) }, 401],
    ];
    for (const [query, options, status] of cases) {
      const answer = await pdf(query, options);
      assert.equal(answer.status, status, JSON.stringify([query, options]));
      assert.equal(typeof ((await answer.json()) as { message: unknown }).message, "string");
    }
    // A record cannot hold the same key twice, so the URL with a repeated `customerName` is
    // written by hand.
    const twice = await fetch(
      `${svc.url}/api/projects/${IDS.p1}/pdf/${UNIT}?customerName=a&customerName=b`,
      {
        headers: { Authorization: `Bearer ${token}` },
      },
    );
    assert.equal(twice.status, 400);
    // This account can sign in and has a real token, so the refusal is 403, unlike the 401 for a
    // made-up token.
    const gated = await pdf(
      { customerName: "Ali", locale: "tr" },
      { token: await svc.signIn("pending") },
    );
    assert.equal(gated.status, 403);
  });
});
