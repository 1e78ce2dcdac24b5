// The contact-report form: eight report-type sections drawn from their field tables, the contact picker,
// department lines, attachments and the one multipart save.
import {
  ACC_CONTACT_REPORT_ADD_EDIT,
  bindTopBar,
  byId,
  CONTACT_REPORTLIST_PAGECOUNTER_JSON,
  crDetailsAttachment,
  crDetailsContactList,
  crDetailsDepartmentDtls,
  crDetailskeyValueList,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  getValue,
  imagePath,
  isComingFromContactReport,
  isShown,
  isWeb,
  logEnd,
  logInfo,
  logStart,
  maxUploadSize,
  NOTE_DESC,
  NOTE_DESC_INFO,
  NOTE_ID,
  navigateTo,
  platform,
  removeBlockUIPaging,
  SELECTED_ACCOUNT_CONTACT_DTL,
  SELECTED_ACCT_SITE_CONT_DTL,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  SITES_VISIBILITY,
  setItem,
  setShown,
  showBlockUIForPaging,
  trim,
  USERID,
} from "@core";
import { type ContactRow, contactRowText, contactsPath, namesBeginningWith, replyContacts } from "../contacts/listData";
import {
  arrForDepartment,
  btnPlusMinus,
  buildRecord,
  counterTyped,
  DETAILS_REQUIRED,
  type DepartmentLists,
  DUE_DATE_HINT,
  deleteDepartmentLine,
  departmentsAfterSave,
  departmentText,
  type Field,
  type FileOperation,
  type FormValues,
  fileFits,
  findEntry,
  loadDepartmentLines,
  NO_LIMIT_TEXT,
  nextRowNumber,
  parseISO8601,
  type ReportSection,
  readBack,
  readStored,
  SAVE_CODES,
  SECTIONS,
  saveDepartmentLine,
  saveRequest,
  sectionOf,
  selectAll,
  sliderLimit,
  sliderStep,
  storedContacts,
  storedTable,
  todayText,
  toggleContact,
  tooLargeText,
  VALUE_LISTS,
} from "./formData";
import { chosen, hideGreyBg, setDropBoxList, setTypeChosenHook, showGreyBg } from "./typeControl";
import { arrForContactReport, DETAILS_PAGE, USER_ID_CONTACTREPORT } from "./types";

export const CONTACT_CACHE = "accountContactListForContactReport";
const SITE_CONTACT_CACHE = "accountContactDetailsForSiteContactScreen";
const ACCOUNT_DETAILS_PAGE = "contacts/account_details";
const SITE_DETAILS_PAGE = "site/account_site_contact_details";

/** The form's state for the page's lifetime. */
const form = {
  mode: null as string | null,
  isEdit: false,
  oldvalueCBOM: "",
  oldvaluePBOM: "",
  arrSelectedContact: [] as string[],
  arrSelectedContactTemp: [] as string[],
  tempSavedAcctList: null as ContactRow[] | null,
  departments: { oldDDDataArray: [], newDDDataArray: [] } as DepartmentLists,
  editIndexDD: null as number | null,
  fileListAttachment: [] as FileOperation[],
  /** Files a save of this page already sent, by attachment list: the report holds them now. */
  savedFiles: {} as Record<string, string[]>,
  saving: false,
  pickerOpen: false,
};

const el = <T extends HTMLElement = HTMLElement>(id: string) => byId<T>(id);
const make = <K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> = {}, cls = ""): HTMLElementTagNameMap[K] => {
  const e = document.createElement(tag);
  Object.assign(e, props);
  if (cls) e.className = cls;
  return e;
};
const returnPage = () => getValue(isComingFromContactReport) ?? "contactReports/contact_report_list";
const fromDetails = () => returnPage() === DETAILS_PAGE;

// ---- drawing the sections ----

const LIST_CONTAINERS: Record<string, string> = {
  selectedDivPS: "txtCPSRprojectStatus",
  selectedDivPOV: "txtCRServicepov",
  selectedDivCH: "txtCRServicech",
  selectedDivNW: "txtLCMWeek",
  selectedDivRV: "txtLCMReasonForVisit",
};

function labelFor(fd: Field, forId: string): HTMLLabelElement {
  const l = make("label", { htmlFor: forId });
  if (fd.required) l.append(make("span", { textContent: "*", title: "required" }, "required-mark"), " ");
  l.append(fd.label ?? "");
  return l;
}

function valueSelect(id: string, listCode: string): HTMLSelectElement {
  const sel = make("select", { id }, "input");
  for (const e of VALUE_LISTS[listCode].list) sel.appendChild(make("option", { value: e.value, textContent: e.key }));
  return sel;
}

function choiceGroup(fd: Field, answers: string[]): HTMLElement {
  const set = make("fieldset", {}, "field choice-group");
  set.appendChild(make("legend", { textContent: fd.label ?? "" }));
  const row = make("div", {}, "row");
  for (const a of answers) {
    const wrap = make("label", {}, "field-inline");
    const r = make("input", { type: "radio", name: fd.id, id: `${fd.id}${a}`, value: a });
    wrap.append(r, a);
    row.appendChild(wrap);
  }
  set.appendChild(row);
  return set;
}

