// The offer's texts, one table per language. Labels the service keeps in
// Turkish (unit types, facings, pools) are translated by each table's `words`.
import type { PdfLanguage } from "./pdf-language";

/**
 * A text that has to place a value is a function, because the value's position in the sentence
 * depends on the language; the rest are plain labels. Formatting of numbers and the choice of rows
 * stay with the drawing and payment code.
 */
export interface OfferTexts {
  title: string;
  preparedFor: string;
  /**
   * The name arrives with control characters already replaced. The sentence is drawn in a box 40
   * points high and cut with an ellipsis beyond that, so a longer wording leaves less room for a
   * long project name.
   */
  intro: (project: string) => string;
  delivery: string;
  unit: string;
  blockNo: string;
  floor: string;
  rooms: string;
  type: string;
  gross: string;
  net: string;
  balcony: string;
  /**
   * Its row is left out when the unit's terrace is empty or "-".
   */
  terrace: string;
  front: string;
  pool: string;
  status: string;
  price: string;
  payment: string;
  /**
   * Drawn after " / " behind the amount of a monthly line; down payment and handover lines go
   * without it.
   */
  perMonth: string;
  /**
   * Heads the rent and payback rows. One figure above zero is enough to print the section, and
   * then both rows appear, even if the other is zero.
   */
  investment: string;
  rent: string;
  roi: string;
  /**
   * The value arrives as text with exactly one decimal, 8 as "8.0" in English, so the wording has
   * to suit a fraction, not a whole count.
   */
  years: (value: string) => string;
  consultant: string;
  date: string;
  /**
   * Drawn from y 798 without a height limit, close to the foot of the page: a much longer text
   * would run out of room there.
   */
  note: string;
  /**
   * The first two keys are stored status values and must match them letter for letter. Every other
   * stored status, an unknown one included, prints as `other`.
   */
  statuses: { Uygun: string; Satıldı: string; other: string };
  /** Payment plan lines; percentages arrive written. */
  plan: {
    /**
     * The percent sign is already in `pct`, placed as the language wants it: 30 arrives as "%30"
     * in Turkish, "30 %" in German and "30%" in English and Russian. A sign added here would
     * appear twice.
     */
    down: (pct: string) => string;
    /**
     * Chosen for a monthly line that carries a percentage; `monthly` below serves the same kind of
     * line when the percentage is undefined.
     */
    plan: (pct: string, n: number) => string;
    monthly: (n: number) => string;
    rest: (pct: string) => string;
    /**
     * Labels the "balance" line, which is worded without a percentage, unlike `rest`.
     */
    restCash: string;
  };
  /** The service's Turkish labels in this language; a label not named is printed as it is. */
  words: Readonly<Record<string, string>>;
}

/**
 * `words` stays empty because the stored labels are Turkish already and a failed lookup returns
 * the label itself. Statuses do not take that path, so "Uygun" still prints as "Satışta".
 */
const tr: OfferTexts = {
  title: "Müşteri Teklifi",
  preparedFor: "Sayın",
  // The case ending sits on "projesindeki", so any project name fits in front unchanged.
  intro: (p: string) =>
    `${p} projesindeki aşağıdaki birim için hazırladığımız teklifi bilginize sunarız.`,
  delivery: "Teslim",
  unit: "Birim Bilgileri",
  blockNo: "Blok / No",
  floor: "Kat",
  rooms: "Oda sayısı",
  type: "Tip",
  gross: "Brüt alan",
  net: "Net alan",
  balcony: "Balkon",
  terrace: "Teras",
  front: "Cephe",
  pool: "Havuz",
  status: "Durum",
  price: "Satış fiyatı",
  payment: "Ödeme Planı",
  perMonth: "aylık",
  investment: "Yatırım",
  rent: "Yıllık kira getirisi",
  roi: "Amortisman süresi",
  years: (v: string) => `${v} yıl`,
  consultant: "Gayrimenkul Danışmanınız",
  date: "Tarih",
  note: "Bu teklif bilgi amaçlıdır; fiyat, ödeme koşulları ve stok durumu değişebilir. Kesin koşullar satış sözleşmesinde yer alır.",
  statuses: { Uygun: "Satışta", Satıldı: "Satıldı", other: "Rezerve" },
  plan: {
    down: (pct: string) => `${pct} peşinat`,
    // 40 percent over 24 months reads "%40 · 24 ay taksit".
    plan: (pct: string, n: number) => `${pct} · ${n} ay taksit`,
    monthly: (n: number) => `${n} ay taksit`,
    rest: (pct: string) => `${pct} teslimde`,
    restCash: "Kalan tutar teslimde",
  },
  words: {},
};

