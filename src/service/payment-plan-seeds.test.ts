/**
 * Every unit of the demo seed and of the large seed as the four places that
 * show its payments write them: the search and favourites card, the
 * price-list card, the price details and the customer offer. Each must show
 * one down payment and the same monthly amounts, those of the payment rule,
 * compared as the screens print them.
 */
import { paymentLines as searchCardLines } from "@/discovery/general-price-card-rules";
import { detailPayments, priceCardPayments } from "@/presentation/unit-payments";
import { amountWithSymbol } from "@/shell/amounts";

import { paymentLines as offerLines } from "../../server/src/pdf/offer-payments";
import type { CatalogueInput, CatalogueUnit } from "../../server/src/seed/catalogue-input";
import { demoCatalogue, largeCatalogue } from "../../server/src/seed/catalogue-source";
import { isoCurrencyToSymbol } from "./code-tables";
import { unitPayments, type UnitPayments } from "./payment-plan";
import { getProjectByIdResponseSchema, type Project } from "./records";

const WORDS = {
  downPayment: "Down Payment",
  month: "Month",
  firstInstallment: "Num of Installments for Part 1",
  secondInstallment: "Num of Installments for Part 2",
};

/** The down payment and the monthly amounts a place shows, each as "1,250.5₺". */
type Shown = { down: string | undefined; monthly: string[] };

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const amountPatterns = new Map<string, RegExp>();

/** The amounts of a text: numbers followed by the currency symbol, right after or after a blank. */
function amountsIn(texts: readonly string[], symbol: string): string[] {
  let amount = amountPatterns.get(symbol);
  if (!amount) {
    amount = new RegExp(`(-?[\\d.,]*\\d) ?${escapeRegExp(symbol)}`, "g");
    amountPatterns.set(symbol, amount);
  }
  const pattern = amount;
  return texts.flatMap((text) => [...text.matchAll(pattern)].map((m) => `${m[1]}${symbol}`));
}

function shownBy(unit: CatalogueUnit, project: Project) {
  const symbol = isoCurrencyToSymbol(unit.isoCurrencyCode);
  const amounts = (...texts: string[]) => amountsIn(texts, symbol);
  const split = ([down, ...monthly]: string[]): Shown => ({ down, monthly });

  const card = priceCardPayments(unit, project, WORDS);
  const details = detailPayments(unit, project, WORDS.month);
  const offer = offerLines(project, unit, "tr");
  const format = (n: number) => amountWithSymbol(n, unit.isoCurrencyCode);
  return {
    search: split(amounts(...searchCardLines(unit, project, WORDS))),
    priceCard: split(amounts(card.payment, ...(card.parts ?? []))),
    details: {
      down: amounts(details.downPayment)[0],
      monthly: details.parts
        ? amounts(...details.parts)
        : details.single === "-"
          ? []
          : amounts(details.single),
    },
    // The offer's figures, printed as the client prints them.
    offer: {
      down: offer[0] && !offer[0].perMonth ? format(offer[0].amount) : undefined,
      monthly: offer.filter((line) => line.perMonth).map((line) => format(line.amount)),
    },
  };
}

/**
 * A part's monthly amount worked out apart from the rule, for whole prices and
 * whole percentages: price × percent is then an exact integer, and halves go up.
 */
const wholePart = (price: number, percent: number, count: number) =>
  Math.floor((2 * price * percent + 100 * count) / (200 * count));

/** What the rule says every place must show. */
function expected(unit: CatalogueUnit, { downPayment, parts, monthly }: UnitPayments): Shown {
  const amounts = parts
    ? parts.map((part) => part.amount)
    : unit.monthlyPayment > 0
      ? [monthly.amount]
      : [];
  const format = (n: number) => amountWithSymbol(n, unit.isoCurrencyCode);
  return { down: format(downPayment.amount), monthly: amounts.map(format) };
}

async function check(catalogue: CatalogueInput) {
  const projects = new Map(
    catalogue.projects.map((p) => [p.id, getProjectByIdResponseSchema.parse(p)]),
  );
  const shapes = { twoParts: 0, monthly: 0, none: 0 };
  const mismatches: unknown[] = [];
  let units = 0;
  for (const unit of catalogue.units) {
    units += 1;
    const project = projects.get(unit.projectId);
    if (!project) throw new Error(`unit ${unit.id} names no project of the seed`);
    const payments = unitPayments(unit, project);
    const want = expected(unit, payments);
    const { parts } = payments;
    if (parts && [unit.price, ...parts.map((p) => p.percent)].every(Number.isInteger)) {
      const apart = parts.map((p) => wholePart(unit.price, p.percent, p.count));
      if (parts.some((p, i) => p.amount !== apart[i]))
        mismatches.push({ unit: unit.id, place: "rule", parts, apart });
    }
    shapes[parts ? "twoParts" : want.monthly.length ? "monthly" : "none"]++;
    for (const [place, shown] of Object.entries(shownBy(unit, project))) {
      if (shown.down !== want.down || shown.monthly.join(" ") !== want.monthly.join(" ")) {
        mismatches.push({ unit: unit.id, price: unit.price, place, shown, want });
      }
    }
  }
  return { units, shapes, mismatches };
}

describe("one figure for a unit's payments everywhere", () => {
  it.each([
    ["demo seed", demoCatalogue, 400],
    ["large seed", largeCatalogue, 100_000],
  ])("%s", async (_name, build, atLeast) => {
    const { units, shapes, mismatches } = await check(await build());
    expect(mismatches.slice(0, 5)).toEqual([]);
    expect(units).toBeGreaterThan(atLeast);
    // Each plan shape is in the seed, so each way of showing a plan is compared.
    expect(Object.values(shapes).every((n) => n > 0)).toBe(true);
  });
});
