// The server configuration screen: the saved connections with their last test, add, edit,
// Validate and delete. The storing, the reads and the test are the saved-connection module's.
import {
  APP_NAME,
  NO_INTERNET_MSG,
  byId as $,
  customAlertBox,
  hideLoading,
  logEnd,
  logException,
  logStart,
  navigateTo,
  platform,
  revealElement,
  setShown,
  showLoading,
  trim,
  pageVariant,
} from "@core";
import { hasNetwork, inShell } from "./common";
import { type ConfigRow, rowsOf, type ServerConnection } from "./connections";
import { deleteById, loadConfigurations, openDb, setConfigScreen, validateUrl } from "./db";
import { MSG } from "./signin";

type SqlTransaction = platform.db.SqlTransaction;
type SqlResultSet = platform.db.SqlResultSet;

export const CONFIG_TEXT = {
  listTitle: "Configuration List",
  formTitle: "Configuration",
  save: "Save",
  update: "Update",
  nameRequired: "Connectionname is Required",
  sidRequired: "SID is Required",
  hostRequired: "Hostname is Required",
};

/** The fixed wait before the list or a form shows. */
export const SETTLE_MS = 1000;

export type Operation = "" | "isAdd" | "isUpdate";

/** "" while the list shows, "isAdd" or "isUpdate" while a form is open. */
let dbOperation: Operation = "isAdd";

export interface FieldCheck {
  /** The fields without their leading and trailing blanks. */
  con_name: string;
  sid: string;
  host_name: string;
  /** One message per missing field, in the screen's order. */
  messages: string[];
}

/** Trims name, port and host and names every one left empty. */
export function checkFields(name: string, sid: string, host: string): FieldCheck {
  const c = { con_name: trim(name), sid: trim(sid), host_name: trim(host) };
  const messages: string[] = [];
  if (c.con_name === "") messages.push(CONFIG_TEXT.nameRequired);
  if (c.sid === "") messages.push(CONFIG_TEXT.sidRequired);
  if (c.host_name === "") messages.push(CONFIG_TEXT.hostRequired);
  return { ...c, messages };
}

/** The record that is tested and stored: the trimmed fields, the host in lower case. */
export function recordOf(check: FieldCheck, appName: string, configId: string): ServerConnection {
  return {
    con_name: check.con_name,
    sid: check.sid,
    host_name: check.host_name.toLowerCase(),
    app_name: appName,
    configId: Number(configId) || 0,
    isWsVarified: 0,
    isDbVarified: 0,
  };
}

/** The status line of an entry: four non-breaking spaces before each part. */
export function statusLine(row: Pick<ConfigRow, "isWsVarified" | "isDbVarified">): string {
  const nb = "\u00a0".repeat(4);
  const upDown = (v: unknown) => (Number(v) === 1 ? "Up" : "Down");
  return `${nb}Web Service : ${upDown(row.isWsVarified)}${nb}Database : ${upDown(row.isDbVarified)}`;
}

const input = (id: string) => $<HTMLInputElement>(id);
const value = (id: string) => input(id)?.value ?? "";
function setValue(id: string, v: unknown): void {
  const el = input(id);
  if (el) el.value = v === null || v === undefined ? "" : String(v);
}

function setTitle(text: string): void {
  const t = $("headerTitle");
  if (t) t.textContent = text;
}

// Only the latest of the fixed waits acts: a quick second choice is not undone by the first one's timer.
let settleTimer: ReturnType<typeof setTimeout> | undefined;
function settle(then: () => void): void {
  if (settleTimer !== undefined) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = undefined;
    hideLoading();
    then();
  }, SETTLE_MS);
}
function cancelSettle(): void {
  if (settleTimer !== undefined) clearTimeout(settleTimer);
  settleTimer = undefined;
}

// ---------------------------------------------------------------- the list

function emptyEntry(): HTMLLIElement {
  const li = document.createElement("li");
  li.className = "list-empty";
  li.textContent = MSG.noServer;
  return li;
}

function line(parent: HTMLElement, text: string): void {
  const p = document.createElement("p");
  p.className = "config-line";
  p.textContent = text;
  parent.appendChild(p);
}

/** Opens or closes an entry's details and turns its arrow to match. */
export function visibleSubDetails(position: number): void {
  const entry = document.querySelectorAll<HTMLElement>("#connectionListDatatbl .config-entry")[position];
  if (!entry) return;
  const details = entry.querySelector<HTMLElement>(".config-details");
  const arrow = entry.querySelector<HTMLElement>(".expand-toggle");
  if (!details || !arrow) return;
  const open = details.style.display === "none";
  if (open) revealElement(details);
  else details.style.display = "none";
  arrow.setAttribute("aria-expanded", open ? "true" : "false");
}

