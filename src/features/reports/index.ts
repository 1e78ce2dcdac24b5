// The report screens: the hub that lists the reports offered for the opener, the server-built table
// with its file downloads, and the concurrent report's parameter form and submission.
import {
  bindTopBar,
  byId,
  customConfirm,
  definePage,
  exchange,
  getItem,
  getValue,
  handOffFile,
  isAbsent,
  isLoadingEnabled,
  isShown,
  isWeb,
  ISLOGIN,
  logEnd,
  logError,
  logStart,
  navigateTo,
  page,
  pageAddress,
  parseLocalDate,
  platform,
  PLATFORM,
  type Reply,
  REPORT_CONC_OBJDATALIST,
  REPORT_CONC_OBJLABLELIST,
  REPORT_ID,
  REPORT_NAME,
  REPORT_PAGENAME,
  SELECTED_CUST_ACCT_ID,
  SELECTED_PARTY_NAME,
  SELECTED_RESPONSIBILITY_ID,
  SESSION_ID,
  setDelay,
  setItem,
  setShown,
  showMessage,
  SIGN_IN_PAGE,
  type StatusMessage,
  el,
} from "@core";
import {
  ACCEPTED_CODES,
  columnWidth,
  deviceFileName,
  FILE_KINDS,
  FORM_PAGE,
  HUB,
  homeOf,
  type InputKind,
  LIST_CACHE,
  LIST_CACHE_TAG,
  NO_REPORTS,
  NOT_CONFIGURED,
  NOT_CONFIGURED_TABLE,
  openerOf,
  outputFormatOf,
  readCodedRows,
  readParams,
  readReportEntries,
  reportFileAddress,
  submissionBody,
  TABLE_PAGE,
  webDateText,
} from "./rules";

/**
 * Draws three screens and carries one chosen report between them through stored keys. A ready
 * handler for each screen binds its buttons and starts the load. Picking a hub entry stores its
 * name, id and short name; type "SQL" then opens the table screen, while other types first ask the
 * server for parameters. With parameters the form screen opens, and without them the report is
 * submitted straight from the hub. The variables below hold state for the current screen only: the
 * form's inputs in order, the download folder, and two flags that keep requests from overlapping.
 */
const CONCURRENT_SHORT_NAME = "CONCURRENT_SHORT_NAME";
const END = "End" as const;

interface FormInput {
  prompt: string;
  kind: InputKind;
  /** The value it contributes; null when what it holds is no real day. */
  value: () => string | null;
}

/** The parameter form's inputs in parameter order. */
let formInputs: FormInput[] = [];
/** The device's persistent folder, once it has told us. */
let downloadFolder = "";
/** One submission at a time. */
let submitting = false;
/** One opening (parameter request) at a time. */
let opening = false;

const say = (text: string) => showMessage(text, undefined, "", "Ok", { releaseLayer: false });

/** Failures show the server's own text, never an empty box. */
const showErrorMessage = (st: StatusMessage) => say(st.errorMessage || st.successMessage);

/**
 * A null text empties the heading, so a missing party or report name leaves it blank and never
 * shows the word "null".
 */
function setHeading(text: string | null): void {
  const h = byId("reportHeading");
  if (h) h.textContent = text ?? "";
}

// ---------------------------------------------------------------- hub

export function ReportsListDisplay(replyText: string): void {
  // Takes text, not a parsed reply, so the cached list and a fresh one go through the same reading
  // and drawing. The finally block logs the end even when the list element is absent and the
  // function returns early.
  logStart("ReportsListDisplay");
  try {
    const list = byId("reportsList");
    if (!list) return;
    list.replaceChildren();
    // Text that is not JSON leaves null here. The reader then gives no entries and names all five
    // columns as missing, so the hub logs that and shows the "none found" line instead of
    // throwing.
    let reply: Reply = null;
    try {
      reply = JSON.parse(replyText);
    } catch {
      reply = null;
    }
    const { entries, missing } = readReportEntries(reply);
    // Missing columns are only logged and drawing goes on with whatever the rows do hold, because
    // readReportEntries fills absent names, titles and types with "".
    if (missing.length) logError(`function ReportsListDisplay() -- columns missing from the reply: ${missing.join(", ")}`);
    if (entries.length === 0) {
      list.appendChild(el("li", "list-empty", NO_REPORTS));
    } else {
      for (const entry of entries) {
        const li = el("li", "report-entry");
        const b = el("button", "list-item list-item-link report-open") as HTMLButtonElement;
        b.type = "button";
        b.append(el("span", "list-item-title report-name", entry.name), el("span", "list-item-sub report-title", entry.title));
        // Copied to a constant so that the null check below still holds inside the click handler;
        // TypeScript would not carry a check on entry.id into the closure.
        const id = entry.id;
        if (id === null) {
          // Without its id the report cannot be asked for.
          b.disabled = true;
        } else {
          b.addEventListener("click", () => getReportById(id, entry.name, entry.type, entry.shortName));
        }
        li.appendChild(b);
        list.appendChild(li);
      }
    }
    setDelay(100);
  } finally {
    logEnd("ReportsListDisplay", END);
  }
}