/**
 * The keys of `words` are looked up by exact spelling, capitals and Turkish letters included. A
 * stored label that differs in one letter prints in Turkish on the English offer, without an
 * error.
 */
const en: OfferTexts = {
  title: "Customer Offer",
  preparedFor: "Prepared for",
  intro: (p: string) => `Here is our offer for the following unit in ${p}.`,
  delivery: "Handover",
  unit: "Unit Details",
  blockNo: "Block / No",
  floor: "Floor",
  rooms: "Rooms",
  type: "Type",
  gross: "Gross area",
  net: "Net area",
  balcony: "Balcony",
  terrace: "Terrace",
  front: "Facing",
  pool: "Pool",
  status: "Status",
  price: "Sale price",
  payment: "Payment Plan",
  perMonth: "per month",
  investment: "Investment",
  rent: "Annual rental income",
  roi: "Payback period",
  years: (v: string) => `${v} years`,
  consultant: "Your Real Estate Consultant",
  date: "Date",
  note: "This offer is for information; prices, payment terms and availability may change. Binding terms are those of the sales contract.",
  statuses: { Uygun: "Available", Satıldı: "Sold", other: "Reserved" },
  plan: {
    down: (pct: string) => `${pct} down payment`,
    plan: (pct: string, n: number) => `${pct} · ${n} monthly instalments`,
    monthly: (n: number) => `${n} monthly instalments`,
    rest: (pct: string) => `${pct} on handover`,
    restCash: "Balance on handover",
  },
  words: {
    Daire: "Apartment",
    Stüdyo: "Studio",
    Rezidans: "Residence",
    "Bahçe Katı": "Garden flat",
    Dubleks: "Duplex",
    Penthouse: "Penthouse",
    Villa: "Villa",
    "İkiz Villa": "Semi-detached villa",
    Dükkan: "Shop",
    Ofis: "Office",
    Güney: "South",
    Kuzey: "North",
    Doğu: "East",
    Batı: "West",
    Güneydoğu: "South-east",
    Güneybatı: "South-west",
    Kuzeydoğu: "North-east",
    Kuzeybatı: "North-west",
    "Ortak Havuz": "Shared pool",
    "Özel Havuz": "Private pool",
    Yok: "None",
  },
};

const de: OfferTexts = {
  title: "Kundenangebot",
  preparedFor: "Erstellt für",
  // "Projekt" carries the grammatical case, so the name needs no ending.
  intro: (p: string) => `Hier ist unser Angebot für die folgende Einheit im Projekt ${p}.`,
  delivery: "Übergabe",
  unit: "Angaben zur Einheit",
  blockNo: "Block / Nr.",
  floor: "Etage",
  rooms: "Zimmer",
  type: "Art",
  gross: "Bruttofläche",
  net: "Nettofläche",
  balcony: "Balkon",
  terrace: "Terrasse",
  front: "Ausrichtung",
  pool: "Pool",
  status: "Status",
  price: "Kaufpreis",
  payment: "Zahlungsplan",
  perMonth: "pro Monat",
  investment: "Investition",
  rent: "Jährliche Mieteinnahme",
  roi: "Amortisationsdauer",
  years: (v: string) => `${v} Jahre`,
  consultant: "Ihr Immobilienberater",
  date: "Datum",
  note: "Dieses Angebot dient der Information; Preise, Zahlungsbedingungen und Verfügbarkeit können sich ändern. Verbindlich ist allein der Kaufvertrag.",
  statuses: { Uygun: "Verfügbar", Satıldı: "Verkauft", other: "Reserviert" },
  plan: {
    // With 30 this gives "30 % Anzahlung"; the space before the sign comes from the caller.
    down: (pct: string) => `${pct} Anzahlung`,
    plan: (pct: string, n: number) => `${pct} · ${n} Monatsraten`,
    monthly: (n: number) => `${n} Monatsraten`,
    rest: (pct: string) => `${pct} bei Übergabe`,
    restCash: "Restbetrag bei Übergabe",
  },
  words: {
    Daire: "Wohnung",
    Stüdyo: "Studio",
    Rezidans: "Residenz",
    "Bahçe Katı": "Gartenwohnung",
    Dubleks: "Maisonette",
    Penthouse: "Penthouse",
    Villa: "Villa",
    "İkiz Villa": "Doppelhaushälfte",
    Dükkan: "Ladenlokal",
    Ofis: "Büro",
    Güney: "Süd",
    Kuzey: "Nord",
    Doğu: "Ost",
    Batı: "West",
    Güneydoğu: "Südost",
    Güneybatı: "Südwest",
    Kuzeydoğu: "Nordost",
    Kuzeybatı: "Nordwest",
    "Ortak Havuz": "Gemeinschaftspool",
    "Özel Havuz": "Privatpool",
    Yok: "Keiner",
  },
};

