/*
 * Compares the amounts printed in the customer offer with those the shared payment rule computes.
 * A demo catalogue, extended with two special units, is seeded into a service, and one unit is
 * picked for each shape of payment plan. The offer for each picked unit is fetched as a PDF,
 * turned into text and searched line by line, so an amount must follow its own label. The samples
 * are collected once, before the tests, and every test reads them.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import path from "node:path";
import { offerPaymentLines, unitPayments } from "../../src/service/payment-plan";
import {
  getAllPriceListsResponseSchema,
  getProjectByIdResponseSchema,
  type PriceListEntry,
  type Project,
} from "../../src/service/records";
import { paymentLines } from "../src/pdf/offer-payments";
import { formatAmount } from "../src/pdf/pdf-kit";
import type { PdfLanguage } from "../src/pdf/pdf-language";
import type { CatalogueInput, CatalogueUnit } from "../src/seed/catalogue-input";
import { demoCatalogue } from "../src/seed/catalogue-source";
import { demoId } from "../src/seed/demo-catalogue";
import { seedWith } from "../src/seed/seed";
import { startService, tempDir, type TestService } from "./helpers";

/** The offer's text, through poppler's pdftotext. */
function pdfText(file: string): string {
  // The final "-" sends the text to standard output. `error` is set when the program could not be
  // started, while a non-zero status means it ran and failed.
  const r = spawnSync("pdftotext", ["-enc", "UTF-8", file, "-"], { encoding: "utf8" });
  if (r.error || r.status !== 0) {
    throw new Error(
      `pdftotext is needed to read the offer (apt-get install -y poppler-utils): ${r.error ?? r.stderr}`,
    );
  }
  // Collapsing line breaks and runs of spaces lets a label that wraps in the PDF still be found by
  // a plain search.
  return r.stdout.replace(/\s+/g, " ");
}

/** `amount` as a number of its own: not a piece of a longer one. */
const standsAlone = (amount: string) =>
  new RegExp(`(?<![\\d.,])${amount.replace(/[.]/g, "\\.")}(?![.,]?\\d)`);

/**
 * The id is derived from this number, so the unit can be recognised again after it has passed
 * through the database and the API.
 */
const HALF_UNIT_NO = 9001;
const HALF_UNIT = demoId("unit", HALF_UNIT_NO);

/**
 * Two units the demo seed lacks: a plan share whose monthly amount is exactly
 * half a unit where floating point lands below the half (90,000 at 35 % over
 * 24 is 1,312.5, but 90000 * 0.35 / 24 is 1,312.4999…), and a monthly payment
 * of the unit's own under a project without a plan.
 */
function withPlanShapes(catalogue: CatalogueInput): CatalogueInput {
  // The units are copied first, so the push below leaves the caller's catalogue unchanged.
  const units = [...catalogue.units];
  const like = (projectId: string) => units.find((u) => u.projectId === projectId)!;
  const halfPlan = catalogue.projects.find(
    (p) => p.numOfInstallmentsPercentage === 35 && p.numOfInstallments === 24,
  )!;
  const noPlan = catalogue.projects.find((p) => !p.numOfInstallmentsPercentage)!;
  // The template supplies every field that is not set here. `over` is spread last, so its values
  // win over both the template's and the new id and number.
  const extra = (n: number, template: CatalogueUnit, over: Partial<CatalogueUnit>) => ({
    ...template,
    id: demoId("unit", n),
    unitNo: `${n}`,
    ...over,
  });
  // The figures agree with the chosen plan: 35 % of 90,000 is 31,500, and 31,500 over 24 months is
  // 1,312.5.
  units.push(
    extra(HALF_UNIT_NO, like(halfPlan.id), {
      price: 90_000,
      downPayment: 31_500,
      monthlyPayment: 1312.5,
    }),
    extra(9002, like(noPlan.id), { monthlyPayment: 2450.5, numOfInstallments: 12 }),
  );
  return { ...catalogue, units };
}

type Sample = { shape: string; project: Project; unit: PriceListEntry };