/**
 * Draws the hub's list from the stored copy when that copy was fetched for the same tag, and asks
 * the server otherwise. Tags, not page names, are compared: ProductSearchItemPage and
 * CatalogSearchItemPage both map to "ITEM", so a list fetched for one also fits the other.
 */
export async function getReportsList(): Promise<void> {
  logStart("getReportsList");
  const tag = openerOf(getValue(REPORT_PAGENAME)).tag;
  const cached = getValue(LIST_CACHE);
  if (cached !== null && getItem(LIST_CACHE_TAG) === tag) {
    ReportsListDisplay(cached);
    logEnd("getReportsList", END);
    return;
  }
  const res = await exchange({
    name: "getReportsList",
    path: `get/reportList/${getItem(SESSION_ID)}`,
    body: { responsiblityId: getItem(SELECTED_RESPONSIBILITY_ID), tag },
    place: "messagesObject",
    failureText: "ERROR",
    showStatusFailure: showErrorMessage,
    revealAfter: 100,
  });
  if (res.kind === "ok") {
    // The reply is turned back into text because both the store and ReportsListDisplay work on
    // text. List and tag are written together, since the check above trusts the list only when the
    // tag beside it matches.
    const text = JSON.stringify(res.reply);
    setItem(LIST_CACHE, text);
    setItem(LIST_CACHE_TAG, tag);
    ReportsListDisplay(text);
  }
  logEnd("getReportsList", END);
}

/**
 * Stores the choice before going on, because both paths read it back from the store: the table
 * screen needs the id and name, and getConcurrentReportsList needs the short name.
 */
export function getReportById(id: string, name: string, type: string, shortName: string | null): void {
  logStart("getReportById", [id, name, type, shortName]);
  // A second press during a pending request would overwrite the stored name and short name. The
  // form could then open with one report's parameters under another report's name.
  if (opening || submitting) return;
  setItem(REPORT_NAME, name);
  setItem(REPORT_ID, id);
  setItem(CONCURRENT_SHORT_NAME, shortName);
  // Only the exact type "SQL" has a table. Any other type, including the "" given for a missing
  // one, takes the concurrent path.
  if (type === "SQL") navigateTo(TABLE_PAGE);
  else void getConcurrentReportsList();
  logEnd("getReportById", END);
}

/**
 * List and tag are emptied together, so no tag stays behind describing a list that is gone.
 */
function clearListCache(): void {
  setItem(LIST_CACHE, "");
  setItem(LIST_CACHE_TAG, "");
  setHeading("");
}

/**
 * Empties the keys the opener filled and returns to it. For OrderLinePage that means the three
 * order keys become "" and the target is order/account_order_lines_list; an unknown page name
 * clears nothing extra and leads to the dashboard. The table and form screens also bind this
 * handler as their Home.
 */
export function backButtonHandlerForReportsHTML(): void {
  logStart("backButtonHandlerForReportsHTML");
  clearListCache();
  const opener = openerOf(getValue(REPORT_PAGENAME));
  for (const key of opener.clears) setItem(key, "");
  logEnd("backButtonHandlerForReportsHTML", END);
  navigateTo(opener.back);
}

/**
 * Unlike Back, this does not write the opener's own keys as empty. Only the account selection is
 * dropped, and only when the account list was the opener.
 */
export function HomeButtonHandlerForReportsHTML(): void {
  logStart("HomeButtonHandlerForReportsHTML");
  clearListCache();
  const pageName = getValue(REPORT_PAGENAME);
  if (pageName === "accountListPage") setItem(SELECTED_CUST_ACCT_ID, "");
  logEnd("HomeButtonHandlerForReportsHTML", END);
  navigateTo(homeOf(pageName));
}

