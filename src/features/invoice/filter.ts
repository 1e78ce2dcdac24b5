// The invoice filter's pure parts: the two types, period dates, headings and the number checks.
import { parseLocalDate, trim } from "@core";

export interface FilterType {
  name: "Paid" | "Unpaid";
  value: "3" | "4";
  title: string;
}

export const FILTER_TYPES: readonly FilterType[] = [
  { name: "Paid", value: "3", title: "Paid Invoices" },
  { name: "Unpaid", value: "4", title: "Unpaid Invoices" },
];
export const DEFAULT_TYPE_POSITION = 1;

export type Period = "30" | "90" | "custom";

export const MSG_NO_TYPE = "Please select any filter type.";
export const MSG_BAD_RANGE = "Please enter valid From Date and To Date.";
export const MSG_NO_INVOICE = "Please enter invoice no.";
export const MSG_NO_ORDER = "Please enter order no.";
export const MSG_NOT_NUMERIC = "Please enter numeric characters.";
export const INVOICE_HINT = "Invoice No.";
export const ORDER_HINT = "Order No.";

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A local day as MM/DD/YYYY. */
export function usDate(d: Date): string {
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${String(d.getFullYear()).padStart(4, "0")}`;
}

/** "MM/DD/YYYY" as that local day; null for any other text or an impossible day. */
export function parseUsDate(text: unknown): Date | null {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(String(text ?? ""));
  return m ? parseLocalDate(`${m[3]}-${m[1]}-${m[2]}`) : null;
}

/** A date field's day: the date input's YYYY-MM-DD, or MM/DD/YYYY text; null when none or impossible. */
export function readFieldDay(value: unknown, hint: string): Date | null {
  const v = String(value ?? "");
  if (v === "" || v === hint) return null;
  return parseLocalDate(v) ?? parseUsDate(v);
}

/** Today plus `days` calendar days, counted in local days (a daylight-saving change does not shift it). */
export function addDays(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

export type PeriodOutcome = { ok: true; fromDate: string; toDate: string; heading: string } | { ok: false; message: string };

/**
 * The period search's dates and heading. Paid counts back from today with an open end; unpaid has an
 * open start and ends N days after today; a custom range needs both days, From not after To.
 */
export function periodSearch(type: FilterType | null, period: Period, today: Date, from: Date | null, to: Date | null): PeriodOutcome {
  if (!type) return { ok: false, message: MSG_NO_TYPE };
  if (period === "custom") {
    if (!from || !to || from.getTime() > to.getTime()) return { ok: false, message: MSG_BAD_RANGE };
    const f = usDate(from);
    const t = usDate(to);
    return { ok: true, fromDate: f, toDate: t, heading: `${type.title} between ${f} to ${t}` };
  }
  const n = period === "90" ? 90 : 30;
  const heading = `${type.title} for ${n} days`;
  if (type.value === "3") return { ok: true, fromDate: usDate(addDays(today, -n)), toDate: "", heading };
  return { ok: true, fromDate: "", toDate: usDate(addDays(today, n)), heading };
}

/** A number field holding its hint, or only blanks, is empty. */
export function isEmptyNumberField(text: string, hint: string): boolean {
  return text === hint || trim(text) === "";
}

/** The order number check: null when it passes, else the message. */
export function orderNumberProblem(text: string): string | null {
  if (isEmptyNumberField(text, ORDER_HINT)) return MSG_NO_ORDER;
  return /^[0-9]+$/.test(trim(text)) ? null : MSG_NOT_NUMERIC;
}

/** The explanations of the chosen type from an info reply, in reply order; a missing column gives none. */
export function infoMessages(reply: unknown, typeName: string): { messages: string[]; missing: string[] } {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const keys = Array.isArray(r.keysArray) ? r.keysArray.map(String) : [];
  const typeAt = keys.indexOf("TYPE");
  const msgAt = keys.indexOf("ERROR_MSG");
  const missing = [typeAt < 0 ? "TYPE" : "", msgAt < 0 ? "ERROR_MSG" : ""].filter(Boolean);
  if (missing.length) return { messages: [], missing };
  const rows = Array.isArray(r.descriptionArray) ? r.descriptionArray : [];
  const messages: string[] = [];
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    if (String(row[typeAt] ?? "") === typeName) messages.push(row[msgAt] === null || row[msgAt] === undefined ? "" : String(row[msgAt]));
  }
  return { messages, missing };
}
