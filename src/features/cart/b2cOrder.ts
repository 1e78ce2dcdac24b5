// Pure parts of the consumer cart: the card checks, the expiry lists, the saved-card entries and
// the consumer order request.
import {
  SELECTED_APPLICATION_ID,
  SELECTED_CUST_ACCT_ID,
  SELECTED_CUST_TYPE,
  SELECTED_OPERATING_UNIT_ID,
  SELECTED_RESPONSIBILITY_ID,
  formatInputDate,
  readColumnTable,
  trim,
} from "@core";

export type Read = (key: string) => string | null;

export const B2C_TEXT = {
  holder: "Please enter card holder name.",
  number: "Please enter card number.",
  issuer: "Please enter card issuer.",
  month: "Please enter card expiry month.",
  year: "Please enter card expiry year.",
  cvv: "Please enter CVV number.",
  issuerPrompt: "Card issuer",
  monthPrompt: "Exp. Month",
  yearPrompt: "Exp. Year",
  addCard: "Add Credit Cards",
  deleteQuestion: "Are you sure you want to delete ?",
};

/** The year list: this year and the 29 after it. */
export function expiryYears(now: Date): string[] {
  const y = now.getFullYear();
  return Array.from({ length: 30 }, (_, i) => String(y + i));
}

export const EXPIRY_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0"));

export interface NewCard {
  holder: string;
  number: string;
  issuer: string;
  month: string;
  year: string;
  cvv: string;
}

const blank = (s: string): boolean => trim(s) === "";

/**
 * The first failing card check's message, or null. Month and year must name a real month: a
 * chosen value that is no month (or no four-digit year) is refused rather than sent.
 */
export function newCardProblem(c: NewCard): string | null {
  if (blank(c.holder)) return B2C_TEXT.holder;
  if (blank(c.number)) return B2C_TEXT.number;
  if (blank(c.issuer) || c.issuer === B2C_TEXT.issuerPrompt) return B2C_TEXT.issuer;
  const month = trim(c.month);
  if (month === "" || month === B2C_TEXT.monthPrompt || !EXPIRY_MONTHS.includes(month)) return B2C_TEXT.month;
  const year = trim(c.year);
  if (year === "" || year === B2C_TEXT.yearPrompt || !/^\d{4}$/.test(year)) return B2C_TEXT.year;
  if (blank(c.cvv)) return B2C_TEXT.cvv;
  return null;
}

export const savedCardProblem = (cvv: string): string | null => (blank(cvv) ? B2C_TEXT.cvv : null);

/** Year, month and the first day: 2027 and 03 give 2027-03-01. */
export const expiryDate = (year: string, month: string): string => `${trim(year)}-${trim(month)}-01`;

/** Control keys and digits pass; every other typed character is refused. */
export function isNumber(e: { which?: number; keyCode?: number }): boolean {
  const code = e.which ? e.which : (e.keyCode ?? 0);
  return code <= 31 || (code >= 48 && code <= 57);
}

export interface SavedCard {
  issuer: string;
  masked: string;
  instrId: string;
}

/**
 * The saved cards of a "creditCardDetails" reply, found by their display labels. A reply that
 * lacks one of the three labels gives no card rows (null), so nothing half-known can be paid with.
 */
export function readSavedCards(reply: unknown): SavedCard[] | null {
  const table = readColumnTable(reply, "creditCardList");
  const at = (label: string) => table.labels.indexOf(label);
  const [issuer, masked, id] = [at("Card Issuer Name"), at("Masked Cc Number"), at("INSTR_ID")];
  if (issuer < 0 || masked < 0 || id < 0) return null;
  return table.rows.map((r) => ({ issuer: r[issuer] ?? "", masked: r[masked] ?? "", instrId: r[id] ?? "" }));
}

export const savedCardText = (c: SavedCard): string => `${c.issuer}-${c.masked}`;

/** Issuer names: the second value of each row. */
export function readIssuers(reply: unknown): string[] {
  const list = reply && typeof reply === "object" ? (reply as Record<string, unknown>).creditCardIssuerList : null;
  if (!Array.isArray(list)) return [];
  return list.map((rec) => {
    const rows = Array.isArray(rec) ? rec : rec && typeof rec === "object" ? (rec as Record<string, unknown>).rows : null;
    const v = Array.isArray(rows) ? rows[1] : undefined;
    return v === null || v === undefined ? "" : String(v);
  });
}

export interface FetchedLine {
  customerItem?: unknown;
  qty?: unknown;
  uom?: unknown;
  unitSellingPrice?: unknown;
  unitListPrice?: unknown;
}

export type Payment = { kind: "saved"; instrId: string; cvv: string } | { kind: "new"; card: NewCard };

const orNull = (v: unknown) => (v === undefined ? null : v);

/** The consumer order request; `linePromo(i)` is the promo text drawn for line i ("" when none). */
export function consumerOrderRequest(
  lines: FetchedLine[],
  po: string,
  headerPromo: string,
  payment: Payment,
  linePromo: (i: number) => string,
  today: Date,
  read: Read,
) {
  const card =
    payment.kind === "new"
      ? {
          cardHolderName: payment.card.holder,
          ccNumber: payment.card.number,
          cardIssuerName: payment.card.issuer,
          expiryDate: expiryDate(payment.card.year, payment.card.month),
          ccSecurityCode: payment.card.cvv,
        }
      : { ccInstrId: Number(payment.instrId), ccSecurityCode: payment.cvv };
  return {
    orderNumber: "-1",
    orderDate: formatInputDate(today),
    invoiceToOrgId: read("cart_bill_to_site_code"),
    shipToOrgId: read("cart_ship_to_site_code"),
    shippingMethodCode: read("cart_shipping_method_site_code"),
    customerPoNumber: trim(po),
    customerType: read(SELECTED_CUST_TYPE),
    respId: read(SELECTED_RESPONSIBILITY_ID),
    orgId: read(SELECTED_OPERATING_UNIT_ID),
    applId: read(SELECTED_APPLICATION_ID),
    paymentTypeCode: "CREDIT_CARD",
    ...card,
    status: "ENTERED",
    accountNumber: read(SELECTED_CUST_ACCT_ID),
    promoCode: headerPromo,
    line: lines.map((l, i) => ({
      lineId: "-1",
      itemcode: orNull(l.customerItem),
      qty: orNull(l.qty),
      uom: orNull(l.uom),
      unitSellingPrice: orNull(l.unitSellingPrice),
      unitListPrice: orNull(l.unitListPrice),
      status: "ENTERED",
      promoCode: linePromo(i),
    })),
  };
}