function drawField(fd: Field): HTMLElement {
  const id = fd.id ?? "";
  switch (fd.kind) {
    case "question":
      return choiceGroup(fd, ["Yes", "No"]);
    case "location":
      return choiceGroup(fd, ["Office", "Customer"]);
    case "demo": {
      const wrap = make("div", {}, "field field-inline");
      const box = make("input", { type: "checkbox", id, value: "N" });
      box.addEventListener("change", () => {
        box.value = box.checked ? "Y" : "N";
      });
      wrap.append(labelFor(fd, id), box);
      return wrap;
    }
    case "bom": {
      const slider = id === "txtCPSRcurrentBOM" ? "sliderCurrent" : "sliderPrevious";
      const wrap = make("div", {}, "field bom-field");
      const row = make("div", {}, "row bom-row");
      const box = make("input", { type: "text", id, inputMode: "decimal", value: "0", autocomplete: "off" }, "input bom-box");
      const range = make("input", { type: "range", id: slider, min: "0", max: "100", step: "1", value: "0" }, "bom-slider");
      range.setAttribute("aria-label", `${fd.label} slider`);
      row.append(box, make("span", { textContent: "%" }), range);
      const marks = make("div", {}, "row bom-marks muted");
      marks.append(make("span", { textContent: "0" }), make("span", { textContent: "100" }));
      box.addEventListener("input", () => (slider === "sliderCurrent" ? sliderLimitCBOM(box) : sliderLimitPBOM(box)));
      range.addEventListener("input", () => {
        box.value = range.value;
      });
      wrap.append(labelFor(fd, id), row, marks);
      return wrap;
    }
    case "counter": {
      const wrap = make("div", {}, "field counter-field");
      const row = make("div", {}, "row");
      const minus = make("button", { type: "button", name: `${id}minus`, id: `${id}minus`, textContent: "−" }, "btn btn-secondary icon-btn");
      minus.setAttribute("aria-label", `${fd.label} minus one`);
      const plus = make("button", { type: "button", name: `${id}plus`, id: `${id}plus`, textContent: "+" }, "btn btn-secondary icon-btn");
      plus.setAttribute("aria-label", `${fd.label} plus one`);
      const box = make("input", { type: "text", id, inputMode: "numeric", maxLength: 10, value: "0", autocomplete: "off" }, "input counter-box");
      box.addEventListener("input", () => {
        box.value = counterTyped(box.value);
      });
      minus.addEventListener("click", () => pressPlusMinus(minus));
      plus.addEventListener("click", () => pressPlusMinus(plus));
      row.append(minus, box, plus);
      wrap.append(labelFor(fd, id), row);
      return wrap;
    }
    case "code": {
      const wrap = make("div", { id: LIST_CONTAINERS[id] ?? "" }, "field");
      wrap.append(labelFor(fd, id), valueSelect(id, fd.list ?? ""));
      return wrap;
    }
    case "date":
    case "due": {
      const wrap = make("div", {}, "field");
      const input = make("input", { id, autocomplete: "off" }, "input");
      if (fd.kind === "due" && !isWeb() && getItem(ACC_CONTACT_REPORT_ADD_EDIT) !== "isEdit") {
        input.type = "text";
        input.placeholder = "Date (MM/DD/YYYY)";
        input.addEventListener("focus", () => {
          if (input.type !== "date") input.type = "date";
        }, { once: true });
      } else input.type = "date";
      wrap.append(labelFor(fd, id), input);
      return wrap;
    }
    case "text": {
      const wrap = make("div", {}, "field");
      wrap.append(labelFor(fd, id), make("textarea", { id, maxLength: fd.max ?? 4000, rows: 3, autocomplete: "off" }, "input"));
      return wrap;
    }
    default: {
      const wrap = make("div", {}, "field");
      wrap.append(labelFor(fd, id), make("input", { type: "text", id, maxLength: fd.max ?? 500, autocomplete: "off" }, "input"));
      return wrap;
    }
  }
}

/** An expandable block: open at first; the sign (or the heading) toggles it. */
function expander(title: string, contentId: string, signId: string, byHeading: boolean, extra?: HTMLElement): { box: HTMLElement; content: HTMLElement } {
  const box = make("div", {}, "expander card");
  const head = make("div", {}, "row expander-head");
  const sign = make("button", { type: "button", id: signId, title: "Collapse" }, "icon-btn expander-sign");
  sign.setAttribute("aria-expanded", "true");
  sign.setAttribute("aria-controls", contentId);
  sign.setAttribute("aria-label", `${title}: collapse`);
  const pic = make("img", { src: imagePath("dropdown_DownErrow_advFilt.png"), alt: "" });
  sign.appendChild(pic);
  const heading = make(byHeading ? "button" : "span", { textContent: title }, byHeading ? "btn btn-link expander-title" : "expander-title");
  if (heading instanceof HTMLButtonElement) heading.type = "button";
  head.append(sign, heading);
  if (extra) head.appendChild(extra);
  const content = make("div", { id: contentId }, "expander-content stack");
  const toggle = () => setExpanded(sign, content, content.classList.contains("hidden"));
  sign.addEventListener("click", toggle);
  if (heading instanceof HTMLButtonElement) heading.addEventListener("click", toggle);
  box.append(head, content);
  return { box, content };
}

