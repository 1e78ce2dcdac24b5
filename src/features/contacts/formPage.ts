// The contact form page: loads the server's description, draws the sections and lines, and sends
// a new contact whole or an existing one section by section and line by line.
import {
  ACC_LOCATIONID,
  byId,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  getValue,
  imagePath,
  isWeb,
  logInfo,
  logOut,
  logStart,
  navigateTo,
  openPickList,
  pickListBox,
  platform,
  SELECTED_ACCOUNT_CONTACT_DTL,
  SELECTED_ACCT_SITE_CONT_DTL,
  SELECTED_APPLICATION_ID,
  SELECTED_CUST_ACCT_ID,
  SELECTED_OPERATING_UNIT_ID,
  SELECTED_PARTY_ID,
  SELECTED_RESPONSIBILITY_ID,
  SELECTED_SITE_CUST_ACC_ID,
  SESSION_ID,
  SITES_VISIBILITY,
  setItem,
  setShown,
  showHideLogOutButton,
  trim,
} from "@core";
import { allLinesBlock, type ColumnDataBlock, deleteLineBlock, type FormField, type LineKind, type ListEntry, labelOf, oneLineBlock } from "./formLines";
import { closeAddNew, closeAllSwipe, linesFromReply, makeLineBlock, restoreLines, setLineSaver } from "./formLinesView";
import { buildSectionBlock, keptApart, SECTIONS, type SectionSpec, type SectionWord, sectionByTag, sectionByWord, UNDRAWN } from "./formSections";
import { form, formMode, fromSite, resetForm, type SectionState } from "./formState";
import { homeBtnPressForAccountDetailsHTML } from "./details";
import { addressLocationId, isCountryChange, linesTextAfterChange } from "./country";
import { backBtnPress } from "./formReturn";

const goBack = () => backBtnPress();

export const CONTACT_FORM_PAGE = "contacts/account_new_contact";
const CONTACT_CACHE = "accountContactDetailsForContactScreen";
const SITE_CONTACT_CACHE = "accountContactDetailsForSiteContactScreen";
const UPDATE_CODES = ["7030", "7031", "7039", "7040", "7041", "7042", "7043", "7044"];
const CREATE_CODES = ["7030", "7031"];
const NO_SITE = "No sites found, contact cannot be created.";

const str = (v: unknown) => (v === null || v === undefined ? "" : String(v));
const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
};
const cap = (w: string) => w.charAt(0).toUpperCase() + w.slice(1);

// ---------------------------------------------------------------- chosen contact

const recordKey = () => (fromSite() ? SELECTED_ACCT_SITE_CONT_DTL : SELECTED_ACCOUNT_CONTACT_DTL);

function chosenContact(): Record<string, unknown> | null {
  const raw = getValue(recordKey());
  if (raw === null) return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === "object" ? v : null;
  } catch {
    return null;
  }
}

export const chosenSubPartyId = (): unknown => chosenContact()?.subPartyId ?? null;

/** After a save: the stored record as it is, or a new one holding only the new contact's id. */
export function contactRecordAfterSave(stored: string | null, subPartyId: unknown): string {
  if (stored !== null && stored !== "" && stored !== "null" && stored !== "undefined") {
    try {
      const v = JSON.parse(stored);
      if (v && typeof v === "object") return stored;
    } catch {
      /* unreadable: replaced below */
    }
  }
  return JSON.stringify({ subPartyId });
}

function writeRecordBack(reply: Record<string, unknown>): void {
  const key = recordKey();
  setItem(key, contactRecordAfterSave(getItem(key), reply.subPartyId));
}

// ---------------------------------------------------------------- page controls

/** Start-up before drawing: pop-ups and section buttons hidden, title by mode. */
export function setInitialSetup(): void {
  resetForm();
  setShown("custPopUpPhone", false);
  setShown("custPopUpEmail", false);
  const title = formMode() === "isAdd" ? "Add Account Contact" : "Edit Account Contact";
  const h = byId("pageHeader");
  if (h) h.textContent = title;
  const top = byId("headerTitle");
  if (top) top.textContent = title;
}

