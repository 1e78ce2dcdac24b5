// The contact-report details: the server-described rows, the department lines, Edit by role and the
// Email button.
import {
  bindTopBar,
  byId,
  crDetailsAttachment,
  crDetailsContactList,
  crDetailsDepartmentDtls,
  crDetailskeyValueList,
  getItem,
  isWeb,
  logEnd,
  logStart,
  NOTE_DESC_INFO,
  NOTE_ID,
  navigateTo,
  setItem,
  setShown,
  setText,
  USER_ROLE_CONTACT_REPORT,
  USERID,
  labelValue,
} from "@core";
import { detailValue, readDepartments, readDetailRows, shownDetailRows, storedParts } from "./detailsData";
import { btnAddNewContact, setButtonShowHideUserGrantForContactReport } from "./list";
import { checkStatusAndSendMail, requestDetails } from "./summary";
import { LIST_PAGE, mayEditReport, USER_ID_CONTACTREPORT } from "./types";

/** The report id whose details are drawn; Edit opens the form only for it. */
let drawnFor: string | null = null;

/**
 * Draws one reply in three steps: store the parts for the form, draw the detail rows with the
 * buttons that depend on them, then draw the department table. It can run again on the same page,
 * so containers are emptied before they are filled.
 */
export function createContactReportDetailsHTMLView(keyValueList: unknown, dataMap: unknown): void {
  const name = "createContactReportDetailsHTMLView";
  logStart(name);
  const parts = storedParts(dataMap, keyValueList);
  // storedParts gives the text "null" for a missing part, so these four writes replace whatever an
  // earlier report left under the same keys.
  setItem(crDetailskeyValueList, parts.keyValueList);
  setItem(crDetailsContactList, parts.contacts);
  setItem(crDetailsAttachment, parts.attachments);
  setItem(crDetailsDepartmentDtls, parts.departments);
  const container = byId("contactReportData");
  container?.replaceChildren();
  setText(byId("pageLable"), getItem(NOTE_DESC_INFO) ?? "");
  const rows = readDetailRows(keyValueList);
  // Flag and creator are read from the full rows, because shownDetailRows drops both codes before
  // drawing.
  const flag = detailValue(rows, "NOTE_STATUS_FLAG");
  const creator = detailValue(rows, "CREATED_BY");
  // A missing flag row gives null, which differs from "D", so the button then stays visible.
  setShown(byId("moreBtnId"), flag !== "D");
  for (const r of shownDetailRows(rows)) {
    const el = labelValue(r.lable, r.value ?? "", "detail-row cr-detail");
    container?.appendChild(el);
  }
  // Editing depends on the stored role, the current user, the report's creator and its status flag
  // together; the icon is set again on each draw.
  setShown(byId("editIconForContact"), mayEditReport(getItem(USER_ROLE_CONTACT_REPORT), getItem(USERID), creator, flag));
  const block = byId("fcMainDiv");
  const m = (dataMap && typeof dataMap === "object" ? dataMap : {}) as Record<string, unknown>;
  const dept = readDepartments(m.cpmDataListMap);
  // readDepartments gives null for a missing table as well as for one without rows, and the whole
  // block then leaves the page.
  if (!dept) block?.remove();
  else {
    setShown(block, true);
    const table = byId("custTbl");
    const head = document.createElement("thead");
    const hr = document.createElement("tr");
    const th = (t: string, width: string) => {
      const c = document.createElement("th");
      c.scope = "col";
      c.textContent = t;
      c.style.width = width;
      return c;
    };
    hr.append(th(dept.labels.desc, "25%"), th(dept.labels.info, "50%"));
    head.appendChild(hr);
    const body = document.createElement("tbody");
    for (const d of dept.rows) {
      const tr = document.createElement("tr");
      // The cells are filled through textContent, so markup inside server text appears as plain
      // characters.
      for (const t of [d.desc, d.info]) {
        const td = document.createElement("td");
        td.textContent = t;
        tr.appendChild(td);
      }
      body.appendChild(tr);
    }
    // Head and body replace the table's content in one call, so a second draw does not pile up
    // lines.
    table?.replaceChildren(head, body);
  }
  logEnd(name);
}

/** Asks the details of the stored report and draws them. */
export async function getContactReportsDetails(): Promise<void> {
  const name = "getContactReportsDetails";
  logStart(name, ["false"]);
  setShown(byId("fcMainDiv"), false);
  const d = await requestDetails(100);
  if (d) {
    // Remembers the id the reply belongs to, not whatever id is in storage by now; editPressed
    // compares the two.
    drawnFor = d.noteId;
    createContactReportDetailsHTMLView(d.reply.keyValueList, d.reply.dataMap);
  } else {
    // The stored parts belong to a report read before: the form must not edit this one with them.
    drawnFor = null;
    setShown(byId("editIconForContact"), false);
  }
  logEnd(name);
}

function editPressed(): void {
  // Edit goes on only while the stored id is still the drawn one. With "12" drawn and NOTE_ID
  // since changed to "15", the click does nothing, because the form would otherwise combine report
  // 15 with the stored parts of 12.
  if (drawnFor === null || drawnFor !== getItem(NOTE_ID)) return;
  btnAddNewContact("isEdit");
}

export function backButtonHandlerForContactReportDetailsHTML(): void {
  logStart("backButtonHandlerForContactReportDetailsHTML");
  logEnd("backButtonHandlerForContactReportDetailsHTML");
  navigateTo(LIST_PAGE);
}

export function homeBtnPressForContactReportAddEditHTML(): void {
  logStart("homeBtnPressForContactReportAddEditHTML");
  logEnd("homeBtnPressForContactReportAddEditHTML");
  navigateTo("account/dashboard");
}

/**
 * Binds the top bar, Edit and Email first, then starts the details request and sets the buttons
 * the user's grants allow.
 */
export function onDeviceReadyForAccountsDetailsHTML(): void {
  const name = "onDeviceReadyForAccountsDetailsHTML";
  logStart(name);
  bindTopBar({ back: backButtonHandlerForContactReportDetailsHTML, home: homeBtnPressForContactReportAddEditHTML, logout: "rule" });
  byId("editIconForContact")?.addEventListener("click", editPressed);
  byId("emailBtn")?.addEventListener("click", () => checkStatusAndSendMail("contactreport_details"));
  const creator = getItem(USER_ID_CONTACTREPORT);
  // Both branches make the same two calls in opposite order. The request is not awaited, so on the
  // web only its part up to the first wait runs before the buttons are set; the drawing follows
  // later.
  if (isWeb()) {
    void getContactReportsDetails();
    setButtonShowHideUserGrantForContactReport("details", creator);
  } else {
    setButtonShowHideUserGrantForContactReport("details", creator);
    void getContactReportsDetails();
  }
  logEnd(name);
}
