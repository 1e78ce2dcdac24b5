// The address lines of a country: which lines the address section of the contact form shows at
// first and after another country is chosen.
import { exchange, getItem, logEnd, logStart, SESSION_ID } from "@core";
import type { FormField } from "./formLines";

/** Columns the address section never draws. */
const NOT_DRAWN = ["PARTY_ID", "LOCATION_ID"];

const fieldsOf = (list: unknown): FormField[] =>
  Array.isArray(list) ? list.filter((f): f is FormField => !!f && typeof f === "object" && typeof (f as FormField).columnName === "string") : [];
const codesOf = (list: unknown): string[] => (Array.isArray(list) ? list.map((c) => String(c)) : []);

/** The first lines: the form's fields that the default lines name, in the form's order (not the default lines' order). */
export function defaultAddressLines(block: Record<string, unknown>): FormField[] {
  const named = codesOf(block.DEFAULT_ADDRESS_LINES);
  return fieldsOf(block.ADDRESS_DETAIL_FORM).filter((f) => named.includes(f.columnName) && !NOT_DRAWN.includes(f.columnName));
}

/** The value of the block's LOCATION_ID column, whether or not it is drawn; null without one. */
export function addressLocationId(block: Record<string, unknown>): unknown {
  const f = fieldsOf(block.ADDRESS_DETAIL_FORM).find((x) => x.columnName === "LOCATION_ID");
  return f ? (f.columnValue ?? null) : null;
}

/**
 * The lines after a country change, in the form's order: the country always (holding the new
 * code), every other drawable field whose column the reply names. Fields are copies, so the
 * kept address block is never changed by a change of country.
 */
export function addressLinesForCountry(formFields: unknown, replyMap: unknown, code: string): FormField[] {
  const named = codesOf(replyMap);
  const out: FormField[] = [];
  for (const f of fieldsOf(formFields)) {
    if (f.columnName === "COUNTRY") out.push({ ...f, columnValue: code });
    else if (!NOT_DRAWN.includes(f.columnName) && named.includes(f.columnName)) out.push({ ...f });
  }
  return out;
}

/**
 * What the lines of the new country show: a line the old country had too keeps the text it holds
 * on screen (typed or loaded); a line the old country lacked starts empty. The country is not a line.
 */
export function linesTextAfterChange(next: FormField[], onScreen: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of next) if (f.columnName !== "COUNTRY") out[f.columnName] = Object.hasOwn(onScreen, f.columnName) ? onScreen[f.columnName] : "";
  return out;
}

/** Only a code other than the one held asks the server. */
export const isCountryChange = (held: unknown, picked: unknown): boolean => String(picked ?? "") !== String(held ?? "");

export const countryChangePath = (sessionId: string | null): string => `get/getAddrLinesByCountryCode/${sessionId}`;

/**
 * Asks for the address lines of a country; the new lines on success, null otherwise (the failure
 * has been shown by then: the server's code and message, or "ERROR" unless a logout is under way).
 */
export async function webServiceForCountryChange(code: string, formFields: unknown): Promise<FormField[] | null> {
  const name = "webServiceForCountryChange";
  logStart(name, [code]);
  const res = await exchange({
    name,
    path: countryChangePath(getItem(SESSION_ID)),
    body: { attName: code },
    place: "message",
    overlay: "page",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.map) ? r.map.length : 0),
  });
  logEnd(name);
  if (res.kind !== "ok" || !Array.isArray(res.reply?.map)) return null;
  return addressLinesForCountry(formFields, res.reply.map, code);
}

const copyFields = (list: FormField[]): FormField[] => list.map((f) => ({ ...f }));

/**
 * The address section's lines across country changes and Cancel: it keeps the block as first
 * drawn or last saved (a deep copy), gives the lines for a new country, and gives the kept
 * country and lines back on Cancel however often the country was changed.
 */
export interface AddressKeeper {
  /** The lines to draw first, from the address block. */
  keep(block: Record<string, unknown>): FormField[];
  /** The lines of a newly picked country (null: no change, or the server's failure has been shown). */
  change(held: unknown, picked: string): Promise<FormField[] | null>;
  /** After a successful save: these values become the kept ones. */
  saved(values: Record<string, unknown>): void;
  /** The kept country and lines, for Cancel. */
  restore(): FormField[];
}

export function createAddressKeeper(ask: typeof webServiceForCountryChange = webServiceForCountryChange): AddressKeeper {
  let form: FormField[] = [];
  let shown: FormField[] = [];
  let keptShown: FormField[] = [];
  let keptForm: FormField[] = [];
  return {
    keep(block) {
      keptForm = copyFields(fieldsOf(block.ADDRESS_DETAIL_FORM));
      form = copyFields(keptForm);
      keptShown = defaultAddressLines({ ADDRESS_DETAIL_FORM: keptForm, DEFAULT_ADDRESS_LINES: block.DEFAULT_ADDRESS_LINES });
      shown = copyFields(keptShown);
      return copyFields(shown);
    },
    async change(held, picked) {
      if (!isCountryChange(held, picked)) return null;
      const lines = await ask(picked, form);
      if (lines) shown = lines;
      return lines ? copyFields(lines) : null;
    },
    saved(values) {
      for (const list of [form, shown, keptForm]) for (const f of list) if (Object.hasOwn(values, f.columnName)) f.columnValue = values[f.columnName];
      keptShown = copyFields(shown);
      for (const f of keptShown) if (Object.hasOwn(values, f.columnName)) f.columnValue = values[f.columnName];
    },
    restore() {
      form = copyFields(keptForm);
      shown = copyFields(keptShown);
      return copyFields(shown);
    },
  };
}
