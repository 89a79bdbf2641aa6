// Journeys through the public group and the account gates with the demo accounts.
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Page } from "playwright-core";

import {
  checkAccessibility,
  DEMO_PASSWORD,
  openPhone,
  origin,
  shot,
  signInAs,
  smsOutbox,
  journeyStack,
  withShot,
} from "./harness";

/**
 * One stack object serves the whole file, while each test opens a phone of its own on it and
 * closes that context at its end, so browser storage such as the token and the locale starts anew
 * with each test.
 */
const stack = journeyStack();

const WRONG_CREDENTIALS = "Kullanıcı adı veya şifre hatalı";

/** The element with this test id that is on screen (stacked screens keep theirs in the page). */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator("visible=true").first();

/**
 * The landing header's buttons, by test id: their Turkish texts are also the
 * sign-in screen's title and its submit button.
 */
const headerButton = (page: Page, which: "login" | "register", text: string) =>
  page.getByTestId(`header-${which}`).getByText(text, { exact: true });

/**
 * Only the pathname is tested, so a query or hash goes unnoticed, and the caller has to anchor the
 * pattern itself. It returns at once when the address already matches, so it proves a move only if
 * the page stood elsewhere before.
 */
async function expectPath(page: Page, path: RegExp) {
  await page.waitForURL((url) => path.test(url.pathname), { timeout: 15_000 });
}

async function dismissAlert(page: Page, title: string) {
  const alert = page.getByTestId("alert");
  // The title comes first so that the button pressed belongs to the alert expected. The wait for
  // removal at the end keeps a following alert, which carries the same test id, from being
  // confused with this one.
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByTestId("alert-button-0").click();
  await alert.waitFor({ state: "detached" });
}

/**
 * Apart from "click", these are Playwright key names and are handed to keyboard.press as they
 * stand.
 */
type Answer = "click" | "Enter" | "Space" | "Escape";

/**
 * A gate's success alert comes up together with the featured popup of the
 * projects screen the gate gives way to. The alert lies on top and holds focus;
 * its answer reaches it alone, and only then do the popup's focus and Escape come.
 */
async function answerAlertOverPopup(page: Page, title: string, how: Answer) {
  const alert = page.getByTestId("alert");
  const popup = page.getByTestId("featured-popup");
  await alert.getByText(title, { exact: true }).waitFor();
  // Both layers have to be up before anything is checked: with the popup still missing, the alert
  // would pass the checks below without lying over anything.
  await popup.waitFor({ timeout: 15_000 });
  // Lets the popup's fade-in end first: only then does it hold focus on its own.
  await checkAccessibility(page, `auth-alert-over-popup-${how} (at rest)`);
  await shot(page, `auth-alert-over-popup-${how}`);

  const button = alert.getByTestId("alert-button-0");
  // The box is null when the button isn't visible. Its coordinates are relative to the viewport,
  // as elementFromPoint expects: a box at x 100, y 400, 80 wide and 40 high is probed at (140,
  // 420).
  const box = await button.boundingBox();
  assert.ok(box, "the alert's button has no box");
  // Asks the browser which element is topmost at that point, then climbs to the nearest test id,
  // so a label inside the button still counts as the button, whereas a covering layer would give
  // another id.
  const atCentre = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.equal(atCentre, "alert-button-0", "something lies over the alert's button");
  // The same climb from the focused element. Key presses go to whatever holds focus, so without
  // this check Enter or Space could be answered by something other than the alert.
  const focused = await page.evaluate(() =>
    document.activeElement?.closest("[data-testid]")?.getAttribute("data-testid"),
  );
  assert.equal(focused, "alert-button-0", "focus is not on the alert's button");

  if (how === "click") await button.click();
  else await page.keyboard.press(how);
  await alert.waitFor({ state: "detached" });
  // Once the page is at rest: had the answer reached the popup too, it would have faded out.
  await shot(page, `auth-popup-after-alert-${how}`);
  // count() reads the page as it is and doesn't wait, so it has to come after the alert is gone
  // and the page has settled.
  assert.equal(await popup.count(), 1, "the popup was answered along with the alert");
  // Polls until focus is on the popup or inside it. Pressing Escape sooner could send the key to
  // an element outside the popup.
  await page.waitForFunction(() =>
    document.activeElement?.closest('[data-testid="featured-popup"]'),
  );
  await page.keyboard.press("Escape");
  await popup.waitFor({ state: "detached" });
}

