/*
 * Runs the customer PDF request against a local capture server, so addresses, headers and failures
 * are checked as they travel over HTTP. The server must start first, then its origin goes into the
 * environment, and only then are the modules loaded into `m`. Each test begins with an empty
 * request log, a short PDF answer and a freshly stored token.
 */
import { startCaptureServer, type CaptureServer } from "@/service/test-support/capture-server";
import { ensureWorkingFetch } from "@/service/test-support/working-fetch";

/**
 * These are types only and load nothing, so no module reads its settings before the host is set.
 */
type Modules = {
  pdf: typeof import("./customer-pdf");
  credentials: typeof import("@/service/credentials");
  files: typeof import("@/platform/files");
};

let server: CaptureServer;
let m: Modules;
/**
 * The slashes and spaces are needed by the tests below: in the ids they must arrive escaped in the
 * path, and the slash in the name must become "_" in the file name.
 */
const unit = { id: "unit/7", projectId: "p 1", projectName: "Deniz / Evleri" };

beforeAll(async () => {
  server = await startCaptureServer(() => ({ text: "%PDF-1.7 test" }));
  ensureWorkingFetch();
  process.env.EXPO_PUBLIC_PDF_API_HOST = server.origin;
  // The settings module reads the host when it loads: load these with this server's address.
  jest.isolateModules(() => {
    // All three come from one isolated registry. A `credentials` module imported at the top could
    // be a second instance, and a token stored there might never reach the PDF request.
    m = {
      pdf: require("./customer-pdf"),
      credentials: require("@/service/credentials"),
      files: require("@/platform/files"),
    };
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Tests read the first request by position, so those of earlier tests must be gone.
  server.requests.length = 0;
  server.respond(() => ({ text: "%PDF-1.7 test" }));
  await m.credentials.setAuthorizationToken("token-123");
});

describe("customer PDF request", () => {
  it.each([
    ["Ayşe & Co #1", "ru"],
    ["Ольга Иванова", "tr"],
    ["", "en"],
    ["a=b?c%d+e", "de"],
  ])(
    "sends the name %p and language %p unchanged as query values",
    async (customerName, locale) => {
      await m.pdf.fetchCustomerPdf(unit, customerName, locale);
      const [request] = server.requests;
      // Parsing decodes the query, so the checks below prove a full round trip. An unescaped "&"
      // or "#" in "Ayşe & Co #1" would cut the name short, and the "&" would also add a key.
      const url = new URL(request.url, server.origin);
      expect(url.searchParams.get("customerName")).toBe(customerName);
      expect(url.searchParams.get("locale")).toBe(locale);
      expect([...url.searchParams.keys()]).toEqual(["customerName", "locale"]);
      // Ids are single path segments, whatever they hold.
      expect(url.pathname).toBe("/api/projects/p%201/pdf/unit%2F7");
    },
  );

  it("carries its own bearer header and asks for a PDF", async () => {
    const bytes = await m.pdf.fetchCustomerPdf(unit, "Ali", "tr");
    const [request] = server.requests;
    expect(request.method).toBe("GET");
    expect(request.headers.authorization).toBe("Bearer token-123");
    expect(request.headers["content-type"]).toBe("application/pdf");
    expect(Buffer.from(bytes).toString("latin1")).toBe("%PDF-1.7 test");
  });

  it.each([401, 404, 500])(
    "fails on a %p answer and leaves the stored token alone",
    async (status) => {
      server.respond(() => ({ status, json: { message: "no" } }));
      await expect(m.pdf.fetchCustomerPdf(unit, "Ali", "tr")).rejects.toMatchObject({ status });
      expect(await m.credentials.getAuthorizationToken()).toBe("token-123");
    },
  );

  it("fails on an empty answer and on a cut connection", async () => {
    // This answer has a success status, so it is the length check that rejects it; the dropped
    // connection below fails before there is any status.
    server.respond(() => ({ text: "" }));
    await expect(m.pdf.fetchCustomerPdf(unit, "Ali", "tr")).rejects.toThrow();
    server.respond(() => ({ drop: true }));
    await expect(m.pdf.fetchCustomerPdf(unit, "Ali", "tr")).rejects.toThrow();
  });

  it("saves the offer directly in the document folder, stamped on the 24-hour clock", async () => {
    // Months count from 0, so this is 2 January 2026 at 13:05:09, which gives the stamp
    // 20260102130509 with each part padded to two digits.
    await m.pdf.saveAndShareCustomerPdf(unit, "Ali", "tr", new Date(2026, 0, 2, 13, 5, 9));
    expect(jest.mocked(m.files.saveToDocuments)).toHaveBeenCalledWith(
      "tavlaro-Deniz _ Evleri-20260102130509.pdf",
      expect.any(Uint8Array),
      "application/pdf",
    );
  });
});
