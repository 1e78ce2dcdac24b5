// The attachment upload bench: chosen files and a fixed parts report through the one multipart save.
import { bindTopBar, byId, customAlertBox, exchange, getItem, logEnd, logStart, navigateTo, SESSION_ID, setText } from "@core";
import { SAVE_CODES } from "./formData";
import { btnAddNewContact } from "./list";

/** The bench's own account, never the selected one. */
export const BENCH_ACCOUNT_ID = "5001";

/**
 * Builds a constant request: creation code C, the bench's own account and made-up field values.
 * The quotes inside SUMMARY have to survive JSON.stringify, which escapes them.
 */
export function benchRequest(): Record<string, unknown> {
  const empty = [
    "TARGETED_ASORTMENT",
    "PRICING_ISSUES",
    "SHIPING_ISSUES",
    "TECHNICAL_ISSUES",
    "PURCHASING_CHANGES",
    "UP_CONT_BID_RESULTS",
    "COMPETITOR_NEWS",
    "VMI_OPPORTUNITIES",
    "FLEET_NEWS",
    "PARTS_MANUAL_PUB",
    "PRICE_LIST_REF_LIST",
    "CUSTOMER_CHANGES",
    "OPEN_ISSUES",
    "LOST_AWARD_INFO",
    "UPDATED_FLEET_INFO",
    "UNKNOWN_COMP_INFO",
    "VOSTRIK_QUOTE",
  ];
  const data: Record<string, string> = {
    NOTE_ID: "",
    NOTE_TYPE: "SRPARTS",
    NOTE_STATUS: "HELLO",
    ATTACHMENT: "Y",
    NOTE_DATE: "",
    BACK_ORDER: "Back",
    SUMMARY: `The customer's "fleet" report came in late.`,
  };
  // These columns are sent as empty strings instead of being left out of the request.
  for (const k of empty) data[k] = "";
  return { dbOperation: "C", customerAccountId: BENCH_ACCOUNT_ID, contactReportData: data };
}

/**
 * Number of the latest file row. It starts at 1 for the row counted as already present, and
 * addFileRow raises it before use, so the first added row is named file[2].
 */
let rowCount = 1;
let sending = false;

function addFileRow(): void {
  rowCount += 1;
  const body = byId("fileRows");
  if (!body) return;
  const tr = document.createElement("tr");
  const td = document.createElement("td");
  const input = document.createElement("input");
  input.type = "file";
  input.name = `file[${rowCount}]`;
  input.id = `files_${rowCount}`;
  input.className = "input";
  input.setAttribute("aria-label", `File ${rowCount}`);
  td.appendChild(input);
  tr.appendChild(td);
  body.appendChild(tr);
}

async function upload(): Promise<void> {
  // one press, one upload
  if (sending) return;
  logStart("uploadContactReportFiles");
  const info = byId("info");
  let form: FormData;
  try {
    form = new FormData();
    for (const input of [...document.querySelectorAll<HTMLInputElement>("#fileRows input[type=file]")].slice(0, rowCount)) {
      // A row without a chosen file adds no part; if no row has one, the request goes out with the
      // JSON alone.
      const f = input.files?.[0];
      if (f) form.append("filesList", f, f.name);
    }
    form.append("contactReportRequest", JSON.stringify(benchRequest()));
  } catch {
    customAlertBox("Error", undefined, "", "Ok");
    logEnd("uploadContactReportFiles");
    return;
  }
  // Raised only once the body is built, so the early return after a build error leaves the button
  // usable. No await comes before it, so two presses cannot both pass the check at the top.
  sending = true;
  const r = await exchange({ name: "uploadContactReportFiles", path: `get/saveContactReport/${getItem(SESSION_ID)}`, formData: form, place: "messagesObject", successCodes: SAVE_CODES, onlySuccessCodes: true });
  sending = false;
  if (r.kind === "ok") {
    const first = byId<HTMLInputElement>("file_1");
    if (first) first.value = "";
    if (info) setText(info, r.status.successMessage);
  } else if (info) setText(info, "");
  logEnd("uploadContactReportFiles");
}

export function onDeviceReadyForContactReportFileUploadHTML(): void {
  // Brings the counter back to the page's single starting row.
  rowCount = 1;
  bindTopBar({ back: () => navigateTo("account/dashboard"), home: () => navigateTo("account/dashboard") });
  byId("btnAddFile")?.addEventListener("click", addFileRow);
  byId("btnUpload")?.addEventListener("click", () => void upload());
  byId("addIconForContact")?.addEventListener("click", () => btnAddNewContact("isAdd"));
}
