// Communication channels: the types the server offers, then one type's entries as links.
import {
  bindTopBar,
  byId,
  exchange,
  getItem,
  hideLoading,
  isLoadingEnabled,
  logEnd,
  logStart,
  mailtoHref,
  navigateTo,
  openUrl,
  pageVariant,
  platform,
  removeBlockUI,
  revealElement,
  setItem,
  setShown,
  setText,
  showBlockUI,
  showLoading,
  telHref,
} from "@core";
import { statusFailure } from "./page";

/**
 * Store lookups come in as a function, so detailBody works with whatever reader it is given; this
 * screen passes getItem.
 */
type Read = (key: string) => string | null;
export type EntryKind = "phone" | "email" | "web";

/**
 * loadCommunicationDetails writes the chosen type name under this key, and detailBody reads it
 * back for the request.
 */
export const SELECTED_COMM_TYPE = "selectedCommType";
export const NO_DATA = "No Data Found";

/** The detail operation and entry kind of a type name (compared in upper case); null for a type without details. */
export function detailOperation(typeName: string): { word: string; kind: EntryKind } | null {
  // Upper-casing lets "Phone" and "PHONE" both give the phone operation. A name outside the three
  // cases, such as "Fax", gives null, and loadCommunicationDetails then sends no request and fills
  // in only the heading.
  switch (typeName.toUpperCase()) {
    case "PHONE":
      return { word: "accountLevelPhoneDetails", kind: "phone" };
    case "EMAIL":
      return { word: "accountLevelEmailDetails", kind: "email" };
    case "WEB":
      return { word: "accountLevelUrlDetails", kind: "web" };
    default:
      return null;
  }
}

/** Every property value of every element, in list order and property order. */
export function propertyValues(list: unknown): string[] {
  // A non-array yields an empty list, which createAccountDetailsView would show as the NO_DATA
  // row.
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const el of list) {
    if (el && typeof el === "object") {
      for (const v of Object.values(el as Record<string, unknown>)) {
        // Nulls and nested objects are skipped, but 0, false and "" are kept as text: [{a:"x",
        // b:null}, {a:5}] gives ["x", "5"].
        if (v !== null && v !== undefined && typeof v !== "object") out.push(String(v));
      }
    }
  }
  return out;
}

export function detailBody(read: Read): Record<string, unknown> {
  return { ownerTableId: read("partyId"), ownerTableName: read("partyName"), communicationType: read(SELECTED_COMM_TYPE) };
}

/**
 * clearEntries walks these ids, so a kind added here is also emptied and hidden between choices.
 */
const CONTAINER: Record<EntryKind, string> = { phone: "commPhoneList", email: "commEmailList", web: "commWebList" };

/** Each choice (and each Back) starts a new opening; a reply of an earlier one is dropped. */
let opening = 0;

const partyName = () => getItem("partyName") ?? "";
/**
 * A missing pane counts as showing, because both tests compare against undefined; Back then leaves
 * for the dashboard.
 */
const typesShowing = () => byId("commTypesPane")?.style.display !== "none" && !byId("commTypesPane")?.classList.contains("hidden");

function rowItem(child: HTMLElement | string): HTMLLIElement {
  const li = document.createElement("li");
  if (typeof child === "string") {
    li.className = "list-empty";
    li.textContent = child;
  } else li.appendChild(child);
  return li;
}

export function createAccountCommunicationView(types: string[]): void {
  logStart("createAccountCommunicationView");
  setShown("commDetailPane", false);
  const list = byId("commTypeList");
  list?.replaceChildren(
    ...types.map((t) => {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "list-item list-item-link";
      b.textContent = t;
      // The button passes on the type name exactly as received, so the store and the detail
      // heading keep the server's spelling.
      b.addEventListener("click", () => loadCommunicationDetails(t));
      return rowItem(b);
    }),
  );
  // The heading below is written at once, while this callback runs 100 ms later, so the pane
  // appears with its heading already in place.
  setTimeout(() => {
    hideLoading();
    revealElement(byId("commTypesPane"));
  }, 100);
  setText(byId("commTypesHeading"), partyName());
  logEnd("createAccountCommunicationView");
}

export async function getAccountCommunicationOptions(): Promise<void> {
  const name = "getAccountCommunicationOptions";
  logStart(name);
  const res = await exchange({
    name,
    method: "GET",
    path: `get/communicationType/${getItem("sessionId")}/true/1/1/null`,
    place: "messagesList",
    overlay: "page",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.communications) ? r.communications.length : 0),
    showStatusFailure: (st) => statusFailure(st),
  });
  // Runs whatever kind of result came back, so a failed request does not leave up the indicator
  // that the page start switched on.
  hideLoading();
  if (res.kind === "ok" && Array.isArray(res.reply?.communications)) createAccountCommunicationView(propertyValues(res.reply.communications));
  logEnd(name);
}

/**
 * Entries are appended, not replaced, so the container must have been emptied by clearEntries
 * first; a second call without that would list them twice. Only the empty case replaces the
 * content.
 */
