// The form fill: the drop boxes, and in edit mode the fields and lines from the stored details of this
// opportunity; the reset.
import {
  byId,
  customAlertBox,
  dateFormatterTimezone,
  EDIT_JSON_OPPO,
  formateDateForMobile,
  getItem,
  logEnd,
  logError,
  logStart,
  OPPORTUNITIES_ID,
  setItem,
  setShown,
} from "@core";
import { loadLines, keptDateText, storedDetailsFor } from "./forecast";
import { DROP_FIELDS, entriesWithStored, keptValues } from "./values";
import { buildDropBox, hideDropBox, setDropValue } from "./formDropBoxes";
import { displayFD } from "./formForecast";
import { DATE_FIELDS, form, input, isAdd, mobile } from "./formState";

/** Shown when an edit form has no stored details of its opportunity, so it must not save. */
export const NO_DETAILS_TEXT = "The details of this opportunity could not be loaded, so it cannot be changed here. Please open it again from the opportunity list.";

function setRadio(name: string, value: string | null): void {
  for (const r of document.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)) r.checked = r.value === value;
}

export function radioValue(name: string): string {
  return document.querySelector<HTMLInputElement>(`input[name="${name}"]:checked`)?.value ?? "";
}

/** Device date fields are text until first focused, then native date inputs. */
export function makeNativeDate(el: HTMLInputElement): void {
  if (el.type === "date") return;
  el.type = "date";
}

function fillDate(id: string, value: string): void {
  const el = input(id);
  if (!el) return;
  if (mobile()) {
    makeNativeDate(el);
    el.value = formateDateForMobile(dateFormatterTimezone(value));
  } else {
    el.value = value;
  }
}

const storedDetails = () => storedDetailsFor(getItem(EDIT_JSON_OPPO), getItem(OPPORTUNITIES_ID));

/** Fills the fields from the stored details; gives false when they are missing or of another opportunity. */
export function setAllValueforEdit(): boolean {
  const name = "setAllValueforEdit";
  logStart(name);
  const stored = storedDetails();
  if (!stored) {
    logError(`function ${name}() -- no stored details of opportunity ${getItem(OPPORTUNITIES_ID) ?? ""}`);
    logEnd(name, "End");
    return false;
  }
  form.kept = keptValues(
    stored.opportunityDetails,
    DATE_FIELDS.map((d) => d.stored),
    keptDateText,
  );
  form.touchedDates.clear();
  for (const raw of stored.opportunityDetails) {
    if (!raw || typeof raw !== "object") continue;
    const r = raw as { refColumnName?: unknown; lableValue?: unknown };
    const code = String(r.refColumnName ?? "");
    const value = r.lableValue === null || r.lableValue === undefined ? "" : String(r.lableValue);
    const drop = DROP_FIELDS.find((f) => f.stored === code);
    if (code === "OPPORTUNITY_ID") setItem(OPPORTUNITIES_ID, value);
    else if (drop) setDropValue(drop.list, value);
    else if (code === "PROBABILITY_VAL") setRadio("probability", ["H", "M", "L"].includes(value) ? value : null);
    else if (code === "SALES_STRATEGY_REQ") setRadio("strategyReq", value === "Yes" ? "Y" : value === "No" ? "N" : null);
    else if (code === "OPPORTUNITY_DESC") {
      const t = byId<HTMLTextAreaElement>("opportunityDesc");
      if (t) t.value = value;
    } else {
      const d = DATE_FIELDS.find((f) => f.stored === code);
      // a stored text that is no day is not put into a device's date input; it goes back as stored
      if (d && value !== "" && !(mobile() && form.kept.dates[d.stored] !== undefined)) fillDate(d.id, value);
    }
  }
  form.lists = loadLines(stored.dataMap);
  logEnd(name, "End");
  return true;
}

/** Builds the eight drop boxes ("Select" chosen); in edit mode fills the form and draws its lines. */
export function getDropdownValuesListForOppo(): void {
  const name = "getDropdownValuesListForOppo";
  logStart(name);
  const details = isAdd() ? null : (storedDetails()?.opportunityDetails ?? null);
  for (const f of DROP_FIELDS) {
    form.shownLists[f.list] = entriesWithStored(f, details);
    const holder = byId(`drop_${f.list}`);
    if (holder) buildDropBox(holder, f.list, form.shownLists[f.list], undefined, (i) => hideDropBox(i, f.list));
  }
  if (isAdd()) {
    setRadio("probability", null);
    setRadio("strategyReq", null);
    for (const d of DATE_FIELDS) {
      const el = input(d.id);
      if (el) el.value = "";
    }
    const t = byId<HTMLTextAreaElement>("opportunityDesc");
    if (t) t.value = "";
  } else {
    const ok = setAllValueforEdit();
    // Without its stored details an edit form would overwrite the opportunity with blanks.
    setShown(byId("saveBar"), ok);
    displayFD();
    if (!ok) customAlertBox(NO_DETAILS_TEXT, undefined, "", "Ok");
  }
  logEnd(name, "End");
}

export function resetOpportunity(): void {
  logStart("resetOpportunity");
  const keep = form.lists;
  getDropdownValuesListForOppo();
  if (isAdd()) form.lists = keep;
  displayFD();
  logEnd("resetOpportunity", "End");
}