export function onDeviceReadyForAccountNewContactHTML(): void {
  setInitialSetup();
  byId("backBtn")?.addEventListener("click", goBack);
  byId("homeBtn")?.addEventListener("click", homeBtnPressForAccountDetailsHTML);
  byId("logoutIdGlobal")?.addEventListener("click", logOut);
  byId("btnSaveContact")?.addEventListener("click", saveNewContact);
  byId("btnCancelContact")?.addEventListener("click", goBack);
  setLineSaver((word, p) => void saveDetails(word, p));
  if (isWeb()) showHideLogOutButton();
  else {
    platform.shell.onBackButton(goBack);
    bindKeyboard();
  }
  void getNewAndEditContact();
}

/** The bottom buttons make room for the soft keyboard. */
function bindKeyboard(): void {
  const bar = () => byId("searchBtn");
  const room = (px: number) => {
    const c = byId("contendDiv");
    if (c) c.style.paddingBottom = `${px}px`;
  };
  const os = str(getItem("devicePlatform") || platform.device.platformName()).toLowerCase();
  if (os === "android") {
    platform.keyboard.onShow(() =>
      setTimeout(() => {
        setShown(bar(), false);
        room(300);
      }, 0),
    );
    platform.keyboard.onHide(() =>
      setTimeout(() => {
        setShown(bar(), true);
        (document.activeElement as HTMLElement | null)?.blur?.();
        room(60);
      }, 0),
    );
  } else if (os === "ios") {
    document.addEventListener("focusin", (e) => {
      if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) return;
      setTimeout(() => {
        setShown(bar(), false);
        room(10);
      }, 0);
    });
    document.addEventListener("focusout", (e) => {
      if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) return;
      setTimeout(() => {
        window.scrollTo(window.scrollX, window.scrollY);
        setShown(bar(), true);
        room(50);
      }, 0);
    });
  }
}

// ---------------------------------------------------------------- loading and drawing

function loadBody(): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // stored keys travel as text, an absent one as null
  if (formMode() === "isEdit") body.subPartyId = chosenSubPartyId();
  else body.custRelatedSitesVisibility = getValue(SITES_VISIBILITY);
  Object.assign(body, {
    custAcctId: getValue(SELECTED_CUST_ACCT_ID),
    partyId: getValue(SELECTED_PARTY_ID),
    dbOperation: formMode(),
    responsibilityId: getValue(SELECTED_RESPONSIBILITY_ID),
    applId: getValue(SELECTED_APPLICATION_ID),
    orgId: getValue(SELECTED_OPERATING_UNIT_ID),
  });
  return body;
}

export async function getNewAndEditContact(): Promise<void> {
  const box = byId("addEditContactID");
  if (box) box.textContent = "";
  const r = await exchange({
    name: "getNewAndEditContact",
    path: `get/loadCustomerDetailForm/${getItem(SESSION_ID) ?? ""}`,
    body: loadBody(),
    place: "message",
    revealAfter: 0,
  });
  if (r.kind !== "ok") return;
  form.siteList = Array.isArray(r.reply.siteAddressList) ? r.reply.siteAddressList : [];
  drawForm(Array.isArray(r.reply.map) ? r.reply.map : []);
}

function drawForm(blocks: Array<Record<string, unknown>>): void {
  const box = byId("addEditContactID");
  if (!box) return;
  if (form.siteList.length > 0) drawSiteBox(box);
  else {
    // the stored site is the one the form was opened from; from the account's contacts it is
    // whatever site was opened last, maybe of another account, so it is never used there
    const site = fromSite() ? getValue(SELECTED_SITE_CUST_ACC_ID) : null;
    form.siteCode = site ?? -1;
    if (site === null && formMode() === "isAdd") {
      customConfirm(NO_SITE, siteAddressListCallback, "Alert", ["Ok"]);
      return;
    }
  }
  setItem(ACC_LOCATIONID, "");
  form.AryTagName = [];
  blocks.forEach((b, i) => {
    if (!b || typeof b !== "object") return;
    form.AryTagName[i] = str(b.TAG_NAME);
    const def = sectionByTag(b.TAG_NAME);
    if (def) makeSection(def, b, box);
    else if (b.TAG_NAME === "PHONE_DETAIL") makeLineBlock("phone", b, box);
    else if (b.TAG_NAME === "EMAIL_DETAIL") makeLineBlock("email", b, box);
  });
}