function entryOf(row: ConfigRow): HTMLLIElement {
  const id = row.id;
  const li = document.createElement("li");
  li.className = "list-item config-entry";
  li.dataset.id = String(id);

  const head = document.createElement("div");
  head.className = "config-head";
  const label = document.createElement("span");
  label.className = "config-name";
  label.append("Connection Name : ");
  const name = document.createElement("button");
  name.type = "button";
  name.className = "btn btn-link config-edit";
  name.textContent = String(row.con_name ?? "");
  name.addEventListener("click", () => loadConfigurations("isEdit", id));
  label.appendChild(name);
  const arrow = document.createElement("button");
  arrow.type = "button";
  arrow.className = "expand-toggle";
  arrow.setAttribute("aria-expanded", "false");
  arrow.setAttribute("aria-label", "Details");
  // Its position now, not at drawing: a delete moves the entries below it up.
  arrow.addEventListener("click", () => visibleSubDetails(Array.from(document.querySelectorAll("#connectionListDatatbl .config-entry")).indexOf(li)));
  head.append(label, arrow);

  const details = document.createElement("div");
  details.className = "config-details";
  details.style.display = "none";
  line(details, `URL : ${row.host_name ?? ""}:${row.sid ?? ""}`);
  line(details, `Last Varified Date : ${row.varifiedDate ?? ""}`);
  const heading = document.createElement("h3");
  heading.className = "config-status-heading";
  heading.textContent = "Server Status";
  details.appendChild(heading);
  line(details, statusLine(row));
  const actions = document.createElement("div");
  actions.className = "config-actions";
  const validate = document.createElement("button");
  validate.type = "button";
  validate.className = "btn btn-link config-validate";
  validate.textContent = "Validate";
  validate.addEventListener("click", () => loadConfigurations("isUrlValidate", id));
  const del = document.createElement("button");
  del.type = "button";
  del.className = "btn btn-link config-delete";
  del.textContent = "Delete";
  del.addEventListener("click", () => {
    // One press, one delete.
    if (del.disabled) return;
    del.disabled = true;
    deleteById(id);
  });
  actions.append(validate, del);
  details.appendChild(actions);

  li.append(head, details);
  return li;
}

/** Draws one entry per saved connection, in table order. */
export function drawConnectionList(rows: ConfigRow[]): void {
  const list = $("connectionListDatatbl");
  if (!list) return;
  list.textContent = "";
  if (rows.length === 0) {
    list.appendChild(emptyEntry());
    return;
  }
  for (const r of rows) list.appendChild(entryOf(r));
}

function showConnectionList(_tx: SqlTransaction, result: SqlResultSet): void {
  try {
    drawConnectionList(rowsOf(result));
  } catch (e) {
    logException("showConnectionList", e);
  }
}

/** Removes the deleted connection's entry; an emptied list says there is no server. */
export function deletecallbackfcn(id: number | string): void {
  logStart("deletecallbackfcn", [String(id)]);
  const list = $("connectionListDatatbl");
  if (list) {
    for (const el of Array.from(list.querySelectorAll<HTMLElement>(".config-entry"))) if (el.dataset.id === String(id)) el.remove();
    if (!list.querySelector(".config-entry")) {
      list.textContent = "";
      list.appendChild(emptyEntry());
    }
  }
  logEnd("deletecallbackfcn");
}

/** Back to the list, read anew. */
export function showAll(): void {
  logStart("showAll");
  try {
    dbOperation = "";
    showLoading();
    setTitle(CONFIG_TEXT.listTitle);
    setShown("configForm", false);
    setValue("configId", 0);
    if (platform.db.isDatabaseAvailable()) loadConfigurations("");
    else drawConnectionList([]);
    settle(() => revealElement($("configList")));
  } catch (e) {
    logException("showAll", e);
  }
  logEnd("showAll");
}

// ---------------------------------------------------------------- the form

export function clearAll(): void {
  setValue("connectionName", "");
  setValue("hostName", "");
  setValue("sid", "");
  setValue("appName", APP_NAME);
}

function setSaveCaption(text: string): void {
  const b = $("btn_save");
  if (b) b.textContent = text;
}

