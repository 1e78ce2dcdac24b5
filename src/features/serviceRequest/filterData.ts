// The service-request filter's checks, store writes and the list heading.
import { formatInputDate, parseLocalDate } from "@core";

export const REQUEST_NO_HINT = "Request No.";
export const PRIORITIES = ["Select Priority", "Immediate", "High", "Medium", "Low"];
export type Range = "30" | "90" | "custom" | null;

const pad = (n: number) => String(n).padStart(2, "0");
/** A day as MM/DD/YYYY. */
export const mdy = (d: Date): string => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

/** The message a request-number search stops at, or null when the number may be searched. */
export function requestNoMessage(text: string): string | null {
  const t = text.trim();
  if (text === REQUEST_NO_HINT || t === "") return "Please enter Request no.";
  if (!/^[0-9]+$/.test(t)) return "Please enter numeric characters.";
  return null;
}

export interface RangeChoice {
  status: "3" | "4" | null;
  priority: string;
  range: Range;
  /** The custom fields' values: YYYY-MM-DD from a date input, or the hint / empty text. */
  from: string;
  to: string;
}

export interface RangeOutcome {
  /** Store writes in order: [key, value]. */
  writes: Array<[string, string]>;
  message: string;
  heading: string;
}

/** The custom field's day (YYYY-MM-DD from a native input, MM/DD/YYYY from the picker); the hint texts and impossible days read as none. */
export function fieldDay(text: string): Date | null {
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  return parseLocalDate(us ? `${us[3]}-${us[1]}-${us[2]}` : text);
}

export function rangeSearch(c: RangeChoice, today: Date, keys: { type: string; severity: string; from: string; to: string }): RangeOutcome {
  const writes: Array<[string, string]> = [];
  let message = "";
  if (!c.status) message += "Please select any filter type";
  else writes.push([keys.type, c.status]);
  const priority = c.priority === PRIORITIES[0] ? "" : c.priority;
  writes.push([keys.severity, priority]);
  let fromText = "";
  let toText = "";
  if (c.range === null) {
    if (c.status) message += "\nPlease select Days";
  } else if (c.range === "custom") {
    const f = fieldDay(c.from);
    const t = fieldDay(c.to);
    fromText = f ? mdy(f) : "";
    toText = t ? mdy(t) : "";
    writes.push([keys.from, fromText], [keys.to, toText]);
    if (!f || !t || f.getTime() > t.getTime()) message += "\nPlease enter valid From Date and To Date.";
  } else {
    const days = Number(c.range);
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
    writes.push([keys.from, mdy(start)], [keys.to, mdy(new Date(today.getFullYear(), today.getMonth(), today.getDate()))]);
  }
  const word = c.status === "3" ? "Open" : "Closed";
  let heading = priority.trim() === "" ? `Service request for ${word}` : `Service request for ${priority} ${word}`;
  if (c.range === "custom") heading += ` between ${fromText} to ${toText}`;
  else if (c.range === "30") heading += " 30 days";
  else if (c.range === "90") heading += " 90 days";
  return { writes, message, heading };
}

/** A date input's value for a stored MM/DD/YYYY text (for showing it again), "" when none. */
export function inputFromMdy(text: string | null): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? "");
  if (!m) return "";
  const d = parseLocalDate(`${m[3]}-${m[1]}-${m[2]}`);
  return d ? formatInputDate(d) : "";
}
