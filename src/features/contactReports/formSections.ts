// The report sections drawn from their field tables (fields, tabs, blocks), the fields read back for
// the save, and the type choice, sliders and counters.
import { ACC_CONTACT_REPORT_ADD_EDIT, getItem, isWeb, setShown } from "@core";
import {
  btnPlusMinus,
  counterTyped,
  DUE_DATE_HINT,
  type Field,
  type FormValues,
  findEntry,
  type ReportSection,
  SECTIONS,
  sliderLimit,
  sliderStep,
  VALUE_LISTS,
} from "./formData";
import { chosen } from "./typeControl";
import { arrForContactReport } from "./types";
import { addAttachment } from "./formAttachments";
import { departmentBlock } from "./formDepartments";
import { el, expander, make } from "./formDom";
import { form } from "./formState";

/**
 * Draws the report sections and reads their values back. drawSection walks a section's layout and
 * hands each field to drawField, either directly or inside tabs, a fieldset or an expander. The
 * controls take their ids from the field tables and formValues looks them up by id or radio name,
 * so a renamed id must change on both sides. Sections start hidden, and showHideReportType reveals
 * the one for the chosen type. The percentage boxes keep their last accepted text in the shared
 * form state, which acceptBom reads and replaces.
 */
const LIST_CONTAINERS: Record<string, string> = {
  selectedDivPS: "txtCPSRprojectStatus",
  selectedDivPOV: "txtCRServicepov",
  selectedDivCH: "txtCRServicech",
  selectedDivNW: "txtLCMWeek",
  selectedDivRV: "txtLCMReasonForVisit",
};

/**
 * The star is added only for a required field. forId has to equal the control's id, otherwise a
 * click on the label does not reach the control.
 */
function labelFor(fd: Field, forId: string): HTMLLabelElement {
  const l = make("label", { htmlFor: forId });
  if (fd.required) l.append(make("span", { textContent: "*", title: "required" }, "required-mark"), " ");
  l.append(fd.label ?? "");
  return l;
}

/**
 * The option shows the entry's key but submits its value, so reading the select gives the value.
 * listCode must be a key of VALUE_LISTS, since its list is read directly.
 */
function valueSelect(id: string, listCode: string): HTMLSelectElement {
  const sel = make("select", { id }, "input");
  for (const e of VALUE_LISTS[listCode].list) sel.appendChild(make("option", { value: e.value, textContent: e.key }));
  return sel;
}

/**
 * The radios share the field id as their name, which makes the answers exclusive and lets
 * formValues.answer find the checked one. Their own ids add the answer: a field "q" gives "qYes"
 * and "qNo". None starts checked, so an untouched question reads as an empty string.
 */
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
      // The box's value follows its tick as Y or N, while formValues.ticked reads the checked
      // state itself.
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
      // Typed text passes through the limit check, which then rewrites both the box and the
      // slider. Dragging the slider only copies its number into the box; setting a value from
      // script fires no input event, so the two handlers do not trigger each other.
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
      // The text is rewritten at each input event, so what counterTyped returns is what stays in
      // the box.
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
      // The wrapper's id comes from LIST_CONTAINERS by field id; a field without an entry there
      // gets an empty id.
      const wrap = make("div", { id: LIST_CONTAINERS[id] ?? "" }, "field");
      wrap.append(labelFor(fd, id), valueSelect(id, fd.list ?? ""));
      return wrap;
    }
    case "date":
    case "due": {
      const wrap = make("div", {}, "field");
      const input = make("input", { id, autocomplete: "off" }, "input");
      // When adding on a device, a due date starts as a text input, because a date input would not
      // show the placeholder. The first focus turns it into a date input, and the listener then
      // removes itself. On the web, or when editing, it is a date input from the start.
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
      // Without a maximum of its own, a text area accepts 4000 characters; the single-line default
      // below accepts 500.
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

/**
 * The panels are all built at once and merely hidden, so fields on a tab that is not showing still
 * exist and are read by the save. An id that has no field in the map is skipped.
 */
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
    // pick is declared further down; that works because this handler runs only on a click, after
    // the constant has been set.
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
  // Without this first pick no tab would be marked active and the panels would all show together.
  pick(0);
  return box;
}

