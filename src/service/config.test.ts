/*
 * Checks how optional settings become the client's addresses and how a phone number becomes a chat
 * link. Each address row is laid over a base of undefined values and passed to serviceAddresses,
 * which works from its argument alone, so these rows depend on no environment variable. The
 * chat-link rows pass both arguments as well; just the last test relies on the settings built when
 * the config module loads.
 */
import { serviceAddresses, whatsAppChatLink } from "./config";

/**
 * serviceAddresses requires all four keys, though each may be undefined, so this base lets a row
 * name only the settings it gives.
 */
const none = {
  apiUrl: undefined,
  pdfApiHost: undefined,
  webSiteUrl: undefined,
  contentHost: undefined,
};

describe("service addresses", () => {
  // Expected lists are positional: API, PDF host, web site, content host. In the row with port
  // 4100 the trailing slash is stripped first, then the origin ends at the first slash after the
  // port, so the port is kept while the deeper path stays out of the site address.
  it.each([
    [
      "nothing given: the local service",
      {},
      [
        "http://localhost:4000/api",
        "http://localhost:4000",
        "http://localhost:4000/site",
        "http://localhost:4000",
      ],
    ],
    [
      "the API URL alone moves every host to its origin",
      { apiUrl: "https://api.example.com/api" },
      [
        "https://api.example.com/api",
        "https://api.example.com",
        "https://api.example.com/site",
        "https://api.example.com",
      ],
    ],
    [
      "a port, a deeper path and a trailing slash",
      { apiUrl: "http://192.168.1.20:4100/tavlaro/api/" },
      [
        "http://192.168.1.20:4100/tavlaro/api",
        "http://192.168.1.20:4100",
        "http://192.168.1.20:4100/site",
        "http://192.168.1.20:4100",
      ],
    ],
    [
      "an API URL that is only an origin",
      { apiUrl: "https://api.example.com" },
      [
        "https://api.example.com",
        "https://api.example.com",
        "https://api.example.com/site",
        "https://api.example.com",
      ],
    ],
    [
      "hosts given on their own win over the API URL's origin",
      {
        apiUrl: "https://api.example.com/api",
        pdfApiHost: "https://pdf.example.com/",
        webSiteUrl: "https://www.example.com",
        contentHost: "https://cdn.example.com",
      },
      [
        "https://api.example.com/api",
        "https://pdf.example.com",
        "https://www.example.com",
        "https://cdn.example.com",
      ],
    ],
    [
      "one host given, the others follow the API URL",
      { apiUrl: "https://api.example.com/api", contentHost: "https://cdn.example.com" },
      [
        "https://api.example.com/api",
        "https://api.example.com",
        "https://api.example.com/site",
        "https://cdn.example.com",
      ],
    ],
    [
      "a host given without the API URL keeps the local API",
      { pdfApiHost: "https://pdf.example.com" },
      [
        "http://localhost:4000/api",
        "https://pdf.example.com",
        "http://localhost:4000/site",
        "http://localhost:4000",
      ],
    ],
    [
      "blank values count as not given",
      {
        apiUrl: "  https://api.example.com/api  ",
        pdfApiHost: " ",
        webSiteUrl: "",
        contentHost: "\t",
      },
      [
        "https://api.example.com/api",
        "https://api.example.com",
        "https://api.example.com/site",
        "https://api.example.com",
      ],
    ],
  ])("%s", (_, given, [apiUrl, pdfApiHost, webSiteUrl, contentHost]) => {
    expect(serviceAddresses({ ...none, ...given })).toEqual({
      apiUrl,
      pdfApiHost,
      webSiteUrl,
      contentHost,
    });
  });

  // Rows without an API URL still reach the later checks, because the local default passes the
  // first one. A bare scheme fails since at least one character that is neither a slash nor white
  // space must follow the two slashes.
  it.each([
    [{ apiUrl: "api.example.com/api" }, "EXPO_PUBLIC_API_URL"],
    [{ apiUrl: "ftp://api.example.com/api" }, "EXPO_PUBLIC_API_URL"],
    [{ apiUrl: "https://api.example.com/api", pdfApiHost: "/pdf" }, "EXPO_PUBLIC_PDF_API_HOST"],
    [{ webSiteUrl: "www.example.com" }, "EXPO_PUBLIC_WEB_URL"],
    [{ contentHost: "https://" }, "EXPO_PUBLIC_CONTENT_HOST"],
  ])("%p is refused, naming %s", (given, name) => {
    // The doubled backslashes leave escaped parentheses in the pattern, so "(s)" is matched
    // literally and not as a group.
    expect(() => serviceAddresses({ ...none, ...given })).toThrow(
      new RegExp(`^Setting ${name} must be an absolute http\\(s\\) address`),
    );
  });
});

describe("WhatsApp chat link", () => {
  // Non-digits are removed before a leading 00 is dropped, so a plus or spaces cannot hide the
  // prefix.
  it.each([
    ["digits as given", "908505550101", "https://wa.me/{phone}", "https://wa.me/908505550101"],
    [
      "spaces and a plus left out",
      "+90 850 555 01 01",
      "https://wa.me/{phone}",
      "https://wa.me/908505550101",
    ],
    [
      "the international 00 dropped",
      "00908505550101",
      "https://wa.me/{phone}",
      "https://wa.me/908505550101",
    ],
    [
      "another link form",
      "908505550101",
      "https://api.whatsapp.com/send?phone={phone}",
      "https://api.whatsapp.com/send?phone=908505550101",
    ],
  ])("%s", (_case, number, form, expected) => {
    expect(whatsAppChatLink(number, form)).toBe(expected);
  });

  it("uses the deployment's number and form by default", () => {
    // Requiring digits up to the end makes an unfilled placeholder fail here.
    expect(whatsAppChatLink()).toMatch(/^https:\/\/wa\.me\/\d+$/);
  });
});