/**
 * Goes straight to the service, past the screens; the token decides whose number changes. A page
 * that is already open isn't told, so callers load the app afterwards.
 */
async function changePhone(token: string, phoneNumber: string) {
  const changed = await fetch(`${origin}/api/settings/update-phone-number`, {
    method: "PUT",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
    body: JSON.stringify({ phoneNumber }),
  });
  // The body is read whatever the status, so that a refusal shows the service's own answer in the
  // failure.
  assert.equal(changed.status, 200, await changed.text());
}

async function chooseLanguage(page: Page, code: "tr" | "en" | "de" | "ru") {
  await visible(page, "locale-switcher").click();
  await page.getByTestId(`locale-option-${code}`).click();
  // Waits for the option to leave the page, so that the open list can't get in the way of the next
  // step.
  await page.getByTestId(`locale-option-${code}`).waitFor({ state: "detached" });
}

/**
 * Returns right after the click without waiting for an outcome, because the callers expect
 * different ones: the failure text or the tabs.
 */
async function signInThroughForm(page: Page, username: string, password: string) {
  await visible(page, "sign-in-username").fill(username);
  await visible(page, "sign-in-password").fill(password);
  await visible(page, "sign-in-submit").click();
}

/** The newest code the service sent to a number (compared by its digits). */
async function latestCodeFor(phone: string): Promise<string> {
  // Only digits are compared, and only from the end: "+905321110005" becomes "905321110005", which
  // also matches a recipient written "00905321110005", but not one shortened to "05321110005".
  const digits = phone.replace(/\D/g, "");
  // Up to 50 looks with a pause of 100 ms after each, so about five seconds plus the time of the
  // requests before it gives up.
  for (let i = 0; i < 50; i += 1) {
    const sent = (await smsOutbox()).filter((m) => m.to.replace(/\D/g, "").endsWith(digits));
    // The last match counts as the newest, which relies on the outbox listing messages in the
    // order they were sent. A code already there for this number is returned without waiting for
    // another, so the rounds of the gate test use different numbers.
    if (sent.length) return sent[sent.length - 1].code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS to ${phone}`);
}

/** Sends the code the service texted to `phone`; the success alert is left to the caller. */
async function verifyPhone(page: Page, phone: string) {
  await page.getByText("Phone Number Not Verified", { exact: true }).waitFor();
  await shot(page, "auth-gate-phone");
  await page.getByText("Send Code", { exact: true }).click();
  // The countdown appears in answer to the request for a code, so the outbox is read only after
  // the screen has reacted.
  await page.getByText(/^You can resend the code in \d\d:\d\d seconds\.$/).waitFor();
  await shot(page, "auth-gate-phone-code-sent");
  const code = await latestCodeFor(phone);
  await page.getByPlaceholder("Enter the 6-digit code").fill(code);
  await page.getByText("Verify", { exact: true }).click();
}

const PHONE_VERIFIED = "Your phone number has been verified";

/**
 * The labels are English, so this fits only phones opened in an English locale. The pattern takes
 * "/projects" and "/projects/", but no address of a single project.
 */
async function expectTabs(page: Page) {
  // The web address also names the drawer's first entry.
  await expectPath(page, /^\/projects\/?$/);
  for (const label of ["Projects", "Search", "Favorites"]) {
    await page.getByRole("tab", { name: label }).waitFor();
  }
}

describe("public header and language", () => {
  it("the switcher turns the landing header to the chosen language at once, and it survives a reload", async () => {
    // The phone's own locale is Turkish and stays so, which means the English after the reload can
    // only come from the stored choice.
    const { page, context } = await openPhone(stack, "tr-TR");
    await withShot(page, "auth-landing-language", async () => {
      await page.goto(`${origin}/`);
      await headerButton(page, "register", "Kayıt Ol").waitFor();
      await headerButton(page, "login", "Giriş Yap").waitFor();
      await shot(page, "auth-landing-header-tr");

      await chooseLanguage(page, "en");
      await headerButton(page, "register", "Register").waitFor();
      await headerButton(page, "login", "Log In").waitFor();
      // The English texts are already up and count() doesn't wait, so a Turkish label left
      // anywhere in the page fails here, even one that isn't on screen.
      assert.equal(await page.getByText("Kayıt Ol", { exact: true }).count(), 0);
      assert.equal(await page.getByText("Giriş Yap", { exact: true }).count(), 0);
      assert.equal(await page.evaluate(() => localStorage.getItem("locale")), "en");

      await page.reload();
      await headerButton(page, "register", "Register").waitFor();
      await headerButton(page, "login", "Log In").waitFor();
      assert.equal(await page.getByText("Kayıt Ol", { exact: true }).count(), 0);

      await chooseLanguage(page, "ru");
      await headerButton(page, "register", "Регистрация").waitFor();
      assert.equal(await page.getByText("Register", { exact: true }).count(), 0);
      await shot(page, "auth-landing-header-ru");
    });
    await context.close();
  });
});

describe("sign-in", () => {
  // Registers one test per locale. The language code only goes into the test's and the run's names
  // and picks the single run that takes a picture; the app gets its language from the phone's
  // locale.
  for (const [locale, language] of [
    ["tr-TR", "tr"],
    ["en-GB", "en"],
    ["de-DE", "de"],
    ["ru-RU", "ru"],
  ] as const) {
    it(`a wrong password shows the fixed Turkish failure in ${language} and keeps the fields`, async () => {
      const { page, context } = await openPhone(stack, locale);
      await withShot(page, `auth-wrong-password-${language}`, async () => {
        await page.goto(`${origin}/sign-in`);
        await signInThroughForm(page, "broker", "not-the-password");
        await page.getByText(WRONG_CREDENTIALS, { exact: true }).waitFor();
        assert.equal(await visible(page, "sign-in-username").inputValue(), "broker");
        assert.equal(await visible(page, "sign-in-password").inputValue(), "not-the-password");
        if (language === "en") await shot(page, "auth-sign-in-failed");
      });
      await context.close();
    });
  }

  it("signs the consultant in through the form, lands on the projects, and a reload stays there", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "auth-sign-in", async () => {
      await page.goto(`${origin}/`);
      await headerButton(page, "login", "Log In").click();
      await expectPath(page, /^\/sign-in$/);
      // The header title stays Turkish in every language.
      await page.getByRole("heading", { name: "Giriş Yap", exact: true }).waitFor();
      await page.getByText("Great to see you again").waitFor();
      const login = visible(page, "sign-in-submit");
      // Has to be read before the form is filled in: the button counts as disabled while both
      // fields are empty.
      assert.equal(await login.getAttribute("aria-disabled"), "true");
      await shot(page, "auth-sign-in");

      await signInThroughForm(page, "demo", DEMO_PASSWORD);
      await expectTabs(page);
      // A count of zero means the sign-in screen has left the page, not merely that the projects
      // lie over it.
      assert.equal(await page.getByText("Great to see you again").count(), 0);

      await page.reload();
      await expectTabs(page);
      assert.equal(await page.getByText("Log In", { exact: true }).count(), 0);
    });
    await context.close();
  });

  it("the back arrow of the sign-in screen returns to the landing screen", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "auth-sign-in-back", async () => {
      await page.goto(`${origin}/`);
      await headerButton(page, "login", "Log In").click();
      await expectPath(page, /^\/sign-in$/);
      await visible(page, "header-back").click();
      await expectPath(page, /^\/$/);
      await headerButton(page, "register", "Register").waitFor();
    });
    await context.close();
  });
});

describe("account gates", () => {
  it("a firm awaiting approval is held first; signing out lands on the landing screen and a reload stays there", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "auth-gate-pending", async () => {
      await signInAs(page, "pending");
      // Asks for the projects by address, so the gate has to hold for a direct load too, not only
      // on the way in from the landing screen.
      await page.goto(`${origin}/projects`);
      await page.getByText("Company Approval Pending", { exact: true }).waitFor();
      await shot(page, "auth-gate-firm-pending");
      assert.equal(await page.getByText("Projects", { exact: true }).count(), 0);

      await page.getByText("Logout", { exact: true }).click();
      await expectPath(page, /^\/$/);
      await headerButton(page, "login", "Log In").waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem("accessToken")), null);

      await page.reload();
      await headerButton(page, "login", "Log In").waitFor();
      // A zero count straight after the reload would pass before a late gate could appear, so it
      // gets half a second to show up first.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText("Company Approval Pending", { exact: true }).count(), 0);
      await expectPath(page, /^\/$/);
    });
    await context.close();
  });

  it("an approved firm that is not active sees its own gate", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "auth-gate-inactive", async () => {
      await signInAs(page, "inactive");
      await page.goto(`${origin}/`);
      await page.getByText("Company is Not Active", { exact: true }).waitFor();
      await shot(page, "auth-gate-firm-inactive");
      await page.getByText("Logout", { exact: true }).click();
      await expectPath(page, /^\/$/);
    });
    await context.close();
  });

  it("a construction-firm user without accepted terms goes straight to the tabs", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "auth-builder", async () => {
      await signInAs(page, "builder");
      await page.goto(`${origin}/`);
      await expectTabs(page);
      // Without `exact` the text matches as a substring, so this also rules out the "Accept Terms
      // of Use" button.
      assert.equal(await page.getByText("Terms of Use").count(), 0);
    });
    await context.close();
  });

  it("verifying the phone moves on to the tabs; its alert lies over the featured popup and takes a click, Enter, Space and Escape before it", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    const token = await signInAs(page, "unverified");
    // Each round proves a new number in a fresh run of the client, which shows the popup once a run.
    const rounds: [Answer, string][] = [
      ["click", "+905321110005"],
      ["Enter", "+905321110105"],
      ["Space", "+905321110205"],
      ["Escape", "+905321110305"],
    ];
    // The rounds run in order on one account and one token, and each ends with the phone verified
    // and the popup closed.
    for (const [how, phone] of rounds) {
      await withShot(page, `auth-verify-phone-${how}`, async () => {
        // The first round uses the number the account already has. Later ones need a new number,
        // since the round before left the account verified and the gate would not come up again.
        if (how !== "click") await changePhone(token, phone);
        await page.goto(`${origin}/`);
        await verifyPhone(page, phone);
        await answerAlertOverPopup(page, PHONE_VERIFIED, how);
        await expectTabs(page);
      });
    }
    await context.close();
  });

  it("phone comes before terms; after verifying, the terms are accepted and the tabs open, their alert answered by Escape before the featured popup", async () => {
    const { page, context } = await openPhone(stack, "en-GB");
    await withShot(page, "auth-terms", async () => {
      // A new number makes the terms account unverified as well.
      const token = await signInAs(page, "terms");
      const newPhone = "+905321119006";
      // The number changes before the app is first loaded, so the client starts out with the
      // account already unverified.
      await changePhone(token, newPhone);

      await page.goto(`${origin}/`);
      await verifyPhone(page, newPhone);
      // The plain helper is enough here: the terms gate comes next, not the projects screen, so no
      // featured popup joins this alert.
      await dismissAlert(page, PHONE_VERIFIED);

      await page.getByText("Terms of Use", { exact: true }).waitFor();
      await shot(page, "auth-gate-terms");

      // Pressed with the switch still off on purpose: the refusal has to come up and the gate has
      // to stay.
      await page.getByText("Accept Terms of Use", { exact: true }).click();
      await dismissAlert(page, "Accepting the terms of use is required.");

      await page.getByText("Terms and Conditions", { exact: true }).click();
      const dialog = page.getByTestId("privacy-policy");
      await dialog.waitFor();
      await dialog
        .getByText(/Tuğçe Çelik/)
        .first()
        .waitFor();
      // None of the three template marks may be left in the text, which shows that each was
      // replaced by a value.
      assert.equal(await dialog.getByText(/\{\{(userName|firmName|currentDate)\}\}/).count(), 0);
      // Let the slide-in finish before the picture.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="privacy-policy"]')?.getBoundingClientRect().top ===
          0,
      );
      await shot(page, "auth-terms-dialog");
      await page.getByTestId("privacy-policy-close").click();
      // "hidden" is satisfied both when the dialog is removed and when it stays in the page
      // unseen, unlike the "detached" awaited for alerts.
      await dialog.waitFor({ state: "hidden" });

      await visible(page, "terms-switch").click();
      await shot(page, "auth-gate-terms-switched-on");
      await page.getByText("Accept Terms of Use", { exact: true }).click();
      // Accepting the terms opens the projects screen, so this alert, unlike the two before it in
      // this test, shares the screen with the popup.
      await answerAlertOverPopup(page, "Terms of use accepted.", "Escape");
      await expectTabs(page);
    });
    await context.close();
  });
});
