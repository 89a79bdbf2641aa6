/**
 * The service's short codes and their Turkish labels. The labels are shown
 * unchanged in every interface language.
 */

export type CodeOption<Code extends string = string> = {
  readonly value: Code;
  readonly label: string;
};

export const firmTypeOptions = [
  { value: "insaat", label: "İnşaat Firması Planı" },
  { value: "gayrimenkul", label: "Gayrimenkul Danışman Firması" },
] as const satisfies readonly CodeOption[];

export const systemUserRoleOptions = [
  { value: "super-admin", label: "Superadmin" },
  { value: "admin", label: "Admin" },
  { value: "entryOperator", label: "Veri Girişi" },
] as const satisfies readonly CodeOption[];

export const firmUserRoleOptions = [
  { value: "broker", label: "Broker" },
  { value: "danisman", label: "Danışman" },
  { value: "manager", label: "Manager" },
  { value: "sales-rep", label: "Satış Temsilcisi" },
] as const satisfies readonly CodeOption[];

/** Roles within construction firms. */
export const insaatFirmasıUserRoleOptions = [
  { value: "manager", label: "Manager" },
  { value: "sales-rep", label: "Satış Temsilcisi" },
] as const satisfies readonly CodeOption[];

/** Roles within real-estate offices. */
export const gayrimenkulDanışmanıUserRoleOptions = [
  { value: "broker", label: "Broker" },
  { value: "danisman", label: "Danışman" },
] as const satisfies readonly CodeOption[];

/** Staff of the service. */
export const adminRoles: readonly string[] = ["super-admin", "admin", "entryOperator"];
/** Users of firms. */
export const userRoles: readonly string[] = ["broker", "danisman", "manager", "sales-rep"];

export const projectTypeOptions = [
  { value: "karma", label: "Karma Proje" },
  { value: "daire", label: "Daire" },
  { value: "villa", label: "Villa" },
  { value: "dukkan", label: "Dükkan" },
  { value: "ofis", label: "Ofis" },
  { value: "arazi", label: "Arazi" },
] as const satisfies readonly CodeOption[];

/** Bedrooms plus living rooms; the label is the code. */
export const numberOfRoomsOptions: readonly CodeOption[] = [
  "1+0",
  "1+1",
  "2+1",
  "2+2",
  "3+1",
  "3+2",
  "4+1",
  "4+2",
  "5+1",
  "5+2",
  "6+1",
  "6+2",
  "7+1",
  "7+2",
  "8+1",
  "8+2",
].map((code) => ({ value: code, label: code }));

export const architecturalTypeOptions = [
  { value: "horizontal", label: "Yatay" },
  { value: "vertical", label: "Dikey" },
] as const satisfies readonly CodeOption[];

/** Dal, full stop, space, alef with hamza below: the dirham sign as the service writes it. */
const DIRHAM_SYMBOL = "\u062F. \u0625";

export type CurrencyOption = CodeOption & { readonly symbol: string };

/** ISO 4217 numeric codes as text. */
export const currencyOptions = [
  { value: "792", label: "Türk Lirası (₺)", symbol: "₺" },
  { value: "840", label: "Amerikan Doları ($)", symbol: "$" },
  { value: "978", label: "Euro (€)", symbol: "€" },
  { value: "784", label: `Dirhem ( ${DIRHAM_SYMBOL}.)`, symbol: DIRHAM_SYMBOL },
  { value: "826", label: "Sterlin (£)", symbol: "£" },
] as const satisfies readonly CurrencyOption[];

const DEFAULT_CURRENCY_SYMBOL = "₺";

function findOption(options: readonly CodeOption[], code: unknown): CodeOption | undefined {
  return typeof code === "string" ? options.find((option) => option.value === code) : undefined;
}

/** Symbol of a numeric currency code; the lira sign for anything else, a text code included. */
export function isoCurrencyToSymbol(code: number | string | null | undefined): string {
  if (typeof code !== "number") return DEFAULT_CURRENCY_SYMBOL;
  const option = currencyOptions.find((entry) => entry.value === String(code));
  return option ? option.symbol : DEFAULT_CURRENCY_SYMBOL;
}

/** Label of a currency code given as text; nothing for unknown codes or numbers. */
export function getCurrencyLabel(code: string | number | null | undefined): string | undefined {
  return findOption(currencyOptions, code)?.label;
}

export function getRoleLabel(role: string): string {
  return (
    (findOption(systemUserRoleOptions, role) ?? findOption(firmUserRoleOptions, role))?.label ??
    role
  );
}

export function getFirmTypeLabel(firmType: string): string {
  return findOption(firmTypeOptions, firmType)?.label ?? firmType;
}

export function getProjectTypeLabel(projectType: string): string {
  return findOption(projectTypeOptions, projectType)?.label ?? projectType;
}

export function isAdmin(role: string | null | undefined): boolean {
  return !!role && adminRoles.includes(role);
}

export function isUser(role: string | null | undefined): boolean {
  return !!role && userRoles.includes(role);
}
