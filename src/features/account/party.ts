// The related-party switch over the dashboard heading: a transparent native pick list on the phone
// page, a pop-up list over the grey layer on the browser page.
import {
  byId,
  closePickList,
  customAlertBox,
  drawPickItems,
  exchange,
  getItem,
  logEnd,
  logStart,
  nativePickList,
  openPickList,
  pageVariant,
  setItem,
  setShown,
} from "@core";

import {
  entryText,
  hasAccount,
  NO_ACCOUNT_TEXT,
  NON_SELECT_TEXT,
  partyRelationBody,
  partySwitch,
  type RelatedParty,
  readRelatedParties,
} from "./partyData";

/**
 * The rows behind the list on screen. A pick is a position in this array, so it is filled and
 * emptied together with the drawn list.
 */
let parties: RelatedParty[] = [];
/** The redraw the switch runs (the dashboard's own start, from the heading on). */
let redraw: (() => void) | null = null;

/**
 * Has to run before a switch is made: with no function kept here, hideDropBox stores the new
 * selection but draws nothing.
 */
export function setRedraw(fn: () => void): void {
  redraw = fn;
}

function heading(): HTMLElement | null {
  return byId("pageHeader");
}

function onHeadingPress(): void {
  showDropBox();
}

function onHeadingKey(e: KeyboardEvent): void {
  if (e.key === "Enter" || e.key === " ") {
    // Space would otherwise also scroll the page.
    e.preventDefault();
    showDropBox();
  }
}

/** The heading back to plain text, the list holder emptied. */
export function clearPartyChooser(): void {
  parties = [];
  const h = heading();
  if (h) {
    h.classList.remove("party-switch", "has-choice");
    h.removeAttribute("role");
    h.removeAttribute("tabindex");
    h.removeAttribute("aria-haspopup");
    // Removal works only with the very function that was added, which is why both handlers are
    // named module functions and not inline arrows.
    h.removeEventListener("click", onHeadingPress);
    h.removeEventListener("keydown", onHeadingKey);
  }
  const holder = byId("StartsWithID1");
  if (holder) {
    holder.replaceChildren();
    // On the browser page the holder is the pop-up panel itself, so it is hidden. On the phone
    // page it carries the native list and stays displayed.
    if (pageVariant() === "web") setShown(holder, false);
  }
  setShown(byId("overlayDivDropdown"), false);
}

/** Asks the related parties of the account shown; `current` says whether the drawing is still on screen. */
export async function getPartyRelationshipList(current: () => boolean = () => true): Promise<void> {
  const res = await exchange({
    name: "getPartyRelationshipList",
    path: `get/partyRelationList/${getItem("sessionId")}`,
    body: partyRelationBody(getItem),
    place: "messagesObject",
    overlay: "paging",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.dataList) ? r.dataList.length : 0),
  });
  // The check comes after the wait, because the screen may have changed while the request was
  // under way. A failed request leaves the chooser as it was.
  if (res.kind !== "ok" || !current()) return;
  setDropBoxList(res.reply);
}

/**
 * Starts from a cleared chooser, so a second reply replaces the first list instead of adding to
 * it. With no related parties the heading stays plain text.
 */
export function setDropBoxList(reply: unknown): void {
  clearPartyChooser();
  parties = readRelatedParties(reply);
  if (parties.length === 0) return;
  const h = heading();
  const holder = byId("StartsWithID1");
  if (!h || !holder) return;
  h.classList.add("party-switch", "has-choice");
  if (pageVariant() === "web") {
    h.setAttribute("role", "button");
    h.setAttribute("tabindex", "0");
    h.setAttribute("aria-haspopup", "listbox");
    h.addEventListener("click", onHeadingPress);
    h.addEventListener("keydown", onHeadingKey);
    const list = document.createElement("ul");
    list.className = "popup-list";
    list.setAttribute("role", "listbox");
    list.setAttribute("aria-label", "Related accounts");
    drawPickItems(list, parties.map(entryText), hideDropBox);
    holder.appendChild(list);
    setShown(holder, false);
  } else {
    // The option values are positions in parties, with -1 for the prompt: two parties give "-1",
    // "0" and "1", and picking the second calls hideDropBox(1).
    const sel = nativePickList({
      className: "native-select-overlay",
      label: "Choose a related account",
      options: [{ label: NON_SELECT_TEXT, value: "-1" }, ...parties.map((p, i) => ({ label: entryText(p), value: String(i) }))],
    });
    sel.addEventListener("change", () => hideDropBox(Number(sel.value)));
    sel.addEventListener("blur", setToZeroDropbox);
    holder.appendChild(sel);
  }
}

/**
 * Does nothing on the phone page, where the holder contains a select and no ul.
 */
export function showDropBox(): void {
  const list = byId("StartsWithID1")?.querySelector("ul");
  if (list) openPickList({ list, panel: "StartsWithID1", opener: heading() });
}

export function hideGreyBg(): void {
  closePickList();
  if (pageVariant() === "web") setShown(byId("StartsWithID1"), false);
  setShown(byId("overlayDivDropdown"), false);
}

/**
 * Back to the prompt, so that picking the same party again counts as a change and fires the event.
 */
export function setToZeroDropbox(): void {
  const sel = byId("StartsWithID1")?.querySelector("select");
  if (sel) sel.value = "-1";
}

/**
 * Takes a position in parties. The prompt's -1 or a position past the end changes nothing, and a
 * party without an account only brings up a message.
 */
export function hideDropBox(index: number): void {
  logStart("hideDropBox", [String(index)]);
  try {
    const p = index >= 0 ? parties[index] : undefined;
    if (!p) return;
    if (!hasAccount(p)) {
      customAlertBox(NO_ACCOUNT_TEXT, undefined, "", "Ok");
      return;
    }
    // The selection is stored before the redraw, which would otherwise start with the old party's
    // keys. The row is held in p, so emptying parties in between does no harm.
    for (const [k, v] of partySwitch(p)) setItem(k, v);
    clearPartyChooser();
    redraw?.();
  } finally {
    // Runs on the early returns too, so the grey layer never outlasts a pick and the native list
    // returns to its prompt.
    hideGreyBg();
    setToZeroDropbox();
    logEnd("hideDropBox");
  }
}
