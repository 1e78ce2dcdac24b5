// Department lines of the CPM report: the block, its rows (actions slide in on the phone) and the line pop-up.
import { customAlertBox, iconButton, isWeb, removeBlockUIPaging, setShown, showBlockUIForPaging, swipeRows, trim } from "@core";
import { arrForDepartment, DETAILS_REQUIRED, deleteDepartmentLine, departmentText, saveDepartmentLine } from "./formData";
import { el, expander, make, setExpanded } from "./formDom";
import { form } from "./formState";

/**
 * Builds the whole block once, with an empty table body. The rows come later from displayDD or
 * createHTMLNoDataForDD, which both find the body by its id, so the block must be in the page
 * before either has any effect.
 */
export function departmentBlock(): HTMLElement {
  const add = make("button", { type: "button", id: "btnAddDD", textContent: "+" }, "btn btn-secondary icon-btn");
  add.setAttribute("aria-label", "Add department line");
  add.addEventListener("click", openAddDD);
  const title = isWeb() ? "Department Details" : "CPM Department Details";
  const { box, content } = expander(title, "expanderContentDepartmentDetails", "expanderSignDepartmentDetails", false, add);
  // The expander has already put its own toggle on this sign, and this second listener slides any
  // open row shut whenever the block is folded or unfolded. The heading needs no such listener,
  // since passing false above makes it a plain span.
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

/**
 * Replaces whatever rows are there, so repeated calls still leave a single row. The cell spans the
 * three columns of the head.
 */
export function createHTMLNoDataForDD(): void {
  const body = el("idForDepartmentDetailsRow");
  if (!body) return;
  const tr = make("tr");
  tr.appendChild(make("td", { colSpan: 3, textContent: "No Data Found" }, "list-empty"));
  body.replaceChildren(tr);
}

/** A row action: an icon with its name in a browser, a captioned button behind the sliding row on the phone. */
function ddAction(what: "Edit" | "Delete", act: () => void): HTMLButtonElement {
  const cls = `dd-${what.toLowerCase()}`;
  const press = (e: MouseEvent) => {
    // On the phone these buttons sit inside a row that itself answers taps. Without this, a press
    // on Edit or Delete would also reach the row and toggle it.
    e.stopPropagation();
    act();
  };
  if (isWeb()) return iconButton(cls, what, what === "Edit" ? "cust-btn-edit.png" : "cust-btn-delete.png", press);
  const b = make("button", { type: "button", textContent: what }, `btn ${what === "Edit" ? "btn-secondary" : "btn-danger"} ${cls}`);
  b.addEventListener("click", press);
  return b;
}

// the phone's rows slide their Edit and Delete in on a tap, one row open at a time
const ddRows = swipeRows({ scope: "#idForDepartmentDetailsRow", announce: true });

/** Opens a closed row after closing every other, or closes the open one (phone only). */
export const clickToSwipe = (row: HTMLElement): void => ddRows.toggle(row);
export const closeAllSwipe = (): void => ddRows.closeAll();

/**
 * Redraws every row from form.departments, so it has to run after each change to the lines. A line
 * is an array with the department code at 0, the details text at 1 and a state mark at 2.
 */
export function displayDD(): void {
  const body = el("idForDepartmentDetailsRow");
  if (!body) return;
  body.replaceChildren();
  form.departments.newDDDataArray.forEach((line, i) => {
    // Lines marked "D" stay in the array and are only left out of the table, so i remains the true
    // array position that Edit and Delete work with. With the second of three lines marked, the
    // rows are ddRow0 and ddRow2.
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
      tr.setAttribute("aria-label", `${departmentText(line[0])}: ${line[1]}`);
      ddRows.bind(tr, { keys: true });
    }
    body.appendChild(tr);
  });
  // Covers both an empty array and one in which every line is marked "D".
  if (!form.departments.newDDDataArray.some((l) => l[2] !== "D")) createHTMLNoDataForDD();
}

/**
 * The blocking layer of the open pop-up, null while it is closed.
 */
let ddLayer: ReturnType<typeof showBlockUIForPaging> = null;

/**
 * The one way to open or close the pop-up: Add, Edit, Save, Cancel and Escape all come through
 * here, which keeps the blocking layer in step with it. It is shown before the focus call because
 * a hidden box cannot take focus.
 */
export function ddPopup(open: boolean): void {
  setShown(el("custPopUpDD"), open);
  if (open) {
    // Opening twice keeps the first layer, as a second would overwrite the only handle for
    // removing it.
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
  // Unfolds a collapsed block first, so that the new line will be visible once it is saved.
  if (content && sign && content.classList.contains("hidden")) setExpanded(sign, content, true);
  // Null marks the next save as a new line. Without it, the index left by an earlier edit would be
  // passed on again.
  form.editIndexDD = null;
  const sel = el<HTMLSelectElement>("ddDepartment");
  // The pop-up is hidden and reused, not rebuilt, so its boxes still hold the last entry and must
  // be set back.
  if (sel) sel.value = arrForDepartment[0].value;
  const details = el<HTMLTextAreaElement>("Details");
  if (details) details.value = "";
  ddPopup(true);
}

function editDDLine(i: number): void {
  closeAllSwipe();
  const line = form.departments.newDDDataArray[i];
  if (!line) return;
  // Remembers the array position until Save hands it to saveDepartmentLine.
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
  // Details made only of blanks count as empty. The early return below leaves the pop-up open with
  // its contents, so the user can carry on typing.
  const details = trim(el<HTMLTextAreaElement>("Details")?.value ?? "");
  if (details === "") {
    customAlertBox(DETAILS_REQUIRED, undefined, "", "Ok");
    return;
  }
  ddPopup(false);
  // The select can still be read here because closing the pop-up merely hides it.
  saveDepartmentLine(form.departments, el<HTMLSelectElement>("ddDepartment")?.value ?? "SAL", details, form.editIndexDD);
  displayDD();
}

/**
 * Fills the pop-up's holder and wires its buttons. The title is taken from form.mode at this
 * moment, so the mode must be set before the call.
 */
export function buildDepartmentPopup(): void {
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