export function createAccountDetailsView(kind: EntryKind, entries: string[]): void {
  logStart("createAccountDetailsView");
  const list = byId(CONTAINER[kind]);
  if (!list) return;
  if (entries.length === 0) {
    list.replaceChildren(rowItem(NO_DATA));
    return;
  }
  for (const entry of entries) {
    let el: HTMLElement;
    // A web entry is a button that goes through openUrl on click; phone and email entries are real
    // links whose href starts the call or the mail.
    if (kind === "web") {
      el = document.createElement("button");
      (el as HTMLButtonElement).type = "button";
      el.addEventListener("click", () => openUrl(entry));
    } else {
      const a = document.createElement("a");
      a.href = kind === "phone" ? telHref(entry) : mailtoHref(entry, "");
      el = a;
    }
    el.className = "list-item list-item-link comm-entry";
    el.textContent = entry;
    list.appendChild(rowItem(el));
  }
  logEnd("createAccountDetailsView");
}

/**
 * The caller passes the opening number it was given, which is compared with the current one after
 * the wait. If Phone is chosen as opening 1 and Back raises it to 2, the reply for 1 no longer
 * matches and draws nothing.
 */
export async function getCommunicationDetailsData(word: string, kind: EntryKind, which: number): Promise<void> {
  const name = "getCommunicationDetailsData";
  logStart(name);
  const res = await exchange({
    name,
    path: `get/${word}/${getItem("sessionId")}/true`,
    body: detailBody(getItem),
    place: "messagesList",
    overlay: "none",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.accountLevelList) ? r.accountLevelList.length : 0),
    showStatusFailure: (st) => {
      // A failure of an abandoned opening is kept quiet too, so no message appears for a type the
      // user has already left.
      if (which === opening) statusFailure(st);
    },
  });
  if (which === opening && res.kind === "ok" && Array.isArray(res.reply?.accountLevelList)) {
    createAccountDetailsView(kind, propertyValues(res.reply.accountLevelList));
  }
  logEnd(name);
}

function clearEntries(): void {
  for (const id of Object.values(CONTAINER)) {
    byId(id)?.replaceChildren();
    setShown(id, false);
  }
}

export function loadCommunicationDetails(typeName: string): void {
  logStart("loadCommunicationDetails", [typeName]);
  // Raised before anything else changes, so replies and timers of earlier choices are out of date
  // from here on.
  const which = ++opening;
  setShown("commDetailPane", false);
  setShown("commTypesPane", false);
  const token = showBlockUI("loadCommunicationDetails");
  showLoading();
  // Must come before the request: detailBody reads this key as soon as getCommunicationDetailsData
  // is called.
  setItem(SELECTED_COMM_TYPE, typeName);
  clearEntries();
  const op = detailOperation(typeName);
  if (op) {
    // The container is made visible inside a pane that is still hidden, so the reply may fill it
    // before or after the pane is revealed.
    setShown(CONTAINER[op.kind], true);
    void getCommunicationDetailsData(op.word, op.kind, which);
  }
  setText(byId("commDetailHeading"), `${partyName()}\n${typeName}`);
  // The block and the indicator are lifted after one second whether or not the reply has come. The
  // token belongs to this call, so it is released even for an outdated opening, but the pane is
  // revealed only if no Back or newer choice has intervened.
  setTimeout(() => {
    hideLoading();
    removeBlockUI(token);
    if (which === opening) revealElement(byId("commDetailPane"));
    if (pageVariant() === "web") setToolTip();
  }, 1000);
  logEnd("loadCommunicationDetails");
}

export function backButtonHandlerForAccountCommunicationHTML(): void {
  logStart("backButtonHandlerForAccountCommunicationHTML");
  // Back does nothing while the loading indicator is up, which covers the second after a choice.
  if (isLoadingEnabled("loading")) return;
  if (!typesShowing()) {
    // Going back counts as a new opening, so a detail reply still on its way cannot refill the
    // lists cleared below.
    opening++;
    clearEntries();
    setShown("commDetailPane", false);
    setText(byId("commTypesHeading"), partyName());
    setShown("commTypesPane", true);
    setText(byId("commDetailHeading"), partyName());
  } else {
    navigateTo("account/dashboard");
  }
  if (pageVariant() === "web") setToolTip();
  logEnd("backButtonHandlerForAccountCommunicationHTML");
}

export function homeBtnPressForAccountCommunicationHTML(): void {
  navigateTo("account/dashboard");
}

/**
 * The title depends on which pane is showing, so on the web it is worked out again on hover, on
 * focus and after each pane change.
 */
export function setToolTip(): void {
  const back = byId("backBtn");
  if (back) back.title = typesShowing() ? "Back To Dashboard" : "Back To Communication Types";
}

export function onDeviceReadyForAccountCommunicationHTML(): void {
  logStart("onDeviceReadyForAccountCommunicationHTML");
  const web = pageVariant() === "web";
  bindTopBar({});
  const back = byId("backBtn");
  const home = byId("homeBtn");
  back?.addEventListener("click", backButtonHandlerForAccountCommunicationHTML);
  home?.addEventListener("click", homeBtnPressForAccountCommunicationHTML);
  if (web) {
    back?.addEventListener("mouseenter", setToolTip);
    back?.addEventListener("focus", setToolTip);
    if (home) home.title = "Home";
  } else {
    if (back) back.title = "Back";
    if (home) home.title = "Back";
    platform.shell.onBackButton(backButtonHandlerForAccountCommunicationHTML);
  }
  // Both panes start hidden; the types pane is revealed only once createAccountCommunicationView
  // has built the list.
  setShown("commTypesPane", false);
  setShown("commDetailPane", false);
  showLoading();
  void getAccountCommunicationOptions();
  logEnd("onDeviceReadyForAccountCommunicationHTML");
}