function setExpanded(sign: HTMLElement, content: HTMLElement, open: boolean): void {
  content.classList.toggle("hidden", !open);
  sign.title = open ? "Collapse" : "Expand";
  sign.setAttribute("aria-expanded", String(open));
  const label = sign.getAttribute("aria-label")?.replace(/: (collapse|expand)$/, "") ?? "";
  sign.setAttribute("aria-label", `${label}: ${open ? "collapse" : "expand"}`);
  const pic = sign.querySelector("img");
  if (pic) pic.src = imagePath(open ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
}

function tabs(name: string, pairs: Array<{ title: string; ids: string[] }>, fieldsById: Map<string, Field>): HTMLElement {
  const box = make("div", { id: name }, "tabs card");
  const bar = make("div", {}, "row tab-bar");
  bar.setAttribute("role", "tablist");
  const panels: HTMLElement[] = [];
  const buttons: HTMLButtonElement[] = [];
  pairs.forEach((p, i) => {
    const b = make("button", { type: "button", id: `${name}Tab${i}`, textContent: p.title }, "btn btn-link tab");
    b.setAttribute("role", "tab");
    const panel = make("div", { id: `${name}Panel${i}` }, "stack tab-panel");
    panel.setAttribute("role", "tabpanel");
    panel.setAttribute("aria-labelledby", b.id);
    for (const id of p.ids) {
      const fd = fieldsById.get(id);
      if (fd) panel.appendChild(drawField(fd));
    }
    b.addEventListener("click", () => pick(i));
    buttons.push(b);
    panels.push(panel);
    bar.appendChild(b);
  });
  const pick = (n: number) => {
    buttons.forEach((b, i) => {
      b.setAttribute("aria-selected", String(i === n));
      b.classList.toggle("tab-active", i === n);
    });
    panels.forEach((p, i) => {
      p.classList.toggle("hidden", i !== n);
    });
  };
  box.append(bar, ...panels);
  pick(0);
  return box;
}

function departmentBlock(): HTMLElement {
  const add = make("button", { type: "button", id: "btnAddDD", textContent: "+" }, "btn btn-secondary icon-btn");
  add.setAttribute("aria-label", "Add department line");
  add.addEventListener("click", openAddDD);
  const title = isWeb() ? "Department Details" : "CPM Department Details";
  const { box, content } = expander(title, "expanderContentDepartmentDetails", "expanderSignDepartmentDetails", false, add);
  box.querySelector(".expander-sign")?.addEventListener("click", closeAllSwipe);
  const table = make("table", {}, "data-table dd-table");
  const head = make("thead");
  const hr = make("tr");
  const actionsHead = make("th", {}, "dd-actions-head");
  actionsHead.appendChild(make("span", { textContent: "Actions" }, "visually-hidden"));
  hr.append(make("th", { textContent: "Department" }, "dd-dept-head"), make("th", { textContent: "Details" }), actionsHead);
  head.appendChild(hr);
  table.append(head, make("tbody", { id: "idForDepartmentDetailsRow" }));
  // the frame clips a phone row's actions while they slide in
  const frame = make("div", {}, "dd-frame");
  frame.appendChild(table);
  content.appendChild(frame);
  return box;
}

function drawSection(s: ReportSection): HTMLElement {
  const t = arrForContactReport.find((x) => x.value === s.code);
  const sec = make("section", { id: s.section }, "stack report-section hidden");
  sec.setAttribute("aria-label", t?.key ?? s.code);
  const byIdMap = new Map(s.fields.filter((x) => x.id).map((x) => [x.id as string, x]));
  for (const item of s.layout) {
    if (typeof item === "string") {
      const fd = byIdMap.get(item);
      if (fd) sec.appendChild(drawField(fd));
    } else if (item.block === "department") sec.appendChild(departmentBlock());
    else if (item.tabs) sec.appendChild(tabs(item.block, item.tabs, byIdMap));
    else if (item.block === "Number of Open Issues") {
      const set = make("fieldset", {}, "card stack open-issues");
      const legend = make("legend");
      legend.append(make("span", { textContent: "*", title: "required" }, "required-mark"), " Number of Open Issues");
      set.appendChild(legend);
      for (const id of item.ids) {
        const fd = byIdMap.get(id);
        if (fd) set.appendChild(drawField({ ...fd, required: false }));
      }
      sec.appendChild(set);
    } else {
      const stem = `${s.section}${item.block}`;
      const { box, content } = expander(item.block, `expanderContent${stem}`, `expanderSign${stem}`, true);
      for (const id of item.ids) {
        const fd = byIdMap.get(id);
        if (fd) content.appendChild(drawField(fd));
      }
      sec.appendChild(box);
    }
  }
  const add = make("button", { type: "button", textContent: "+" }, "btn btn-secondary icon-btn");
  add.setAttribute("aria-label", `Add attachment to ${t?.key ?? s.code}`);
  add.addEventListener("click", () => addAttachment(s.attachment));
  const { box } = expander("Attachment", s.attachment, s.attachment.replace("Content", "Sign"), false, add);
  sec.appendChild(box);
  return sec;
}

// ---- reading the form ----

const formValues: FormValues = {
  value: (id) => el<HTMLInputElement>(id)?.value ?? "",
  answer: (id) => {
    const on = document.querySelector<HTMLInputElement>(`input[type=radio][name="${id}"]:checked`);
    return on?.value ?? "";
  },
  ticked: (id) => el<HTMLInputElement>(id)?.checked === true,
};

function setAnswer(id: string, answer: string): void {
  for (const r of document.querySelectorAll<HTMLInputElement>(`input[type=radio][name="${id}"]`)) r.checked = r.value === answer;
}

export function setDropboxValue(listCode: string, text: string): void {
  const e = findEntry(listCode, text);
  const box = el<HTMLSelectElement>(VALUE_LISTS[listCode]?.box ?? "");
  if (e && box) box.value = e.value;
}

// ---- setup, type choice, sliders, counters ----

export function showHideReportType(): void {
  const code = arrForContactReport.find((t) => t.key === chosen.strPriority)?.value;
  for (const s of SECTIONS) setShown(el(s.section), s.code === code, "");
}

export function setInitialSetup(text: string, code: string): void {
  logStart("setInitialSetup", [text, code]);
  setItem(CONTACT_CACHE, "");
  for (const id of ["txtCPSRcurrentBOM", "txtCPSRpreviousBOM"]) {
    const b = el<HTMLInputElement>(id);
    if (b) b.value = "0";
  }
  chosen.strPriority = text;
  chosen.strValue = code;
  showHideReportType();
  const back = returnPage();
  const contact = back === ACCOUNT_DETAILS_PAGE ? getItem(SELECTED_ACCOUNT_CONTACT_DTL) : back === SITE_DETAILS_PAGE ? getItem(SELECTED_ACCT_SITE_CONT_DTL) : null;
  const rec = readStored(contact) as { subPartyId?: unknown } | null;
  if (rec && typeof rec === "object" && rec.subPartyId !== undefined && rec.subPartyId !== null && String(rec.subPartyId) !== "") {
    form.arrSelectedContact = toggleContact(form.arrSelectedContact.filter((x) => x !== String(rec.subPartyId)), String(rec.subPartyId));
  }
  createHTMLNoDataForDD();
  if (!fromDetails()) for (const s of SECTIONS) addAttachment(s.attachment);
  logEnd("setInitialSetup");
}

function acceptBom(box: HTMLInputElement, current: boolean): void {
  const r = sliderLimit(box.value, current ? form.oldvalueCBOM : form.oldvaluePBOM);
  if (current) form.oldvalueCBOM = r.accepted;
  else form.oldvaluePBOM = r.accepted;
  moveSlider(current, r.accepted);
}

function moveSlider(current: boolean, value: string): void {
  const range = el<HTMLInputElement>(current ? "sliderCurrent" : "sliderPrevious");
  const box = el<HTMLInputElement>(current ? "txtCPSRcurrentBOM" : "txtCPSRpreviousBOM");
  const v = String(sliderStep(value));
  if (range) range.value = v;
  if (box) box.value = v;
}

export const sliderLimitCBOM = (box: HTMLInputElement) => acceptBom(box, true);
export const sliderLimitPBOM = (box: HTMLInputElement) => acceptBom(box, false);

export function pressPlusMinus(button: HTMLButtonElement): void {
  const name = button.name;
  const box = el<HTMLInputElement>(name.startsWith("CPSRcurrent") ? "CPSRcurrentNOI" : "CPSRpreviousNOI");
  if (box) box.value = btnPlusMinus(box.value, name.endsWith("plus"));
}

// ---- the contact picker ----

function drawnIds(): string[] {
  return [...document.querySelectorAll<HTMLInputElement>("#contactPickerList input[type=checkbox]")].map((b) => b.value);
}

export function loadAccountContactsOnHtmlView(list: readonly ContactRow[]): void {
  const holder = el("contactPickerList");
  const all = el<HTMLInputElement>("chkAllContacts");
  if (!holder || !all) return;
  holder.replaceChildren();
  all.checked = false;
  if (list.length === 0) {
    holder.appendChild(make("li", { textContent: "No Contact Found" }, "list-empty"));
    return;
  }
  const visibility = getItem(SITES_VISIBILITY);
  let drawnAll = true;
  for (const row of list) {
    const name = row.partyName == null ? "" : String(row.partyName);
    if (name === "") {
      drawnAll = false;
      continue;
    }
    const id = String(row.subPartyId ?? "");
    const li = make("li", {}, "list-item picker-row");
    const lab = make("label", {}, "field-inline");
    const box = make("input", { type: "checkbox", value: id, checked: form.arrSelectedContactTemp.includes(id) });
    box.addEventListener("change", () => singleContactSelection(box));
    lab.append(box, contactRowText(row, visibility));
    li.appendChild(lab);
    holder.appendChild(li);
    if (!box.checked) drawnAll = false;
  }
  all.checked = drawnAll;
}

function singleContactSelection(box: HTMLInputElement): void {
  form.arrSelectedContactTemp = toggleContact(form.arrSelectedContactTemp, box.value);
  box.checked = form.arrSelectedContactTemp.includes(box.value);
  if (!box.checked) {
    const all = el<HTMLInputElement>("chkAllContacts");
    if (all) all.checked = false;
  }
}

function selectAllContact(): void {
  const all = el<HTMLInputElement>("chkAllContacts");
  if (!all) return;
  // the box has already flipped: ticked now means "tick every row"
  const tick = all.checked;
  const ids = drawnIds();
  form.arrSelectedContactTemp = selectAll(form.arrSelectedContactTemp, ids, tick);
  for (const b of document.querySelectorAll<HTMLInputElement>("#contactPickerList input[type=checkbox]")) b.checked = tick;
  if (ids.length === 0) all.checked = false;
}

export function getFilteredcontactlist(text: string): void {
  const all = el<HTMLInputElement>("chkAllContacts");
  if (all) all.checked = false;
  loadAccountContactsOnHtmlView(form.tempSavedAcctList ? namesBeginningWith(form.tempSavedAcctList, text) : []);
}

export async function getAccountContactList(): Promise<void> {
  const cached = readStored(getItem(CONTACT_CACHE));
  if (cached !== null) {
    form.tempSavedAcctList = replyContacts(cached) ?? [];
    loadAccountContactsOnHtmlView(form.tempSavedAcctList);
    return;
  }
  const r = await exchange({
    name: "getAccountContactList",
    path: contactsPath(getItem(SESSION_ID)),
    body: { customerAccountId: getItem(SELECTED_CUST_ACCT_ID) },
    place: "messagesList",
  });
  if (r.kind === "ok" || r.kind === "status") setItem(CONTACT_CACHE, JSON.stringify(r.reply));
  if (r.kind === "ok") {
    form.tempSavedAcctList = replyContacts(r.reply) ?? form.tempSavedAcctList ?? [];
    loadAccountContactsOnHtmlView(form.tempSavedAcctList);
  }
}

export function showHidePopUp(): void {
  const pop = el("custPopup");
  if (!pop) return;
  if (!form.pickerOpen) {
    const search = el<HTMLInputElement>("searchTxt");
    if (search) search.value = "";
    form.arrSelectedContactTemp = [...form.arrSelectedContact];
    form.pickerOpen = true;
    showGreyBg("page");
    setShown(pop, true);
    void getAccountContactList();
    el("searchTxt")?.focus();
  } else {
    form.pickerOpen = false;
    hideGreyBg("page");
    setShown(pop, false);
    el("selectContactBar")?.focus();
  }
}

// ---- department lines ----

export function createHTMLNoDataForDD(): void {
  const body = el("idForDepartmentDetailsRow");
  if (!body) return;
  const tr = make("tr");
  tr.appendChild(make("td", { colSpan: 3, textContent: "No Data Found" }, "list-empty"));
  body.replaceChildren(tr);
}

/** A row action: an icon with its name in a browser, a captioned button behind the sliding row on the phone. */
function ddAction(what: "Edit" | "Delete", act: () => void): HTMLButtonElement {
  const web = isWeb();
  const cls = web ? `icon-btn dd-${what.toLowerCase()}` : `btn ${what === "Edit" ? "btn-secondary" : "btn-danger"} dd-${what.toLowerCase()}`;
  const b = make("button", { type: "button" }, cls);
  if (web) {
    b.title = what;
    b.setAttribute("aria-label", what);
    b.appendChild(make("img", { src: imagePath(what === "Edit" ? "cust-btn-edit.png" : "cust-btn-delete.png"), alt: "" }));
  } else b.textContent = what;
  b.addEventListener("click", (e) => {
    e.stopPropagation();
    act();
  });
  return b;
}

export function displayDD(): void {
  const body = el("idForDepartmentDetailsRow");
  if (!body) return;
  body.replaceChildren();
  form.departments.newDDDataArray.forEach((line, i) => {
    if (line[2] === "D") return;
    const tr = make("tr", { id: `ddRow${i}` });
    const actions = make("td", {}, "dd-actions");
    actions.append(
      ddAction("Edit", () => editDDLine(i)),
      ddAction("Delete", () => deleteDDLine(i)),
    );
    tr.append(make("td", { textContent: departmentText(line[0]) }), make("td", { textContent: line[1] }, "dd-details"), actions);
    if (!isWeb()) {
      // the phone row slides its actions in on a tap, so nothing lies beyond the screen's edge
      tr.classList.add("dd-swipe");
      tr.tabIndex = 0;
      tr.setAttribute("aria-expanded", "false");
      tr.setAttribute("aria-label", `${departmentText(line[0])}: ${line[1]}`);
      tr.addEventListener("click", () => clickToSwipe(tr));
      tr.addEventListener("keydown", (e) => {
        if (e.target !== tr || (e.key !== "Enter" && e.key !== " ")) return;
        e.preventDefault();
        clickToSwipe(tr);
      });
    }
    body.appendChild(tr);
  });
  if (!form.departments.newDDDataArray.some((l) => l[2] !== "D")) createHTMLNoDataForDD();
}

/** Opens a closed row after closing every other, or closes the open one (phone only). */
export function clickToSwipe(row: HTMLElement): void {
  if (isWeb()) return;
  const open = !row.classList.contains("swiped");
  closeAllSwipe();
  row.classList.toggle("swiped", open);
  row.setAttribute("aria-expanded", String(open));
}

export function closeAllSwipe(): void {
  if (isWeb()) return;
  for (const r of document.querySelectorAll<HTMLElement>("#idForDepartmentDetailsRow .swiped")) {
    r.classList.remove("swiped");
    r.setAttribute("aria-expanded", "false");
  }
}

let ddLayer: ReturnType<typeof showBlockUIForPaging> = null;

function ddPopup(open: boolean): void {
  setShown(el("custPopUpDD"), open);
  if (open) {
    if (!ddLayer) ddLayer = showBlockUIForPaging("departmentPopup");
    el<HTMLSelectElement>("ddDepartment")?.focus();
  } else {
    removeBlockUIPaging(ddLayer);
    ddLayer = null;
  }
}

function openAddDD(): void {
  closeAllSwipe();
  const content = el("expanderContentDepartmentDetails");
  const sign = el("expanderSignDepartmentDetails");
  if (content && sign && content.classList.contains("hidden")) setExpanded(sign, content, true);
  form.editIndexDD = null;
  const sel = el<HTMLSelectElement>("ddDepartment");
  if (sel) sel.value = arrForDepartment[0].value;
  const details = el<HTMLTextAreaElement>("Details");
  if (details) details.value = "";
  ddPopup(true);
}

function editDDLine(i: number): void {
  closeAllSwipe();
  const line = form.departments.newDDDataArray[i];
  if (!line) return;
  form.editIndexDD = i;
  const sel = el<HTMLSelectElement>("ddDepartment");
  if (sel) sel.value = line[0];
  const details = el<HTMLTextAreaElement>("Details");
  if (details) details.value = line[1];
  ddPopup(true);
}

function deleteDDLine(i: number): void {
  closeAllSwipe();
  deleteDepartmentLine(form.departments, i);
  displayDD();
}

function saveAddNewDD(): void {
  const details = trim(el<HTMLTextAreaElement>("Details")?.value ?? "");
  if (details === "") {
    customAlertBox(DETAILS_REQUIRED, undefined, "", "Ok");
    return;
  }
  ddPopup(false);
  saveDepartmentLine(form.departments, el<HTMLSelectElement>("ddDepartment")?.value ?? "SAL", details, form.editIndexDD);
  displayDD();
}

function buildDepartmentPopup(): void {
  const pop = el("custPopUpDD");
  if (!pop) return;
  pop.setAttribute("role", "dialog");
  pop.setAttribute("aria-labelledby", "ddTitle");
  const title = make("h2", { id: "ddTitle", textContent: form.mode === "isAdd" ? "Add Department Details" : "Edit Department Details" }, "dialog-title");
  const f1 = make("div", {}, "field");
  const sel = make("select", { id: "ddDepartment" }, "input");
  for (const e of arrForDepartment) sel.appendChild(make("option", { value: e.value, textContent: e.key }));
  f1.append(make("label", { htmlFor: "ddDepartment", textContent: "Department" }), sel);
  const f2 = make("div", {}, "field");
  f2.append(make("label", { htmlFor: "Details", textContent: "Details" }), make("textarea", { id: "Details", maxLength: 2000, rows: 4 }, "input"));
  const actions = make("div", {}, "form-actions");
  const save = make("button", { type: "button", id: "btnSaveDD", textContent: "Save" }, "btn btn-primary");
  save.addEventListener("click", saveAddNewDD);
  const cancel = make("button", { type: "button", id: "btnCancelDD", textContent: "Cancel" }, "btn btn-secondary");
  cancel.addEventListener("click", () => ddPopup(false));
  actions.append(save, cancel);
  pop.replaceChildren(title, f1, f2, actions);
}

// ---- attachments ----

const rowsOf = (listId: string) => [...(el(listId)?.querySelectorAll<HTMLElement>(".attachment-row") ?? [])];

function createHTMLNoDataForAttachment(): HTMLElement {
  return make("div", { textContent: "No Attachment Found" }, "list-empty attachment-none");
}

function newRowNumber(listId: string): number {
  return nextRowNumber(rowsOf(listId).map((r) => Number(r.dataset.number)));
}

function openAllAttachmentLists(): void {
  for (const s of SECTIONS) {
    const content = el(s.attachment);
    const sign = el(s.attachment.replace("Content", "Sign"));
    if (content && sign && content.classList.contains("hidden")) setExpanded(sign, content, true);
  }
}

export function addAttachment(listId: string): void {
  const list = el(listId);
  if (!list) return;
  openAllAttachmentLists();
  if (rowsOf(listId).length === 0) list.replaceChildren();
  const n = newRowNumber(listId);
  const row = make("div", { id: `${listId}${n}Row` }, "row attachment-row attachment-file");
  row.dataset.number = String(n);
  const input = make("input", { type: "file", id: `${listId}${n}` }, "input");
  input.setAttribute("aria-label", `Attachment ${n + 1}`);
  const del = make("button", { type: "button", textContent: "Delete" }, "btn btn-danger");
  del.setAttribute("aria-label", `Delete attachment ${n + 1}`);
  del.addEventListener("click", () => deleteAttachment(row.id, listId));
  row.append(input, del);
  list.appendChild(row);
}

function afterRemoval(listId: string): void {
  if (rowsOf(listId).length === 0) el(listId)?.appendChild(createHTMLNoDataForAttachment());
}

export function deleteAttachment(rowId: string, listId: string): void {
  el(rowId)?.remove();
  afterRemoval(listId);
}

export function addFileListAttachment(listId: string): void {
  const list = el(listId);
  if (!list) return;
  const rows = storedTable(getItem(crDetailsAttachment), ["MEDIA_ID", "FILE_NAME"]);
  if (rowsOf(listId).length === 0) list.replaceChildren();
  for (const [mediaId, name] of rows) {
    const n = newRowNumber(listId);
    const row = make("div", { id: `${listId}${n}Row` }, "row attachment-row attachment-listed");
    row.dataset.number = String(n);
    row.dataset.mediaId = mediaId;
    const del = make("button", { type: "button", textContent: "Delete" }, "btn btn-danger");
    del.setAttribute("aria-label", `Delete ${name}`);
    del.addEventListener("click", () => deleteFileListAttachment(row.id, listId, mediaId));
    row.append(make("span", { textContent: name }, "attachment-name"), del);
    list.appendChild(row);
  }
}

/**
 * Rows for the files a save of this page sent. The reply names no media id, so they cannot be deleted
 * from here; they count as stored attachments, so a later save keeps the report's attachment flag.
 */
function addSavedFileRows(listId: string): void {
  const list = el(listId);
  const names = form.savedFiles[listId];
  if (!list || !names?.length) return;
  list.querySelector(".attachment-none")?.remove();
  const before = list.querySelector(".attachment-file");
  for (const name of names) {
    const row = make("div", {}, "row attachment-row attachment-listed attachment-saved");
    row.append(make("span", { textContent: name }, "attachment-name"), make("span", { textContent: "Saved" }, "muted"));
    list.insertBefore(row, before);
  }
}

export function deleteFileListAttachment(rowId: string, listId: string, mediaId: string): void {
  form.fileListAttachment.push({ fileId: mediaId, attchmentOperation: "D" });
  el(rowId)?.remove();
  afterRemoval(listId);
}

export async function getMaxUploadSize(): Promise<void> {
  const r = await exchange({ name: "getMaxUploadSize", method: "GET", path: `get/getMaxUploadSize/true/${getItem(SESSION_ID)}`, place: "messagesObject", overlay: "paging", messageKind: "paging" });
  if (r.kind === "ok") {
    const v = (r.reply as { maxUploadSize?: unknown }).maxUploadSize;
    if (v !== undefined && v !== null && String(v) !== "") setItem(maxUploadSize, String(v));
  }
}

// ---- reading a stored report back ----

export function setAllValue(code: string): void {
  logStart("setAllValue", [code]);
  form.arrSelectedContact = storedContacts(getItem(crDetailsContactList));
  const s = sectionOf(code);
  if (!s) {
    logEnd("setAllValue");
    return;
  }
  for (const { field, value } of readBack(code, getItem(crDetailskeyValueList))) {
    const id = field.id ?? "";
    switch (field.kind) {
      case "date":
      case "due": {
        const box = el<HTMLInputElement>(id);
        if (value !== "" && box) {
          const [y, m, d] = value.split("-");
          // a stored date that is no day leaves the field as it is
          const day = parseISO8601(`${y}-${(m ?? "").padStart(2, "0")}-${(d ?? "").padStart(2, "0")}`);
          if (day) {
            box.type = "date";
            box.value = todayText(day);
          }
        }
        break;
      }
      case "code":
        setDropboxValue(field.list ?? "", value);
        break;
      case "question":
        setAnswer(id, value === "Yes" || value === "No" ? value : "");
        break;
      case "location":
        setAnswer(id, value === "Office" || value === "Customer" ? value : "");
        break;
      case "demo": {
        const box = el<HTMLInputElement>(id);
        if (box) {
          box.checked = value === "Yes";
          box.value = box.checked ? "Y" : "N";
        }
        break;
      }
      case "bom": {
        const current = id === "txtCPSRcurrentBOM";
        if (current) form.oldvalueCBOM = value;
        else form.oldvaluePBOM = value;
        moveSlider(current, value);
        break;
      }
      default: {
        const box = el<HTMLInputElement>(id);
        if (box) box.value = value;
      }
    }
  }
  if (code === "CONTREPCPM") {
    form.departments = loadDepartmentLines(getItem(crDetailsDepartmentDtls));
    displayDD();
  }
  form.fileListAttachment = [];
  addFileListAttachment(s.attachment);
  addAttachment(s.attachment);
  logEnd("setAllValue");
}

// ---- reset, back, home ----

function setReportDatesToday(): void {
  const today = todayText();
  for (const s of SECTIONS) {
    const fd = s.fields.find((x) => x.kind === "date");
    const box = fd?.id ? el<HTMLInputElement>(fd.id) : null;
    if (box) box.value = today;
  }
}

export function resetdataForContacReportHTML(): void {
  logStart("resetdataForContacReportHTML");
  if (!form.isEdit) {
    form.arrSelectedContact = [];
    form.arrSelectedContactTemp = [];
    const boxes = "#reportSections input[type=text], #reportSections textarea, #reportSections input[type=date], #searchTxt, #Details";
    for (const box of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(boxes)) box.value = "";
    moveSlider(true, "0");
    moveSlider(false, "0");
    const demo = el<HTMLInputElement>("chkCRSdemorequest");
    if (demo) {
      demo.checked = false;
      demo.value = "N";
    }
    for (const r of document.querySelectorAll<HTMLInputElement>("#reportSections input[type=radio]")) r.checked = false;
    for (const id of ["CPSRcurrentNOI", "CPSRpreviousNOI"]) {
      const b = el<HTMLInputElement>(id);
      if (b) b.value = "0";
    }
    setReportDatesToday();
    for (const s of SECTIONS) {
      el(s.attachment)?.replaceChildren();
      addAttachment(s.attachment);
    }
    for (const l of Object.values(VALUE_LISTS)) {
      const sel = el<HTMLSelectElement>(l.box);
      if (sel) sel.value = l.list[0].value;
    }
  } else {
    for (const s of SECTIONS) el(s.attachment)?.replaceChildren();
    setAllValue(chosen.strValue);
    moveSlider(true, form.oldvalueCBOM);
    moveSlider(false, form.oldvaluePBOM);
  }
  for (const listId of Object.keys(form.savedFiles)) addSavedFileRows(listId);
  displayDD();
  logEnd("resetdataForContacReportHTML");
}

export const backButtonHandlerForContactReportAddEditHTML = (): void => navigateTo(returnPage());
export const homeBtnPressForContactReportAddEditHTML = (): void => navigateTo("account/dashboard");

// ---- the save ----

interface ChosenFile {
  file: File;
}

function chosenFiles(listId: string): ChosenFile[] {
  const out: ChosenFile[] = [];
  for (const row of rowsOf(listId)) {
    const input = row.querySelector<HTMLInputElement>("input[type=file]");
    const file = input?.files?.[0];
    if (file) out.push({ file });
  }
  return out;
}

export async function contactReportsSave(status: "A" | "D"): Promise<void> {
  // one press, one save: a second press while one runs is ignored
  if (form.saving) return;
  const name = `contactReportsSave(${status})`;
  logStart(name);
  setItem(SITE_CONTACT_CACHE, "");
  const code = chosen.strValue;
  const s = sectionOf(code);
  if (!s) {
    logEnd(name);
    return;
  }
  const built = buildRecord(code, status, form.mode, getItem(NOTE_ID), formValues);
  if (!built.ok) {
    customAlertBox(built.message, undefined, "", "Ok");
    logEnd(name);
    return;
  }
  const limit = getValue(maxUploadSize);
  const files = chosenFiles(s.attachment);
  for (const { file } of files) {
    if (!fileFits(file.size, limit)) {
      customAlertBox(limit === null ? NO_LIMIT_TEXT : tooLargeText(limit), undefined, "", "Ok");
      logEnd(name);
      return;
    }
  }
  const listed = rowsOf(s.attachment).filter((r) => r.classList.contains("attachment-listed")).length;
  const request = saveRequest({
    mode: form.mode,
    customerAccountId: getItem(SELECTED_CUST_ACCT_ID),
    contacts: form.arrSelectedContact,
    record: built.record,
    deletions: form.fileListAttachment,
    newFiles: files.length,
    listedAttachments: listed,
    departments: form.departments,
  });
  const body = new FormData();
  for (const { file } of files) body.append("filesList", file, file.name);
  const json = JSON.stringify(request);
  body.append("contactReportRequest", json);
  logInfo(`${name} contactReportRequest: ${json}`);
  form.saving = true;
  const r = await exchange({ name, path: `get/saveContactReport/${getItem(SESSION_ID)}`, formData: body, place: "messagesObject", successCodes: SAVE_CODES, onlySuccessCodes: true });
  if (r.kind !== "ok") {
    form.saving = false;
    logEnd(name);
    return;
  }
  const noteId = (r.reply as { noteId?: unknown }).noteId;
  setItem(NOTE_ID, noteId === undefined || noteId === null ? "" : String(noteId));
  setItem(NOTE_DESC, chosen.strValue);
  setItem(NOTE_DESC_INFO, chosen.strPriority);
  setItem(USER_ID_CONTACTREPORT, getItem(USERID) ?? "");
  setItem(CONTACT_REPORTLIST_PAGECOUNTER_JSON, "");
  // The report now exists: a later save of this form updates it instead of creating it again; the
  // files, deletions and department lines already sent travel as stored ones, never twice.
  form.mode = "isEdit";
  form.fileListAttachment = [];
  const sent = form.savedFiles[s.attachment] ?? [];
  for (const row of rowsOf(s.attachment)) {
    const input = row.querySelector<HTMLInputElement>("input[type=file]");
    const file = input?.files?.[0];
    if (file) {
      sent.push(file.name);
      row.remove();
    }
  }
  form.savedFiles[s.attachment] = sent;
  for (const row of rowsOf(s.attachment)) if (row.classList.contains("attachment-saved")) row.remove();
  addSavedFileRows(s.attachment);
  if (!rowsOf(s.attachment).some((row) => row.classList.contains("attachment-file"))) addAttachment(s.attachment);
  if (code === "CONTREPCPM") {
    form.departments = departmentsAfterSave(form.departments);
    displayDD();
  }
  form.saving = false;
  customConfirm(r.status.successMessage, confirmCallmailbox, isWeb() ? "Alert" : "", [isWeb() ? "OK" : "Ok"]);
  logEnd(name);
}

export function confirmCallmailbox(answer: number): void {
  if (answer === 1) navigateTo(DETAILS_PAGE);
}

// ---- page start ----

function wirePage(): void {
  const holder = el("reportSections");
  if (holder) holder.replaceChildren(...SECTIONS.map(drawSection));
  setAnswer("txtLCMerviceec1v", "Office");
  buildDepartmentPopup();
  el("selectContactBar")?.addEventListener("click", showHidePopUp);
  el("btnContactSave")?.addEventListener("click", () => {
    form.arrSelectedContact = [...form.arrSelectedContactTemp];
    showHidePopUp();
  });
  el("btnContactCancel")?.addEventListener("click", showHidePopUp);
  el("chkAllContacts")?.addEventListener("change", selectAllContact);
  el("searchTxt")?.addEventListener("keyup", () => getFilteredcontactlist(trim(el<HTMLInputElement>("searchTxt")?.value ?? "")));
  el("overlayDivDropdown")?.addEventListener("click", () => {
    if (form.pickerOpen && isWeb()) showHidePopUp();
    else if (!form.pickerOpen) hideGreyBg("page");
    else setShown(el("overlayDivDropdown"), false);
  });
  // Escape closes the open pop-up as its Cancel would
  document.addEventListener("keydown", (e) => {
    if (e.key !== "Escape") return;
    if (isShown(el("custPopUpDD"))) {
      ddPopup(false);
      el("btnAddDD")?.focus();
    } else if (form.pickerOpen) showHidePopUp();
  });
  el("btnSaveReport")?.addEventListener("click", () => void contactReportsSave("A"));
  el("btnSaveDraftReport")?.addEventListener("click", () => void contactReportsSave("D"));
  el("resetBtn")?.addEventListener("click", resetdataForContacReportHTML);
}

/** The bottom bar gives way to the soft keyboard on phones. */
function bottomBarFollowsKeyboard(): void {
  if (isWeb()) return;
  const bar = el("btnBottomBar");
  const main = el("pageBody");
  const keyboardUp = (up: boolean) => {
    setShown(bar, !up, "");
    if (main) main.style.paddingBottom = up ? "300px" : "60px";
  };
  const name = String(getItem("devicePlatform") ?? "").toLowerCase();
  if (name === "android") {
    platform.keyboard.onShow(() => keyboardUp(true));
    platform.keyboard.onHide(() => keyboardUp(false));
  } else if (name === "ios") {
    document.addEventListener("focusin", (e) => {
      if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) keyboardUp(true);
    });
    document.addEventListener("focusout", (e) => {
      if (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement) keyboardUp(false);
    });
  }
}