export function backButtonHandlerForReportsListByIdHTML(): void {
  logStart("backButtonHandlerForReportsListByIdHTML");
  // The keys receive the text "null", which JSON.parse reads as null and the parameter reader
  // turns into no fields. The cached list and its tag are left alone, so the hub can redraw
  // without a new request.
  for (const key of [REPORT_NAME, REPORT_ID, CONCURRENT_SHORT_NAME, REPORT_CONC_OBJDATALIST, REPORT_CONC_OBJLABLELIST]) setItem(key, "null");
  logEnd("backButtonHandlerForReportsListByIdHTML", END);
  navigateTo(HUB);
}

export function onDeviceReadyForReportsHTML(): void {
  logStart("onDeviceReadyForReportsHTML");
  bindTopBar({ back: backButtonHandlerForReportsHTML, home: HomeButtonHandlerForReportsHTML });
  setHeading("");
  // Not awaited: the end is logged while the list may still be loading.
  void getReportsList();
  logEnd("onDeviceReadyForReportsHTML", END);
}

// ---------------------------------------------------------------- table and downloads

function storePlatform(): void {
  // The web needs no folder, so downloadFolder stays "" there. On a device the folder has to be
  // fetched before the first download, which is why the ready handlers call this while setting up.
  if (isWeb()) {
    setItem(PLATFORM, "web");
    return;
  }
  gotFS(platform.files.persistentRoot());
  setItem(PLATFORM, platform.device.platformName() ?? "");
}

/** Keeps the root of the persistent file area as the download folder. */
export function gotFS(root: string | null): void {
  // A null or empty root leaves the earlier folder in place.
  if (root) downloadFolder = root;
}

/**
 * Rebuilds the whole table from text cells, with the codes of the reply as headings. Each cell
 * gets the same rounded-down width: 3 headings give 33% each and 7 give 14%, so the sum never
 * passes 100.
 */
export function loadHtmlReportOnTable(rows: string[][], headings: string[]): void {
  logStart("loadHtmlReportOnTable");
  try {
    const table = byId("reportTable");
    if (!table) return;
    table.replaceChildren();
    const w = `${columnWidth(headings.length)}%`;
    const head = el("tr", "");
    for (const h of headings) {
      const th = el("th", "", h);
      th.style.width = w;
      head.appendChild(th);
    }
    const thead = el("thead", "");
    thead.appendChild(head);
    const body = el("tbody", "");
    if (rows.length === 0) {
      const tr = el("tr", "");
      const td = el("td", "report-none", NO_REPORTS) as HTMLTableCellElement;
      // The "none found" cell spans all headings. With no headings at all the span is held at 1,
      // since 0 is not a usable colSpan.
      td.colSpan = Math.max(headings.length, 1);
      tr.appendChild(td);
      body.appendChild(tr);
    } else {
      for (const row of rows) {
        const tr = el("tr", "");
        for (const v of row) {
          const td = el("td", "", v);
          td.style.width = w;
          tr.appendChild(td);
        }
        body.appendChild(tr);
      }
    }
    table.append(thead, body);
    // Downloads are offered only when there is something to download. The ready handler hides them
    // first, so they also stay hidden when the load fails and this function is not reached.
    setShown("reportDownloads", rows.length > 0, "flex");
    const title = byId("headerTitle");
    if (title) title.textContent = getValue(REPORT_NAME) ?? "";
  } finally {
    logEnd("loadHtmlReportOnTable", END);
  }
}

export async function getReportsListByIdList(): Promise<void> {
  logStart("getReportsListByIdList");
  setHeading(getValue(SELECTED_PARTY_NAME));
  const reportId = getValue(REPORT_ID);
  // Without a stored id there is nothing to ask for, so the message appears and no request is
  // sent.
  if (reportId === null) {
    say(NOT_CONFIGURED_TABLE);
    setDelay(100);
    logEnd("getReportsListByIdList", END);
    return;
  }
  const res = await exchange({
    name: "getReportsListByIdList",
    path: `get/reportList/${getItem(SESSION_ID)}`,
    body: { reportId, customerAccountId: getItem(SELECTED_CUST_ACCT_ID) },
    place: "messagesObject",
    failureText: "ERROR",
    showStatusFailure: showErrorMessage,
    // Logs just the number of rows, and 0 when the reply carries no list.
    logReply: (r) => (Array.isArray(r?.reportList) ? r.reportList.length : 0),
    revealAfter: 100,
  });
  if (res.kind === "ok") {
    const { codes, rows } = readCodedRows(res.reply);
    loadHtmlReportOnTable(rows, codes);
  }
  logEnd("getReportsListByIdList", END);
}