export function siteAddressListCallback(answer: number): void {
  if (answer !== 1) return;
  setItem(CONTACT_CACHE, "");
  navigateTo("contacts/account_contacts_list");
}

/**
 * A browser pick list: the box "selectedDiv" + key shows the choice and opens the list
 * "StartsWithID" + key over the grey layer. A locked box, or one pressed while a phone or
 * e-mail line is open for editing, does not open.
 */
function webPick(key: string, texts: string[], chosen: number, locked: boolean, onPick: (index: number) => undefined | Promise<boolean>): HTMLElement {
  const wrap = el("div", "dropbox");
  const list = el("ul", "popup popup-list contact-pick-list");
  list.id = `StartsWithID${key}`;
  list.setAttribute("role", "listbox");
  setShown(list, false);
  let at = texts.length > 0 ? chosen : -1;
  const caption = pickListBox({
    id: `selectedDiv${key}`,
    text: at >= 0 ? (texts[at] ?? "") : "",
    onPress: () => {
      if (caption.disabled || form.isEditable) return;
      openPickList({
        list,
        opener: caption,
        entries: texts.map((label, i) => ({ label, selected: i === at })),
        onOpen: () => byId("pageBody")?.classList.add("pinned"),
        onClose: () => byId("pageBody")?.classList.remove("pinned"),
        onPick: (i) => {
          const before = at;
          at = i;
          caption.textContent = texts[i] ?? "";
          // a refused choice puts the box back to what it showed
          void onPick(i)?.then((taken) => {
            if (taken || at !== i) return;
            at = before;
            caption.textContent = before >= 0 ? (texts[before] ?? "") : "";
          });
        },
      });
    },
  });
  caption.disabled = locked;
  wrap.append(caption, list);
  return wrap;
}

function drawSiteBox(box: HTMLElement): void {
  const wrap = el("section", "card contact-section contact-site");
  const field = el("div", "field");
  const label = el("label", undefined, "Site Selection");
  const showNumber = getItem(SITES_VISIBILITY) === "Y";
  const fixed = fromSite() ? getValue(SELECTED_SITE_CUST_ACC_ID) : null;
  // opened from a site: that site only, and it stays chosen even when the list lacks it
  const sites = fixed !== null ? form.siteList.filter((s) => str(s.custAcctSiteId) === fixed) : form.siteList;
  const siteText = (s: (typeof sites)[number]) => (showNumber ? `${str(s.accountNumber)} - ${str(s.address)}` : str(s.address));
  if (isWeb()) {
    form.siteCode = fixed ?? (sites.length > 0 ? str(sites[0].custAcctSiteId) : "");
    const pick = webPick("Site", sites.map(siteText), 0, fixed !== null, (i) => {
      form.siteCode = str(sites[i]?.custAcctSiteId);
      return undefined;
    });
    label.htmlFor = "selectedDivSite";
    field.append(label, pick);
    wrap.append(field);
    box.append(wrap);
    return;
  }
  const sel = el("select", "input");
  sel.id = "selectedDivSite";
  label.htmlFor = sel.id;
  for (const s of sites) {
    const o = el("option", undefined, siteText(s));
    o.value = str(s.custAcctSiteId);
    sel.append(o);
  }
  sel.disabled = fixed !== null;
  form.siteCode = fixed ?? sel.value;
  sel.addEventListener("change", () => {
    form.siteCode = sel.value;
  });
  field.append(label, sel);
  wrap.append(field);
  box.append(wrap);
}

const LIST_KEYS: Record<string, string> = {
  PREFIX: "PREFIX_LIST",
  COUNTRY: "COUNTRY_LIST",
  GENDER: "GENDER_LIST",
  ATTRIBUTE12: "MAILING_LIST",
  ATTRIBUTE6: "BUSINESS_RULE_LIST",
  ATTRIBUTE7: "BUSINESS_RULE_LIST",
};