const ru: OfferTexts = {
  title: "Предложение для клиента",
  preparedFor: "Подготовлено для",
  intro: (p: string) =>
    `Предлагаем вашему вниманию предложение по следующему объекту в проекте ${p}.`,
  delivery: "Сдача",
  unit: "Данные объекта",
  blockNo: "Блок / №",
  floor: "Этаж",
  rooms: "Комнаты",
  type: "Тип",
  gross: "Общая площадь",
  net: "Полезная площадь",
  balcony: "Балкон",
  terrace: "Терраса",
  front: "Сторона",
  pool: "Бассейн",
  status: "Статус",
  price: "Цена",
  payment: "План оплаты",
  perMonth: "в месяц",
  investment: "Инвестиции",
  rent: "Годовой доход от аренды",
  roi: "Срок окупаемости",
  // "года" is the form Russian uses after a decimal fraction, which fits because the value is
  // written with one decimal; whole counts would need "год", "года" or "лет".
  years: (v: string) => `${v} года`,
  consultant: "Ваш консультант по недвижимости",
  date: "Дата",
  note: "Предложение носит информационный характер; цены, условия оплаты и наличие могут измениться. Обязательными являются условия договора купли-продажи.",
  statuses: { Uygun: "Свободна", Satıldı: "Продана", other: "Забронирована" },
  plan: {
    down: (pct: string) => `первый взнос ${pct}`,
    // The abbreviation "мес." spares the ending that would otherwise change with the count.
    plan: (pct: string, n: number) => `${pct} · рассрочка ${n} мес.`,
    monthly: (n: number) => `рассрочка ${n} мес.`,
    rest: (pct: string) => `${pct} при сдаче объекта`,
    restCash: "Остаток при сдаче объекта",
  },
  words: {
    Daire: "Квартира",
    Stüdyo: "Студия",
    Rezidans: "Резиденция",
    "Bahçe Katı": "Квартира с садом",
    Dubleks: "Дуплекс",
    Penthouse: "Пентхаус",
    Villa: "Вилла",
    "İkiz Villa": "Вилла-дуплекс",
    Dükkan: "Магазин",
    Ofis: "Офис",
    Güney: "Юг",
    Kuzey: "Север",
    Doğu: "Восток",
    Batı: "Запад",
    Güneydoğu: "Юго-восток",
    Güneybatı: "Юго-запад",
    Kuzeydoğu: "Северо-восток",
    Kuzeybatı: "Северо-запад",
    "Ortak Havuz": "Общий бассейн",
    "Özel Havuz": "Собственный бассейн",
    Yok: "Нет",
  },
};

/**
 * Typed by `PdfLanguage`, so a language added there without a table here fails type checking.
 */
export const OFFER_TEXTS: Readonly<Record<PdfLanguage, OfferTexts>> = { tr, en, de, ru };