/** The empty form for a new connection. */
export function addNewConfigIdfun(): void {
  logStart("addNewConfigIdfun");
  showLoading();
  clearAll();
  setSaveCaption(CONFIG_TEXT.save);
  setValue("configId", "0");
  setTitle(CONFIG_TEXT.formTitle);
  setShown("configForm", false);
  setShown("configList", false);
  dbOperation = "isAdd";
  settle(() => revealElement($("configForm")));
  logEnd("addNewConfigIdfun");
}

/** The edit form, filled from the row read by id. */
export function renderConfigById(_tx: SqlTransaction, result: SqlResultSet): void {
  logStart("renderConfigById");
  try {
    const row = rowsOf(result)[0];
    if (!row) {
      // Deleted meanwhile: back to the list rather than a busy screen.
      showAll();
      return;
    }
    setTitle(CONFIG_TEXT.formTitle);
    setValue("connectionName", row.con_name);
    setValue("hostName", row.host_name);
    setValue("sid", row.sid);
    setValue("appName", row.app_name);
    setValue("configId", row.id);
    setSaveCaption(CONFIG_TEXT.update);
    dbOperation = "isUpdate";
    settle(() => revealElement($("configForm")));
  } catch (e) {
    logException("renderConfigById", e);
  } finally {
    logEnd("renderConfigById");
  }
}

/** The field check: writes the trimmed texts back; true when a field is missing. */
export function validateFields(): { failed: boolean; check: FieldCheck } {
  dbOperation = (Number(value("configId")) || 0) === 0 ? "isAdd" : "isUpdate";
  const check = checkFields(value("connectionName"), value("sid"), value("hostName"));
  setValue("connectionName", check.con_name);
  setValue("sid", check.sid);
  setValue("hostName", check.host_name);
  if (check.messages.length > 0) {
    customAlertBox(check.messages.join("\n"), undefined, "", "Ok");
    hideLoading();
    setShown("configForm", true);
    setShown("configList", false);
    return { failed: true, check };
  }
  return { failed: false, check };
}

export function saveConfiguration(): void {
  logStart("saveConfiguration");
  try {
    cancelSettle();
    showLoading();
    setShown("configForm", false);
    setShown("configList", false);
    const { failed, check } = validateFields();
    if (failed) return;
    const record = recordOf(check, value("appName") || APP_NAME, value("configId"));
    setValue("hostName", record.host_name);
    void validateUrl(record, dbOperation === "isUpdate" ? "isUpdate" : "isAdd");
  } catch (e) {
    logException("saveConfiguration", e);
    hideLoading();
    setShown("configForm", true);
  } finally {
    logEnd("saveConfiguration");
  }
}

export function savebtnclickfun(): void {
  logStart("savebtnclickfun");
  if (!hasNetwork()) {
    customAlertBox(NO_INTERNET_MSG, undefined, "", "Ok");
    logEnd("savebtnclickfun");
    return;
  }
  saveConfiguration();
  logEnd("savebtnclickfun");
}

export function backButtonHandlerForConfigureHTML(): void {
  logStart("backButtonHandlerForConfigureHTML");
  navigateTo("login/login");
  logEnd("backButtonHandlerForConfigureHTML");
}

// ---------------------------------------------------------------- start

let bound = false;
function bindControls(): void {
  if (bound) return;
  bound = true;
  $("backBtn")?.addEventListener("click", backButtonHandlerForConfigureHTML);
  $("addNewConfigId")?.addEventListener("click", addNewConfigIdfun);
  $("btn_save")?.addEventListener("click", savebtnclickfun);
  // Cancel leaves the form as "Display All" does: nothing is stored.
  $("btn_cancel")?.addEventListener("click", showAll);
  $("btn_display_all")?.addEventListener("click", showAll);
  if (pageVariant() === "mobile") {
    // The soft keyboard moves the page; put the scroll back when a field lets go.
    for (const el of Array.from(document.querySelectorAll("#configForm input"))) {
      el.addEventListener("blur", () => {
        const y = window.scrollY;
        setTimeout(() => window.scrollTo(0, y), 0);
      });
    }
  }
}

export function onDeviceReadyForConfigureHTML(): void {
  logStart("onDeviceReadyForConfigureHTML");
  try {
    setConfigScreen({ showAll, renderConfigById, showConnectionList, deletecallbackfcn });
    bindControls();
    if (inShell() && platform.db.isDatabaseAvailable()) openDb();
    setShown("configList", false);
    showAll();
    if (inShell()) platform.shell.onBackButton(backButtonHandlerForConfigureHTML);
  } catch (e) {
    logException("onDeviceReadyForConfigureHTML", e);
  }
  logEnd("onDeviceReadyForConfigureHTML");
}