/** Element ids of each section's box, header, expander sign and content area. */
const SECTION_IDS: Record<SectionWord, { box: string; head: string; sign: string; content: string }> = {
  person: { box: "PersonDiv", head: "expanderHeadPersonal", sign: "expanderSignPersonal", content: "expanderContentPersonal" },
  address: { box: "AddressDiv", head: "expanderHeadAddress", sign: "expanderSignAddress", content: "expanderContentAddress" },
  more: { box: "MoreDiv", head: "expanderHeadMore", sign: "expanderSignMore", content: "expanderContentMore" },
  personal: { box: "PersonalDetailsDiv", head: "expanderHeadpd", sign: "expanderSignPd", content: "expanderContentpd" },
  additional: { box: "AdditionalDetailsDiv", head: "expanderHeadai", sign: "expanderSignai", content: "expanderContentai" },
};

function makeSection(spec: SectionSpec, block: Record<string, unknown>, box: HTMLElement): void {
  const all = Array.isArray(block[spec.formKey]) ? (block[spec.formKey] as FormField[]).filter((f) => f && typeof f.columnName === "string") : [];
  const loc = spec.word === "address" || spec.word === "person" ? all.find((f) => f.columnName === "LOCATION_ID") : undefined;
  if (loc) setItem(ACC_LOCATIONID, str(loc.columnValue));
  const fields = spec.word === "address" ? form.address.keep(block) : all.filter((f) => !keptApart(spec, f.columnName));
  if (fields.length === 0) {
    // a section with nothing to draw leaves no trace but its place in the order
    return;
  }
  const lists: Record<string, ListEntry[]> = {};
  const codes: Record<string, unknown> = {};
  for (const c of spec.listColumns) {
    const raw = block[LIST_KEYS[c]];
    const list = Array.isArray(raw) ? (raw as ListEntry[]).slice() : [];
    const f = fields.find((x) => x.columnName === c);
    if (spec.selectColumns.includes(c) && f) list.unshift({ attName: "-1", attValue: `Select ${labelOf(f)}` });
    lists[c] = list;
    codes[c] = c === "PREFIX" ? trim(f?.columnValue) : f?.columnValue;
  }
  const edit = formMode() === "isEdit";
  const st: SectionState = {
    spec,
    heading: str(block.HEADING),
    fields,
    lists,
    codes,
    editable: edit && block.EDIT_ENABLE === "Y",
    locked: edit,
    editing: false,
    expanded: spec.word === "person",
    snapshot: spec.word === "address" ? JSON.parse(JSON.stringify(block)) : null,
  };
  form.sections.set(spec.word, st);

  const section = el("section", `card contact-section contact-section-${spec.word}`);
  const ids = SECTION_IDS[spec.word];
  section.id = ids.box;
  const head = el("div", "section-head row");
  head.id = ids.head;
  const title = el("h3", "section-title", st.heading);
  title.id = `${section.id}Title`;
  section.setAttribute("aria-labelledby", title.id);
  head.append(title);
  if (st.editable) {
    for (const [what, caption] of [
      ["edit", "Edit"],
      ["save", "Save"],
      ["cancel", "Cancel"],
    ] as const) {
      const b = el("button", `btn ${what === "save" ? "btn-primary" : "btn-secondary"} section-${what}`, caption);
      b.type = "button";
      b.id = `${what}${cap(spec.word)}`;
      b.addEventListener("click", () => {
        if (what === "edit") editDetails(spec.word);
        else if (what === "save") void saveDetails(spec.word, -1);
        else cancelDetails(spec.word);
      });
      if (what !== "edit") setShown(b, false);
      head.append(b);
    }
  }
  const exp = el("button", "icon-btn section-expander");
  exp.type = "button";
  exp.id = ids.sign;
  exp.setAttribute("aria-expanded", "true");
  const img = el("img");
  img.src = imagePath("dropdown_DownErrow_advFilt.png");
  img.alt = "Collapse";
  img.title = img.alt;
  exp.append(img);
  exp.addEventListener("click", () => toggleSection(spec.word));
  head.append(exp);
  const content = el("div", "section-content form form-wide");
  content.id = ids.content;
  section.append(head, content);
  box.append(section);
  drawSectionFields(st);
  if (!st.expanded) {
    st.expanded = true;
    toggleSection(spec.word);
  }
}