export function onDeviceReadyForContactReportsHTML(): void {
  logStart("onDeviceReadyForContactReportsHTML");
  bottomBarFollowsKeyboard();
  form.mode = getItem(ACC_CONTACT_REPORT_ADD_EDIT);
  form.isEdit = form.mode === "isEdit";
  form.fileListAttachment = [];
  wirePage();
  bindTopBar({ back: backButtonHandlerForContactReportAddEditHTML, home: homeBtnPressForContactReportAddEditHTML });
  setReportDatesToday();
  const due = el<HTMLInputElement>("txtCRSduedate");
  if (due && due.type !== "date") due.value = "";
  void getMaxUploadSize();
  setTypeChosenHook(() => showHideReportType());
  if (fromDetails()) {
    const t = arrForContactReport.find((x) => x.value === getItem(NOTE_DESC) && x.index > 0) ?? arrForContactReport[1];
    setDropBoxList(t.index, false);
    setInitialSetup(t.key, t.value);
    setAllValue(t.value);
  } else {
    setInitialSetup("Notes", "NOTE");
    setDropBoxList(1, false);
  }
  moveSlider(true, form.oldvalueCBOM);
  moveSlider(false, form.oldvaluePBOM);
  setShown(el("pageBody"), true);
  logEnd("onDeviceReadyForContactReportsHTML");
}

/** For tests and the due-date text: whether a text counts as a due date. */
export const isDueHint = (t: string): boolean => t === DUE_DATE_HINT;
