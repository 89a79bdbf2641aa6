import { landingHeaderFits, narrowLogoWidth } from "./landing-header-fit";

describe("landingHeaderFits", () => {
  it.each([
    // width, font scale, labels, fits
    [390, 1, ["Registrieren", "Anmelden"], true],
    [390, 1, ["Регистрация", "Войти"], true],
    [390, 1, ["Kayıt Ol", "Giriş Yap"], true],
    [360, 1, ["Registrieren", "Anmelden"], false], // the longest pair on a small phone
    [195, 1, ["Register", "Sign in"], false], // a page zoomed to 200 %
    [390, 2, ["Kayıt Ol", "Giriş Yap"], false], // large system text
  ])("%d at %d: %j → %s", (width, scale, labels, fits) => {
    expect(landingHeaderFits(width, scale, labels)).toBe(fits);
  });
});

describe("narrowLogoWidth", () => {
  it.each([
    [390, 130],
    [195, 130], // the line just holds it beside the flag
    [150, 86],
    [100, 60],
  ])("%d → %d", (width, logo) => {
    expect(narrowLogoWidth(width)).toBe(logo);
  });
});