/**
 * A string in the layout is a field id. An object is a block, tested in this order: department,
 * tabs, open issues, then a plain expander. The order matters because a block with tabs must be
 * caught before item.ids is read. The attachment expander comes last, after the whole layout.
 */
export function drawSection(s: ReportSection): HTMLElement {
  const t = arrForContactReport.find((x) => x.value === s.code);
  const sec = make("section", { id: s.section }, "stack report-section hidden");
  sec.setAttribute("aria-label", t?.key ?? s.code);
  // Fields without an id are left out, and if two share an id the later one wins.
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
        // The legend already carries the star, so the fields are drawn from a copy with required
        // turned off. The field table itself stays unchanged, and drawing alone is affected.
        if (fd) set.appendChild(drawField({ ...fd, required: false }));
      }
      sec.appendChild(set);
    } else {
      // Section and block name together keep the expander ids apart when two sections have a block
      // of the same name.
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

export const formValues: FormValues = {
  // A control that is not on the page reads as an empty string, and a missing checkbox reads as
  // not ticked, so callers need no null checks.
  value: (id) => el<HTMLInputElement>(id)?.value ?? "",
  answer: (id) => {
    const on = document.querySelector<HTMLInputElement>(`input[type=radio][name="${id}"]:checked`);
    return on?.value ?? "";
  },
  ticked: (id) => el<HTMLInputElement>(id)?.checked === true,
};

/**
 * Each radio of the group is set, so an answer that matches none of them clears the group.
 */
export function setAnswer(id: string, answer: string): void {
  for (const r of document.querySelectorAll<HTMLInputElement>(`input[type=radio][name="${id}"]`)) r.checked = r.value === answer;
}

/**
 * The text is looked up in the value list and the entry's value selects the option. An unknown
 * text or a missing box leaves the current choice alone.
 */
export function setDropboxValue(listCode: string, text: string): void {
  const e = findEntry(listCode, text);
  const box = el<HTMLSelectElement>(VALUE_LISTS[listCode]?.box ?? "");
  if (e && box) box.value = e.value;
}

// ---- type choice, sliders, counters ----

export function showHideReportType(): void {
  // The choice is matched by its display text, strPriority, to get the type code. If nothing
  // matches, code is undefined, no section equals it, and they all end up hidden.
  const code = arrForContactReport.find((t) => t.key === chosen.strPriority)?.value;
  for (const s of SECTIONS) setShown(el(s.section), s.code === code, "");
}

/**
 * The last accepted text goes in beside the new one, and the result replaces it for the next
 * keystroke. Current and previous percentages keep separate memories, so a correction in one does
 * not disturb the other.
 */
function acceptBom(box: HTMLInputElement, current: boolean): void {
  const r = sliderLimit(box.value, current ? form.oldvalueCBOM : form.oldvaluePBOM);
  if (current) form.oldvalueCBOM = r.accepted;
  else form.oldvaluePBOM = r.accepted;
  moveSlider(current, r.accepted);
}

/**
 * Slider and box receive the same stepped number, which keeps them equal. Either element may be
 * absent.
 */
export function moveSlider(current: boolean, value: string): void {
  const range = el<HTMLInputElement>(current ? "sliderCurrent" : "sliderPrevious");
  const box = el<HTMLInputElement>(current ? "txtCPSRcurrentBOM" : "txtCPSRpreviousBOM");
  const v = String(sliderStep(value));
  if (range) range.value = v;
  if (box) box.value = v;
}

export const sliderLimitCBOM = (box: HTMLInputElement) => acceptBom(box, true);
export const sliderLimitPBOM = (box: HTMLInputElement) => acceptBom(box, false);

/**
 * The button's name carries both facts. "CPSRcurrentNOIplus" starts with CPSRcurrent, so the box
 * is CPSRcurrentNOI, and ends with plus, so the count goes up. A name with another start goes to
 * the previous counter, and one with another ending counts down.
 */
export function pressPlusMinus(button: HTMLButtonElement): void {
  const name = button.name;
  const box = el<HTMLInputElement>(name.startsWith("CPSRcurrent") ? "CPSRcurrentNOI" : "CPSRpreviousNOI");
  if (box) box.value = btnPlusMinus(box.value, name.endsWith("plus"));
}

/** For tests and the due-date text: whether a text counts as a due date. */
export const isDueHint = (t: string): boolean => t === DUE_DATE_HINT;
