// Input date text ("YYYY-MM-DD") and local calendar dates.

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The local year, month and day of a date as "YYYY-MM-DD"; an invalid date gives "". */
export function formatInputDate(d: Date): string {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) return "";
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export const formateDateForMobile = formatInputDate;
export const formateDateForWeb = formatInputDate;

/**
 * "YYYY-MM-DD" (one-digit month or day allowed) as the local midnight of that day;
 * null when the text is no such day (2016-02-30 is refused, not rolled over).
 */
export function parseLocalDate(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  const date = new Date(y, mo - 1, d);
  // setFullYear keeps years below 100 from being read as 19xx.
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** The local midnight of an input date text; an impossible day gives an invalid date. */
export function dateFormatterTimezone(text: unknown): Date {
  return parseLocalDate(text) ?? new Date(Number.NaN);
}

/** Normalises an input date text ("2016-2-5" → "2016-02-05"); an impossible day gives "". */
export function dateFormatterForDB(text: unknown): string {
  const d = parseLocalDate(text);
  return d ? formatInputDate(d) : "";
}
