// The order filter's pure parts: statuses, periods, the MM/DD/YYYY days handed to the list, the
// search checks and the heading of the list.

export interface OrderStatus {
  name: string;
  value: string;
  heading: string;
  /** "InfoDetOrder" for the info button; null switches the button off. */
  info: string | null;
  /** Whether its period runs forward from today. */
  ahead: boolean;
  /** Only From and To are offered. */
  customOnly: boolean;
}

export const ORDER_STATUSES: readonly OrderStatus[] = [
  { name: "Schedule Ship Date", value: "6", heading: "Schedule Ship Date", info: "ScheduleShipDate", ahead: false, customOnly: true },
  { name: "Past Due", value: "1", heading: "Past Due Orders", info: "Past Due", ahead: false, customOnly: false },
  { name: "Back Log", value: "2", heading: "Back Log Orders", info: "Backlog", ahead: true, customOnly: false },
  { name: "Open", value: "3", heading: "Open Orders", info: null, ahead: false, customOnly: false },
  { name: "Closed", value: "4", heading: "Closed Orders", info: null, ahead: false, customOnly: false },
];

export const DEFAULT_STATUS = ORDER_STATUSES[4] as OrderStatus;

export type Period = "30" | "90" | "custom";

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A local calendar day as MM/DD/YYYY. */
export function usDate(d: Date): string {
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${String(d.getFullYear()).padStart(4, "0")}`;
}

/** MM/DD/YYYY (or the YYYY-MM-DD of a native date input) as that local day; null when no real day. */
export function readDayText(text: unknown): Date | null {
  const t = typeof text === "string" ? text.trim() : "";
  let y: number;
  let m: number;
  let d: number;
  let hit = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(t);
  if (hit) {
    m = Number(hit[1]);
    d = Number(hit[2]);
    y = Number(hit[3]);
  } else {
    hit = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
    if (!hit) return null;
    y = Number(hit[1]);
    m = Number(hit[2]);
    d = Number(hit[3]);
  }
  if (m < 1 || m > 12 || d < 1 || d > 31) return null;
  const date = new Date(y, m - 1, d);
  date.setFullYear(y);
  // an impossible day (02/30) is refused, never rolled over
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

function addDays(day: Date, n: number): Date {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  d.setDate(d.getDate() + n);
  return d;
}

/** From and To of a 30- or 90-day period: forward from today for "Back Log", back to today otherwise. */
export function periodDates(status: OrderStatus, days: number, today: Date): { from: string; to: string } {
  return status.ahead
    ? { from: usDate(addDays(today, 0)), to: usDate(addDays(today, days)) }
    : { from: usDate(addDays(today, -days)), to: usDate(addDays(today, 0)) };
}

export const INVALID_RANGE = "Please enter valid From Date and To Date.";

/** Custom From and To: both real days and From not after To (compared as days); else null. */
export function customDates(fromText: unknown, toText: unknown): { from: string; to: string } | null {
  const from = readDayText(fromText);
  const to = readDayText(toText);
  if (!from || !to || from.getTime() > to.getTime()) return null;
  return { from: usDate(from), to: usDate(to) };
}

/** The heading the order list shows for a status search. */
export function statusHeading(status: OrderStatus, period: Period, from: string, to: string): string {
  if (period === "custom") return `${status.heading} between ${from} to ${to}`;
  return `${status.heading} for ${period} days`;
}

export const CUSTOMER_PO_CAPTION = "Customer PO No.";
export const ORDER_NO_CAPTION = "Order No.";

/** The message that refuses a number search, or null when the text may be sent. */
export function numberSearchError(kind: "po" | "order", text: string, caption: string): string | null {
  const blank = text === caption || text.trim() === "";
  if (kind === "po") return blank ? "Please enter customer po no." : null;
  if (blank) return "Please enter order no.";
  return /^[0-9]+$/.test(text.trim()) ? null : "Please enter numeric characters.";
}