function toggleSection(word: SectionWord): void {
  const st = form.sections.get(word);
  if (!st) return;
  st.expanded = !st.expanded;
  setShown(SECTION_IDS[word].content, st.expanded);
  const exp = byId(SECTION_IDS[word].sign);
  exp?.setAttribute("aria-expanded", String(st.expanded));
  const img = exp?.querySelector("img");
  if (img) {
    img.src = imagePath(st.expanded ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
    img.alt = st.expanded ? "Collapse" : "Expand";
    img.title = img.alt;
  }
  closeAllSwipe();
}

const PHONE_CELL = ["PHONE_COUNTRY_CODE", "PHONE_AREA_CODE", "PHONE_NUMBER"];

function inputId(spec: SectionSpec, column: string): string {
  return spec.word === "person" && PHONE_CELL.includes(column) ? `txt${column}` : `txt${column}${spec.suffix}`;
}

function textInput(f: FormField, id: string, locked: boolean, type = "text"): HTMLInputElement {
  const input = el("input", locked ? "input input-disabled" : "input inputfour");
  input.id = id;
  input.type = type;
  input.value = trim(f.columnValue);
  input.placeholder = labelOf(f);
  input.disabled = locked;
  input.autocomplete = "off";
  const max = Number(f.maxLenth);
  if (f.maxLenth !== null && f.maxLenth !== undefined && Number.isFinite(max) && max > 0) input.maxLength = max;
  return input;
}

/**
 * Draws a section's fields from its field records (first drawing and Cancel); `texts` gives what
 * text inputs show instead of their records' values (the address lines after a country change).
 */
function drawSectionFields(st: SectionState, texts?: Record<string, string>): void {
  const content = byId(SECTION_IDS[st.spec.word].content);
  if (!content) return;
  content.textContent = "";
  const spec = st.spec;
  let phoneDrawn = false;
  const grid = el("div", "contact-grid");
  st.fields.forEach((f, pos) => {
    const c = f.columnName;
    if (UNDRAWN.includes(c)) return;
    const cell = el("div", "field");
    if (spec.word === "person" && PHONE_CELL.includes(c)) {
      if (phoneDrawn) return;
      phoneDrawn = true;
      cell.classList.add("contact-phone-cell");
      const label = el("span", "field-label", "Phone");
      label.id = "phoneCellLabel";
      const row = el("div", "row phone-parts");
      for (const pc of PHONE_CELL) {
        const pf = st.fields.find((x) => x.columnName === pc);
        if (!pf) continue;
        const input = textInput(pf, `txt${pc}`, st.locked, "tel");
        input.classList.add(pc === "PHONE_NUMBER" ? "phone-part-wide" : "phone-part");
        input.setAttribute("aria-label", labelOf(pf));
        row.append(input);
      }
      cell.append(label, row);
      grid.append(cell);
      return;
    }
    const label = el("label", undefined, labelOf(f));
    if (spec.listColumns.includes(c) && isWeb()) {
      const list = st.lists[c] ?? [];
      const code = st.codes[c];
      const hit = list.findIndex((e) => code !== null && code !== undefined && str(e.attName) === str(code));
      const pick = webPick(`${spec.suffix}${pos}`, list.map((e) => str(e.attValue)), Math.max(hit, 0), st.locked, (i) => {
        const picked = list[i]?.attName;
        const held = st.codes[c];
        st.codes[c] = picked;
        return spec.word === "address" && c === "COUNTRY" ? countryChange(st, held, str(picked)) : undefined;
      });
      label.htmlFor = `selectedDiv${spec.suffix}${pos}`;
      cell.append(label, pick);
    } else if (spec.listColumns.includes(c)) {
      const sel = el("select", "input");
      sel.id = `selectedDiv${spec.suffix}${pos}`;
      label.htmlFor = sel.id;
      const list = st.lists[c] ?? [];
      const code = st.codes[c];
      let hit = -1;
      list.forEach((e, i) => {
        const o = el("option", undefined, str(e.attValue));
        o.value = String(i);
        sel.append(o);
        if (str(e.attName) === str(code) && code !== null && code !== undefined) hit = i;
      });
      sel.selectedIndex = Math.max(hit, 0);
      sel.disabled = st.locked;
      let shownIndex = sel.selectedIndex;
      sel.addEventListener("change", () => {
        const at = sel.selectedIndex;
        const before = shownIndex;
        shownIndex = at;
        const picked = list[Number(sel.value)]?.attName;
        const held = st.codes[c];
        st.codes[c] = picked;
        if (spec.word !== "address" || c !== "COUNTRY") return;
        void countryChange(st, held, str(picked)).then((taken) => {
          // a refused country: the select shows the one whose lines stay
          if (taken || sel.selectedIndex !== at) return;
          sel.selectedIndex = before;
          shownIndex = before;
        });
      });
      cell.append(label, sel);
    } else {
      const dob = spec.word === "personal" && c === "DATE_OF_BIRTH";
      const input = textInput(f, inputId(spec, c), st.locked, dob ? "date" : "text");
      if (texts && Object.hasOwn(texts, c)) input.value = texts[c];
      label.htmlFor = input.id;
      cell.append(label, input);
    }
    grid.append(cell);
  });
  content.append(grid);
}

// ---------------------------------------------------------------- section states

const controlsOf = (w: SectionWord): string => {
  const c = `#${SECTION_IDS[w]?.content}`;
  return `${c} input, ${c} select, ${c} .dropbox-caption`;
};

export function setDisableText(word: string): void {
  const words = word === "All" ? SECTIONS.map((s) => s.word) : [word as SectionWord];
  for (const w of words) {
    const st = form.sections.get(w);
    if (!st) continue;
    st.locked = true;
    for (const i of Array.from(document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(controlsOf(w)))) {
      i.disabled = true;
      if (i.tagName === "INPUT") {
        i.classList.remove("inputfour");
        i.classList.add("input-disabled");
      }
    }
  }
}

export function setEnableText(word: string): void {
  const st = form.sections.get(word as SectionWord);
  if (!st) return;
  st.locked = false;
  for (const i of Array.from(document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(controlsOf(word as SectionWord)))) {
    i.disabled = false;
    if (i.tagName === "INPUT") {
      i.classList.add("inputfour");
      i.classList.remove("input-disabled");
    }
  }
}

function showEditButton(word: SectionWord): void {
  const st = form.sections.get(word);
  if (!st?.editable) return;
  st.editing = false;
  setShown(`save${cap(word)}`, false);
  setShown(`cancel${cap(word)}`, false);
  setShown(`edit${cap(word)}`, true);
}

export function editDetails(word: SectionWord): void {
  const st = form.sections.get(word);
  if (!st?.editable || form.saving) return;
  setShown(`save${cap(word)}`, true);
  setShown(`cancel${cap(word)}`, true);
  setEnableText(word);
  setShown(`edit${cap(word)}`, false);
  st.editing = true;
  if (!st.expanded) toggleSection(word);
}

/**
 * Another country: the lines the server names for it, each keeping the text it shows when the
 * old country had it too. A refused change holds the old country again, so the picker and the
 * lines on screen always belong together. True when the picked country stands.
 */
async function countryChange(st: SectionState, held: unknown, picked: string): Promise<boolean> {
  if (!isCountryChange(held, picked)) return true;
  const lines = await form.address.change(held, picked);
  if (!lines) {
    st.codes.COUNTRY = held;
    return false;
  }
  const onScreen: Record<string, string> = {};
  for (const f of st.fields) {
    const input = byId<HTMLInputElement>(inputId(st.spec, f.columnName));
    if (input && f.columnName !== "COUNTRY") onScreen[f.columnName] = input.value;
  }
  st.fields = lines;
  drawSectionFields(st, linesTextAfterChange(lines, onScreen));
  return true;
}

export function cancelDetails(word: SectionWord): void {
  const st = form.sections.get(word);
  if (!st || form.saving) return;
  showEditButton(word);
  st.locked = true;
  if (word === "address") {
    st.fields = form.address.restore();
    const kept = (st.snapshot ?? {}) as Record<string, unknown>;
    logInfo(`function cancelDetails() -- ${JSON.stringify(kept)}`);
    const loc = addressLocationId(kept);
    if (loc !== null) setItem(ACC_LOCATIONID, str(loc));
  }
  for (const c of st.spec.listColumns) {
    const f = st.fields.find((x) => x.columnName === c);
    st.codes[c] = c === "PREFIX" ? trim(f?.columnValue) : f?.columnValue;
  }
  drawSectionFields(st);
}

// ---------------------------------------------------------------- blocks

function sectionInput(st: SectionState) {
  return {
    mode: formMode(),
    subPartyId: chosenSubPartyId(),
    locationId: getItem(ACC_LOCATIONID) ?? "",
    read: (column: string) => byId<HTMLInputElement>(inputId(st.spec, column))?.value,
    codes: st.codes,
  };
}

const showCheck = (message: string) => customAlertBox(message, undefined, "", "Ok");

/** A section's block, or its failing check's message (logged; the caller shows it). */
function sectionBlock(st: SectionState): { block: ColumnDataBlock; kept: Record<string, unknown> } | { message: string } {
  const r = buildSectionBlock(st.spec, st.fields, sectionInput(st));
  st.codes = r.codes;
  if (!r.ok) {
    logInfo(`function create${cap(st.spec.word)}DetailsJson() -- ${r.message}`);
    return { message: r.message };
  }
  return { block: r.block, kept: r.kept };
}

function contextFields(): Record<string, unknown> {
  return {
    responsibilityId: getValue(SELECTED_RESPONSIBILITY_ID),
    applId: getValue(SELECTED_APPLICATION_ID),
    orgId: getValue(SELECTED_OPERATING_UNIT_ID),
  };
}

/** The bottom "Save": the whole new contact, or the sections being edited. */
export async function saveNewContact(): Promise<void> {
  logStart("saveNewContact");
  if (formMode() === "isEdit") {
    await saveDetails("All", -1);
    return;
  }
  if (form.saving || form.created) return;
  if (form.AryTagName.length === 0) return;
  const body: Record<string, unknown> = {
    personDetailsBlock: null,
    addressDetailsBlock: null,
    moreDetailsBlock: null,
    emailDetailsLinesBlock: null,
    phoneDetailsLinesBlock: null,
    additionalDetailsBlock: null,
    personalDetailsBlock: null,
  };
  for (const tag of form.AryTagName) {
    const def = sectionByTag(tag);
    if (def) {
      const st = form.sections.get(def.word);
      if (!st) {
        // the form has the section but nothing of it to draw: an empty block, not a missing one
        body[def.field] = { columnList: [], dataList: [] };
        continue;
      }
      const b = sectionBlock(st);
      if ("message" in b) {
        showCheck(b.message);
        return;
      }
      body[def.field] = b.block;
    } else if (tag === "PHONE_DETAIL" || tag === "EMAIL_DETAIL") {
      const kind: LineKind = tag === "PHONE_DETAIL" ? "phone" : "email";
      const ls = form.lines[kind];
      body[kind === "phone" ? "phoneDetailsLinesBlock" : "emailDetailsLinesBlock"] = allLinesBlock(ls.fields, ls.lines);
    }
  }
  Object.assign(body, {
    partyId: getValue(SELECTED_PARTY_ID),
    ...contextFields(),
    custAcctId: getValue(SELECTED_CUST_ACCT_ID),
    custAcctSiteId: form.siteCode,
  });
  form.saving = true;
  try {
    const r = await exchange({
      name: "saveNewContact",
      path: `get/createCustomerContact/${getItem(SESSION_ID) ?? ""}`,
      body,
      place: "message",
      successCodes: CREATE_CODES,
      onlySuccessCodes: true,
    });
    if (r.kind !== "ok") return;
    form.created = true;
    const save = byId<HTMLButtonElement>("btnSaveContact");
    if (save) save.disabled = true;
    writeRecordBack(r.reply);
    showSaved(r.status.successMessage);
  } finally {
    form.saving = false;
  }
}

/** The success message; `then` runs once it has been answered. */
function showSaved(message: string, then?: () => void): void {
  customConfirm(
    message,
    (answer) => {
      confirmCallmailbox(answer);
      then?.();
    },
    "",
    [isWeb() ? "OK" : "Ok"],
  );
}

/** After the success message of any contact save. */
export function confirmCallmailbox(buttonIndex: number): void {
  if (buttonIndex !== 1) return;
  setItem(fromSite() ? SITE_CONTACT_CACHE : CONTACT_CACHE, "");
  if (formMode() === "isAdd") navigateTo(fromSite() ? "site/account_site_contact_details" : "contacts/account_details");
}

const LINE_WORDS = ["phone", "email", "phonedelete", "emaildelete"];

/** One section, all sections being edited ("All"), or one line change of an existing contact. */
export async function saveDetails(word: string, position: number): Promise<void> {
  logStart("saveDetails", [word, String(position)]);
  const lineKind: LineKind | null = LINE_WORDS.includes(word) ? (word.startsWith("phone") ? "phone" : "email") : null;
  if (form.saving) {
    if (lineKind) restoreLines(lineKind);
    return;
  }
  const body: Record<string, unknown> = {};
  const sent: Array<{ st: SectionState; kept: Record<string, unknown> }> = [];
  // sections of "All" whose own checks failed: not sent, left open, and named after the outcome
  const failed: Array<{ st: SectionState; message: string }> = [];
  if (lineKind) {
    const ls = form.lines[lineKind];
    body[lineKind === "phone" ? "phoneDetailsLinesBlock" : "emailDetailsLinesBlock"] = word.endsWith("delete")
      ? deleteLineBlock(ls.cols, ls.fields, ls.lines, position)
      : oneLineBlock(ls.fields, ls.lines, position);
  } else if (word === "All") {
    if (form.AryTagName.length === 0) return;
    for (const tag of form.AryTagName) {
      const spec = sectionByTag(tag);
      const st = spec ? form.sections.get(spec.word) : undefined;
      if (!spec || !st?.editing) continue;
      const b = sectionBlock(st);
      if ("message" in b) {
        failed.push({ st, message: b.message });
        continue;
      }
      body[spec.field] = b.block;
      sent.push({ st, kept: b.kept });
    }
    if (failed.length > 0 && sent.length === 0) {
      showCheck(failedText(failed));
      return;
    }
  } else {
    const spec = sectionByWord(word);
    const st = spec ? form.sections.get(spec.word) : undefined;
    if (!spec || !st) return;
    const b = sectionBlock(st);
    if ("message" in b) {
      showCheck(b.message);
      return;
    }
    body[spec.field] = b.block;
    sent.push({ st, kept: b.kept });
  }
  Object.assign(body, contextFields(), { subPartyId: chosenSubPartyId() });
  const op = word === "All" ? "updateCustomerContactAllDetails" : "updateCustomerContactDetails";
  form.saving = true;
  let ok = false;
  try {
    const r = await exchange({
      name: "saveDetails",
      path: `get/${op}/${getItem(SESSION_ID) ?? ""}`,
      body,
      place: "message",
      successCodes: UPDATE_CODES,
      onlySuccessCodes: true,
    });
    if (r.kind !== "ok") return;
    ok = true;
    writeRecordBack(r.reply);
    for (const { st, kept } of sent) {
      for (const f of st.fields) if (Object.hasOwn(kept, f.columnName)) f.columnValue = kept[f.columnName];
      if (st.spec.word === "address") form.address.saved(kept);
    }
    if (lineKind) {
      if (!word.endsWith("delete")) closeAddNew(lineKind);
      const entry = Array.isArray(r.reply.map) ? r.reply.map[0] : undefined;
      linesFromReply(lineKind, entry);
    }
    const open = new Set(failed.map((x) => x.st.spec.word));
    showSaved(r.status.successMessage, open.size > 0 ? () => showCheck(failedText(failed)) : undefined);
    if (word === "All") {
      for (const s of SECTIONS) {
        if (open.has(s.word)) continue;
        showEditButton(s.word);
        setDisableText(s.word);
      }
    } else if (!lineKind) {
      showEditButton(word as SectionWord);
      setDisableText(word);
    }
  } finally {
    form.saving = false;
    if (!ok && lineKind) restoreLines(lineKind);
    if (!ok && failed.length > 0) showCheck(failedText(failed));
  }
}

/** One line per section that failed its checks. */
const failedText = (failed: Array<{ message: string }>) => failed.map((x) => x.message).join("\n");
