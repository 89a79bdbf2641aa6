/*
 * Checks two pure functions: one chooses a document path from firm type, role and language, the
 * other replaces placeholders in a text. The filling cases share one user and one fixed date, so
 * the role alone decides whether the firm's or the user's contacts are filled. Placeholders of the
 * other set are expected to survive unchanged.
 */
import { fillLegalDocument, legalDocumentPath, type LegalDocumentUser } from "./legal-document";

const user: LegalDocumentUser = {
  firmType: "gayrimenkul",
  role: "danisman",
  name: "Deniz Yılmaz",
  email: "deniz@example.com",
  phone: "+905321110001",
  firmBrandName: "Acme",
  firmName: "Emlak Ltd",
  firmAddress: "Moda Cad. 1, Kadıköy",
};

describe("legal document choice", () => {
  it.each([
    ["gayrimenkul", "danisman", "en", "/tavlaro/legal/privacy-policy-gayrimenkul-danismani-en.md"],
    ["gayrimenkul", "broker", "en", "/tavlaro/legal/privacy-policy-gayrimenkul-ofisi-en.md"],
    ["gayrimenkul", "manager", "de", "/tavlaro/legal/privacy-policy-gayrimenkul-ofisi-de.md"],
    ["gayrimenkul", "sales-rep", "tr", null],
    ["insaat", "manager", "tr", null],
    ["insaat", "danisman", "ru", null],
  ])("%s %s in %s -> %s", (firmType, role, language, expected) => {
    expect(legalDocumentPath({ firmType, role }, language)).toBe(expected);
  });
});

describe("filling a legal document", () => {
  // Months count from zero in this constructor: 2 is March, which DD/MM/YYYY writes as 05/03/2026.
  const fifthOfMarch = new Date(2026, 2, 5, 9, 30);
  const template =
    "{{firmName}} | {{firmAddress}} | {{userName}} | {{firmEmail}} | {{userEmail}} | " +
    "{{firmPhone}} | {{userPhone}} | {{currentDate}} | again {{firmName}} {{currentDate}}";

  it("fills the consultant document with the user's contacts and leaves the firm's", () => {
    expect(fillLegalDocument(template, user, fifthOfMarch)).toBe(
      "Acme Emlak Ltd | Moda Cad. 1, Kadıköy | Deniz Yılmaz | {{firmEmail}} | deniz@example.com | " +
        "{{firmPhone}} | +905321110001 | 05/03/2026 | again Acme Emlak Ltd 05/03/2026",
    );
  });

  it("fills the office document with the firm's contacts and leaves the user's", () => {
    expect(fillLegalDocument(template, { ...user, role: "broker" }, fifthOfMarch)).toBe(
      "Acme Emlak Ltd | Moda Cad. 1, Kadıköy | Deniz Yılmaz | deniz@example.com | {{userEmail}} | " +
        "+905321110001 | {{userPhone}} | 05/03/2026 | again Acme Emlak Ltd 05/03/2026",
    );
  });

  it("replaces in the fixed order, so a placeholder inside a value filled earlier is filled too", () => {
    // The address is filled first; the firm name, filled last, reaches into it.
    const tricky = { ...user, firmAddress: "c/o {{firmName}}", firmName: "{{userName}}" };
    // The address step yields "c/o {{firmName}}", and the last step turns that into "c/o Acme
    // {{userName}}". The {{userName}} step has already run by then, so that placeholder stays as
    // plain text.
    expect(fillLegalDocument("{{firmAddress}}", tricky, fifthOfMarch)).toBe(
      "c/o Acme {{userName}}",
    );
  });
});