/**
 * Shared by both download buttons. The name argument is the public function's name and serves as
 * the log label. An error while building or handing off the file is logged here, so the click
 * handler does not throw.
 */
function downloadReport(kind: keyof typeof FILE_KINDS, name: string): void {
  logStart(name);
  try {
    const f = FILE_KINDS[kind];
    const source = reportFileAddress(
      page.URL,
      f.word,
      getItem(SESSION_ID) ?? "",
      getItem(REPORT_ID) ?? "",
      getItem(SELECTED_CUST_ACCT_ID) ?? "",
      getItem(REPORT_NAME) ?? "",
    );
    // The name comes from the clock: 1700000000123 ms with ".pdf" gives "1700000000.pdf". The
    // folder is the one gotFS kept, or "" on the web.
    handOffFile({ name, source, fileName: deviceFileName(Date.now(), f.ending), contentType: f.contentType, folder: downloadFolder });
  } catch (e) {
    logError(`function ${name}() ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    logEnd(name, END);
  }
}

export const downloadAsExcel = (): void => downloadReport("excel", "downloadAsExcel");
export const downloadAsPdf = (): void => downloadReport("pdf", "downloadAsPdf");

export function onDeviceReadyForReportsListByIdHTML(): void {
  logStart("onDeviceReadyForReportsListByIdHTML");
  // Back returns to the hub, while Home here runs the hub's own Back and so lands on the page that
  // opened the reports.
  bindTopBar({ back: backButtonHandlerForReportsListByIdHTML, home: backButtonHandlerForReportsHTML });
  const title = byId("headerTitle");
  if (title) title.textContent = "";
  setShown("reportDownloads", false);
  byId("downloadPdf")?.addEventListener("click", downloadAsPdf);
  byId("downloadExcel")?.addEventListener("click", downloadAsExcel);
  // Runs before the load starts, so the folder is set by the time the download buttons can appear.
  storePlatform();
  void getReportsListByIdList();
  logEnd("onDeviceReadyForReportsListByIdHTML", END);
}

// ---------------------------------------------------------------- concurrent reports

export async function getConcurrentReportsList(): Promise<void> {
  logStart("getConcurrentReportsList");
  setHeading(getValue(SELECTED_PARTY_NAME));
  const shortName = getValue(CONCURRENT_SHORT_NAME);
  if (shortName === null) {
    say(NOT_CONFIGURED);
    logEnd("getConcurrentReportsList", END);
    return;
  }
  // Raised only after the short name check, so the early return cannot leave it set. The finally
  // block lowers it on failure too; otherwise the hub would ignore all later presses.
  opening = true;
  try {
    const res = await exchange({
      name: "getConcurrentReportsList",
      path: `get/concurrentReport/${getItem(SESSION_ID)}`,
      body: { concurrentReportName: shortName },
      place: "messagesObject",
      failureText: "ERROR",
      showStatusFailure: showErrorMessage,
    });
    if (res.kind === "ok") {
      const { codes } = readCodedRows(res.reply);
      // The raw rows are passed on, not the text version from readCodedRows, because they are
      // stored as JSON and the form screen converts them itself through readParams.
      const rows = Array.isArray(res.reply?.reportList) ? res.reply.reportList : [];
      loadHtmlConcurrentReportOnTable(rows, codes);
    }
  } finally {
    opening = false;
    logEnd("getConcurrentReportsList", END);
  }
}

/**
 * Decides between form and direct submission. With rows, both texts are stored for the form
 * screen, which rebuilds the fields from them. Without rows there is nothing to fill in, so the
 * report is submitted at once.
 */
export function loadHtmlConcurrentReportOnTable(rows: unknown[], codes: string[]): void {
  logStart("loadHtmlConcurrentReportOnTable");
  if (rows.length > 0) {
    setItem(REPORT_CONC_OBJDATALIST, JSON.stringify(rows));
    setItem(REPORT_CONC_OBJLABLELIST, JSON.stringify(codes));
    logEnd("loadHtmlConcurrentReportOnTable", END);
    navigateTo(FORM_PAGE);
    return;
  }
  // btnSubmit looks at this key to learn whether a form was shown, so a parameter list from an
  // earlier report must not remain in it.
  setItem(REPORT_CONC_OBJDATALIST, "null");
  setItem(REPORT_CONC_OBJLABLELIST, "null");
  // Inputs left here would be sent as values for a report that takes none.
  formInputs = [];
  logEnd("loadHtmlConcurrentReportOnTable", END);
  // btnSubmit raises submitting before its first await, so that flag is already up when the caller
  // lowers opening. No press can slip in between the two.
  void btnSubmit();
}

/**
 * Counts up and is not reset when the form is redrawn, so no id is used twice on a page. The
 * labels point to their inputs by these ids.
 */
let inputSeq = 0;

/**
 * Builds the control for one parameter together with a function that reads its value later. The
 * value is read on submission, not copied now.
 */
function makeInput(kind: InputKind, prompt: string): { control: HTMLElement | null; input: FormInput } {
  const device = !isWeb();
  const input = document.createElement("input");
  input.className = "input report-param-input";
  input.id = `reportParam${++inputSeq}`;
  input.setAttribute("autocorrect", "off");
  input.setAttribute("autocapitalize", "off");
  input.autocomplete = "off";
  input.spellcheck = false;
  input.dataset.kind = kind;
  const plain = () => input.value;
  switch (kind) {
    case "text":
      input.type = "text";
      input.placeholder = prompt;
      return { control: input, input: { prompt, kind, value: plain } };
    case "number":
      // "tel" brings up a number pad on phones but does not restrict the content, so the text is
      // sent as typed.
      input.type = "tel";
      input.placeholder = prompt;
      return { control: input, input: { prompt, kind, value: plain } };
    case "time":
      input.type = "time";
      input.placeholder = prompt;
      return { control: input, input: { prompt, kind, value: plain } };
    case "date":
    case "datetime":
      input.placeholder = "MM/DD/YYYY";
      if (device) {
        // The device's native field supplies the value unchanged, for example "2024-03-05" for a
        // date and "2024-03-05T14:30" for a date and time.
        input.type = kind === "date" ? "date" : "datetime-local";
        return { control: input, input: { prompt, kind, value: plain } };
      }
      // The browser's own day picker; the server hears the day as MM/DD/YYYY, also for date and time.
      input.type = "date";
      // The picker's "2024-03-05" becomes "03/05/2024" and an untouched field gives "". A null
      // result makes formValues reject the whole form.
      return { control: input, input: { prompt, kind, value: () => webDateText(input.value, parseLocalDate) } };
    default:
      // No input for a kind the form does not know; it keeps its place in the attributes as "".
      return { control: null, input: { prompt, kind, value: () => "" } };
  }
}

/**
 * Rebuilds the form from the two stored texts. Blocks and formInputs are filled in the same pass,
 * so values are later sent in the order in which the fields are shown.
 */
export function htmlDisplayConcurrentReportonTable(rowsText: string | null, codesText: string | null): void {
  logStart("htmlDisplayConcurrentReportonTable");
  try {
    const form = byId("reportParams");
    if (!form) return;
    form.replaceChildren();
    formInputs = [];
    let rows: unknown = [];
    let codes: unknown = [];
    // If either text fails to parse, the rows are dropped and the form stays empty: rows cannot be
    // read without the codes that name their columns.
    try {
      rows = JSON.parse(rowsText ?? "[]");
      codes = JSON.parse(codesText ?? "[]");
    } catch {
      rows = [];
    }
    for (const p of readParams(rows, codes)) {
      const block = el("div", "field report-param");
      const { control, input } = makeInput(p.kind, p.prompt);
      const label = el("label", "report-param-label", p.prompt) as HTMLLabelElement;
      // A parameter of unknown kind has no control. Its prompt is still shown, and its input is
      // still added below so that later values do not move up a place.
      if (control) label.htmlFor = control.id;
      block.appendChild(label);
      if (control) block.appendChild(control);
      form.appendChild(block);
      formInputs.push(input);
    }
    setDelay(100);
  } finally {
    logEnd("htmlDisplayConcurrentReportonTable", END);
  }
}

/**
 * Shows the format list together with the layer behind it, which closes the list when pressed.
 * hideConditionalDropBox undoes all four changes.
 */
export function showConditionalDropBox(): void {
  setShown("formatList", true);
  setShown("formatLayer", true);
  byId("formatBar")?.classList.add("open");
  byId("formatPicker")?.setAttribute("aria-expanded", "true");
}

export function hideConditionalDropBox(format?: string | null): void {
  // Closing without a choice, as the layer does, passes no format and keeps the caption. The texts
  // "null" and "undefined" count as no choice too.
  if (!isAbsent(format ?? null) && format !== "null" && format !== "undefined") {
    const picker = byId("formatValue");
    if (picker) picker.textContent = String(format);
  }
  setShown("formatList", false);
  setShown("formatLayer", false);
  byId("formatBar")?.classList.remove("open");
  byId("formatPicker")?.setAttribute("aria-expanded", "false");
}

/** The form's values; null when a date field holds no real day. */
function formValues(): string[] | null {
  const values: string[] = [];
  for (const i of formInputs) {
    // One invalid date rejects the form as a whole, since leaving that value out would shift those
    // after it.
    const v = i.value();
    if (v === null) return null;
    values.push(v);
  }
  return values;
}

/**
 * Sends the report, either from the form's button or directly from the hub when there are no
 * parameters. The checks come first and submitting is raised only once they pass, so none of the
 * early returns can block a later attempt.
 */
export async function btnSubmit(): Promise<void> {
  logStart("btnSubmit");
  if (submitting) return;
  const shortName = getValue(CONCURRENT_SHORT_NAME);
  if (shortName === null) {
    say(NOT_CONFIGURED);
    logEnd("btnSubmit", END);
    return;
  }
  // Taken once before sending, because both the output format and the step after success depend on
  // it.
  const formShown = getValue(REPORT_CONC_OBJDATALIST) !== null;
  const values = formValues();
  if (values === null) {
    say("Please enter a valid date.");
    logEnd("btnSubmit", END);
    return;
  }
  // The attributes start with the opener's tag and keys, then the form's values. From
  // OrderHeaderPage with one value "A" they are "ORDER_HEADER", the order number, the header id,
  // "A".
  const body = submissionBody({
    pageName: getValue(REPORT_PAGENAME),
    shortName,
    reportName: getItem(REPORT_NAME),
    outputFormat: formShown ? outputFormatOf(byId("formatValue")?.textContent) : "Excel",
    read: getItem,
    values,
  });
  submitting = true;
  try {
    const res = await exchange({
      name: "btnSubmit",
      path: `get/submitConcurrentReport/${getItem(SESSION_ID)}`,
      body,
      place: "messagesObject",
      successCodes: ACCEPTED_CODES,
      onlySuccessCodes: true,
      failureText: "ERROR",
      showStatusFailure: showErrorMessage,
    });
    if (res.kind === "ok") {
      const back = () => {
        // After a direct submission on the web the user is already on the hub, so nothing is left
        // to do. In the other cases the report's keys are reset and the hub is opened.
        if (!isWeb() || formShown) backButtonHandlerForReportsListByIdHTML();
      };
      customConfirm(res.status.successMessage, back, "Alert", ["Ok"]);
    }
  } finally {
    submitting = false;
    logEnd("btnSubmit", END);
  }
}

export function onDevicereadyForConcurrentReportHTML(): void {
  logStart("onDevicereadyForConcurrentReportHTML");
  bindTopBar({ back: backButtonHandlerForReportsListByIdHTML, home: backButtonHandlerForReportsHTML });
  setHeading(getValue(REPORT_NAME));
  storePlatform();
  byId("formatPicker")?.addEventListener("click", () => (isFormatOpen() ? hideConditionalDropBox() : showConditionalDropBox()));
  // Wrapped in a function so that the click event is not passed as the format; it would otherwise
  // be written into the caption.
  byId("formatLayer")?.addEventListener("click", () => hideConditionalDropBox());
  for (const b of Array.from(document.querySelectorAll<HTMLElement>("#formatList [data-format]"))) {
    b.addEventListener("click", () => hideConditionalDropBox(b.dataset.format));
  }
  byId("submitBtn")?.addEventListener("click", () => {
    // Presses are ignored while the loading display is on, in addition to the guard inside
    // btnSubmit.
    if (!isLoadingEnabled("loading")) void btnSubmit();
  });
  htmlDisplayConcurrentReportonTable(getItem(REPORT_CONC_OBJDATALIST), getItem(REPORT_CONC_OBJLABLELIST));
  logEnd("onDevicereadyForConcurrentReportHTML", END);
}

/**
 * The list's visibility is itself the state, so there is no separate flag to keep in step.
 */
function isFormatOpen(): boolean {
  return isShown("formatList");
}

// Nobody reaches the reports without a session.
if (getItem(ISLOGIN) !== "true") {
  // replace() puts the sign-in page in place of this one in the history, so the browser's Back
  // does not return here. The page handlers are not registered in this case.
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyForReportsHTML", onDeviceReadyForReportsHTML);
  definePage("onDeviceReadyForReportsListByIdHTML", onDeviceReadyForReportsListByIdHTML);
  definePage("onDevicereadyForConcurrentReportHTML", onDevicereadyForConcurrentReportHTML);
}