describe("the customer offer prints the payment rule's amounts", () => {
  let svc: TestService;
  let token: string;
  const samples: Sample[] = [];

  before(async () => {
    svc = await startService({ fixture: false });
    // The catalogue must be stored before the requests below, because the samples are built from
    // what the service returns and not from the input.
    await seedWith(svc.service.ctx, withPlanShapes(await demoCatalogue()));
    token = await svc.signIn("demo");
    const projects = (
      await svc.call("GET", "/projects", { token, query: { pageIndex: "1", pageSize: "100" } })
    ).body as { content: { id: string }[] };
    // Keyed by shape, so the first unit met for a shape is its sample and later ones are ignored.
    const found = new Map<string, Sample>();
    for (const { id } of projects.content) {
      const project = getProjectByIdResponseSchema.parse(
        (await svc.call("GET", `/projects/${id}`, { token })).body,
      );
      const list = getAllPriceListsResponseSchema.parse(
        (
          await svc.call("GET", "/price-lists", {
            token,
            query: { project_id: id, pageIndex: "1", pageSize: "9999" },
          })
        ).body,
      );
      for (const unit of list.content ?? []) {
        // The order of these tests matters. The half unit is recognised by its id first, as it
        // would otherwise count as an ordinary plan unit. A unit's own monthly payment is
        // considered only when the project has no plan percentage.
        const shape =
          unit.id === HALF_UNIT
            ? "a plan share of exactly half a unit"
            : unitPayments(unit, project).parts
              ? "two parts"
              : project.numOfInstallmentsPercentage
                ? "one part"
                : unit.monthlyPayment > 0
                  ? "the unit's own monthly payment"
                  : "no plan";
        if (!found.has(shape)) found.set(shape, { shape, project, unit });
      }
    }
    samples.push(...found.values());
  });
  after(() => svc.stop());

  /** The offer for a unit as the service renders it, read back as text. */
  async function offerText({ project, unit }: Sample, lang: PdfLanguage): Promise<string> {
    const query = new URLSearchParams({ customerName: "Ayşe", locale: lang });
    const answer = await fetch(`${svc.url}/api/projects/${project.id}/pdf/${unit.id}?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(answer.status, 200);
    const file = path.join(tempDir(), "offer.pdf");
    writeFileSync(file, Buffer.from(await answer.arrayBuffer()));
    return pdfText(file);
  }

  it("covers every plan shape", () => {
    // The loops below check only the shapes that were found, so a shape missing from the catalogue
    // would go unnoticed without this list. The names are sorted because discovery order depends
    // on the catalogue.
    assert.deepEqual(samples.map((s) => s.shape).sort(), [
      "a plan share of exactly half a unit",
      "no plan",
      "one part",
      "the unit's own monthly payment",
      "two parts",
    ]);
  });

  for (const lang of ["tr", "en"] as const satisfies readonly PdfLanguage[]) {
    it(`in ${lang}: each payment line with its amount, in order`, async () => {
      for (const sample of samples) {
        const { shape, project, unit } = sample;
        const text = await offerText(sample, lang);

        const rule = offerPaymentLines(unit, project);
        // Labels and amounts come from two separate functions and are paired by position, so their
        // counts must match before the loop can rely on the index.
        const labels = paymentLines(project, unit, lang).map((l) => l.label);
        assert.equal(labels.length, rule.length);
        // Marks the end of the last amount found. Each search starts there, which enforces the
        // order and keeps a repeated label from matching its earlier occurrence.
        let at = 0;
        rule.forEach((line, i) => {
          const label = text.indexOf(labels[i], at);
          assert.ok(label >= 0, `${shape}: "${labels[i]}" after ${at} in ${text}`);
          const amount = formatAmount(line.amount, lang, 3);
          // The amount must stand alone: "1.313" is not accepted inside "21.313" or "1.313,50",
          // but a full stop after it is fine.
          const found = standsAlone(amount).exec(text.slice(label + labels[i].length));
          assert.ok(found, `${shape}: ${labels[i]} ${amount} in ${text}`);
          // `found.index` counts from the end of the label, so the label's position and length are
          // added back. A label of 10 characters at 100, with a 5-character amount one space
          // later, moves the mark to 116.
          at = label + labels[i].length + found.index + amount.length;
        });
        const monthlyLines = rule.filter((l) => l.kind === "monthly").length;
        const perMonth = lang === "tr" ? "/ aylık" : "/ per month";
        // Splitting on the phrase gives one piece more than its occurrences, so this catches extra
        // monthly lines that the search above would pass over.
        assert.equal(text.split(perMonth).length - 1, monthlyLines, `${shape}: monthly lines`);
      }
    });
  }

  it("prints the half rounded up where floating point fell below it", async () => {
    const half = samples.find((s) => s.unit.id === HALF_UNIT)!;
    const monthly = offerPaymentLines(half.unit, half.project).filter((l) => l.kind === "monthly");
    // The exact share is 1,312.5, so the rule must give 1,313; a floating-point result just under
    // the half would round to 1,312.
    assert.equal(monthly[0].amount, 1313);
    const text = await offerText(half, "tr");
    assert.match(text, standsAlone("1.313"));
    assert.doesNotMatch(text, standsAlone("1.312"));
  });
});
