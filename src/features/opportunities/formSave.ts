// The save: one request at a time, and never the same record twice from one form.
import {
  byId,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  isWeb,
  logEnd,
  logException,
  logInfo,
  logStart,
  navigateTo,
  OPPORTUNITIES_DESC_INFO,
  OPPORTUNITIES_ID,
  OPPORTUNITIESLIST_PAGECOUNTER_JSON,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  setItem,
} from "@core";
import { statusFailure } from "../account/page";
import { type FormValues, hasLiveLine, saveBody } from "./forecast";
import { DETAILS_PAGE } from "./listData";
import { DROP_FIELDS } from "./values";
import { dropValue } from "./formDropBoxes";
import { radioValue } from "./formFill";
import { DATE_FIELDS, form, input, isAdd } from "./formState";

/**
 * Sends the opportunity form to the server and, once the server accepts it, offers the way to the
 * details page. A press passes two guards, the pending flag and the saved id, then a check for a
 * live forecast line; only then are the fields gathered into a body and exchanged. A success
 * stores the id for the details page and sets the saved id, so later presses just show the stored
 * message again. A failure leaves it null, and the form can be sent once more.
 */
let saving = false;
/** Set once a save succeeded: the same form never sends the same record again. */
let savedId: string | null = null;
let savedMessage = "";

/**
 * Reads the fields as they stand, plus the kept stored values, which apply only to an edit. Codes
 * are keyed by wire name, which can differ from the list key: FRAME_REFERENCE is read from its
 * drop box but sent as FRAME_PREFERENCE.
 */
function formValues(): FormValues {
  const codes: Record<string, string> = {};
  for (const f of DROP_FIELDS) codes[f.wire] = dropValue(f.list);
  const p = radioValue("probability");
  const s = radioValue("strategyReq");
  const edit = !isAdd();
  const keptDates: FormValues["keptDates"] = {};
  if (edit) {
    for (const d of DATE_FIELDS) {
      // A kept SALES_STRATEGY_TARGET_DATE lands in keptDates.targetDate, and drops out once the
      // user has touched meetingTargetDate.
      const raw = form.kept.dates[d.stored];
      if (raw !== undefined && !form.touchedDates.has(d.id)) keptDates[d.value] = raw;
    }
  }
  return {
    opportunityId: getItem(OPPORTUNITIES_ID) ?? "",
    desc: byId<HTMLTextAreaElement>("opportunityDesc")?.value ?? "",
    codes,
    // a stored answer the radios cannot show goes back as it was until the user picks one
    probability: p === "H" || p === "M" || p === "L" ? p : edit ? (form.kept.probability ?? "") : "",
    strategyReq: s === "Y" || s === "N" ? s : edit ? (form.kept.strategyReq ?? "") : "",
    bidExpected: input("bidExpected")?.value ?? "",
    targetDate: input("meetingTargetDate")?.value ?? "",
    meetingDate: input("meetingCompletionDate")?.value ?? "",
    keptDates,
  };
}

export function confirmCallmailbox(button: number): void {
  if (button === 1) navigateTo(DETAILS_PAGE);
}

function confirmSaved(message: string): void {
  customConfirm(message, confirmCallmailbox, "", [isWeb() ? "OK" : "Ok"]);
}

export async function saveNewContact(): Promise<void> {
  const name = "saveNewContact";
  if (saving) return;
  if (savedId !== null) {
    // Already saved: the same form does not create the record twice; offer the way on again.
    confirmSaved(savedMessage);
    return;
  }
  logStart(name);
  if (!hasLiveLine(form.lists)) {
    customAlertBox("Please enter minimum one Forecast Delivery.", undefined, "", "Ok");
    logEnd(name, "End");
    return;
  }
  // Set after the checks that return early, since only the finally below clears it, and before the
  // first await, so a second press finds it.
  saving = true;
  try {
    const body = saveBody(getItem(SELECTED_CUST_ACCT_ID), isAdd(), formValues(), form.lists);
    const res = await exchange({
      name,
      path: `get/saveOpporForecastDetails/true/${getItem(SESSION_ID)}`,
      body,
      place: "messagesObject",
      successCodes: ["7034", "7035", "7046"],
      onlySuccessCodes: true,
      overlay: "page",
      failureText: "ERROR",
      showStatusFailure: (st) => statusFailure(st),
    });
    if (res.kind === "ok") {
      const id = res.reply?.opportunityId;
      // A reply without an id is held as "", not null, so it still counts as saved and blocks a
      // second send.
      savedId = id === null || id === undefined ? "" : String(id);
      savedMessage = res.status.successMessage ?? "";
      setItem(OPPORTUNITIES_ID, savedId);
      setItem(OPPORTUNITIES_DESC_INFO, "");
      setItem(OPPORTUNITIESLIST_PAGECOUNTER_JSON, "");
      confirmSaved(savedMessage);
    } else if (res.kind === "null") {
      logInfo(`function ${name}() -- Null From Server`);
    }
  } catch (e) {
    logException(name, e);
  } finally {
    saving = false;
    logEnd(name, "End");
  }
}
