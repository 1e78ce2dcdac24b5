// The opportunity details: the server-described rows, the forecast table with re-activation, and Edit.
import {
  bindTopBar,
  byId,
  customAlertBoxForPaging,
  EDIT_JSON_OPPO,
  exchange,
  getItem,
  logEnd,
  logError,
  logStart,
  navigateTo,
  OPPORTUNITIES_ID,
  SESSION_ID,
  setItem,
  setShown,
  setText,
  USER_ROLE_CONTACT_REPORT,
  labelValue,
  iconButton,
} from "@core";
import { statusFailure } from "../account/page";
import { readForecastTable, reactivateBody, shownDetailRows, storedDetails } from "./detailsData";
import { LIST_PAGE } from "./listData";
import { setButtonShowHideUserGrantForOpportunity } from "./list";
import { btnAddNewContact, homeBtnPressForOpportunitiesAddEditHTML } from "./navigation";

let reactivating = false;

function td(text: string, cls?: string): HTMLTableCellElement {
  const c = document.createElement("td");
  c.textContent = text;
  if (cls) c.className = cls;
  return c;
}

export function createOpportunitiesDetailsHTMLView(details: unknown, dataMap: unknown): void {
  const name = "createOpportunitiesDetailsHTMLView";
  logStart(name);
  const rows = byId("opportunityDetailRows");
  rows?.replaceChildren();
  const section = byId("forecastSection");
  setShown(section, true);
  setText(byId("opportunityHeading"), `Opportunity - ${getItem(OPPORTUNITIES_ID) ?? ""}`);
  for (const r of shownDetailRows(details)) {
    const el = labelValue(r.lable, r.lableValue, "detail-row oppo-detail");
    rows?.appendChild(el);
  }
  const t = readForecastTable(dataMap);
  if (t.rows.length === 0) {
    section?.remove();
    logEnd(name, "End");
    return;
  }
  if (!t.canReactivate) logError(`function ${name}() -- the forecast table lacks a code the re-activation needs`);
  const head = byId("forecastHead");
  const body = byId("forecastBody");
  const th = (text: string, width: string) => {
    const c = document.createElement("th");
    c.scope = "col";
    c.textContent = text;
    c.style.width = width;
    return c;
  };
  const hr = document.createElement("tr");
  hr.append(th(t.labels.year, "25%"), th(t.labels.quarter, "25%"), th(t.labels.quantity, "50%"));
  head?.replaceChildren(hr);
  body?.replaceChildren();
  const role = getItem(USER_ROLE_CONTACT_REPORT);
  for (const f of t.rows) {
    const tr = document.createElement("tr");
    const qty = td(f.quantity, "forecast-qty");
    if (role !== "N" && t.canReactivate) {
      qty.appendChild(iconButton("forecast-reactivate", "Re-activate", "reset_icon_grey.png", () => void btnReActivatePressed(f.opportunityId ?? "", f.year, f.quarter), `Re-activate ${f.year} quarter ${f.quarter}`));
    }
    tr.append(td(f.year), td(f.quarter), qty);
    body?.appendChild(tr);
  }
  logEnd(name, "End");
}

export async function OpportunitiesDetails(): Promise<void> {
  const name = "OpportunitiesDetails";
  logStart(name);
  setButtonShowHideUserGrantForOpportunity("details");
  setShown(byId("forecastSection"), false);
  const res = await exchange({
    name,
    path: `get/getOpporDetailsWithForecastList/true/${getItem(SESSION_ID)}`,
    body: { opportunityId: String(getItem(OPPORTUNITIES_ID) ?? "") },
    place: "messagesObject",
    overlay: "paging",
    messageKind: "paging",
    failureText: "ERROR",
    showStatusFailure: (st) => statusFailure(st),
  });
  if (res.kind === "ok") {
    const reply = (res.reply ?? {}) as Record<string, unknown>;
    setItem(EDIT_JSON_OPPO, storedDetails(reply));
    createOpportunitiesDetailsHTMLView(reply.opportunityDetails, reply.dataMap);
  } else {
    // The stored details are then an earlier opportunity's or none: the form could not edit this one.
    setShown(byId("editOpportunityBtn"), false);
  }
  logEnd(name, "End");
}

/** Re-activates one forecast line; a second press while one runs is ignored. */
export async function btnReActivatePressed(opportunityId: string, year: string, quarter: string): Promise<void> {
  const name = "btnReActivatePressed";
  if (reactivating) return;
  reactivating = true;
  logStart(name, [opportunityId, year, quarter]);
  try {
    const res = await exchange({
      name,
      path: `get/getForeCastReactiveStatus/true/${getItem(SESSION_ID)}`,
      body: reactivateBody(opportunityId, year, quarter),
      place: "messagesObject",
      successCodes: ["7048"],
      onlySuccessCodes: true,
      overlay: "paging",
      messageKind: "paging",
      failureText: "ERROR",
      showStatusFailure: (st) => (st.errorCode === "OUI-00" ? statusFailure(st) : customAlertBoxForPaging(st.errorMessage, undefined, "", "Ok")),
    });
    if (res.kind === "ok") customAlertBoxForPaging(res.status.successMessage ?? "", undefined, "", "Ok");
  } finally {
    reactivating = false;
    logEnd(name, "End");
  }
}

export function backButtonHandlerForOpportunitiesDetailsHTML(): void {
  logStart("backButtonHandlerForOpportunitiesDetailsHTML");
  logEnd("backButtonHandlerForOpportunitiesDetailsHTML", "End");
  navigateTo(LIST_PAGE);
}

export function onDeviceReadyForOpportunitiesDetailsHTML(): void {
  const name = "onDeviceReadyForOpportunitiesDetailsHTML";
  logStart(name);
  bindTopBar({ back: backButtonHandlerForOpportunitiesDetailsHTML, home: homeBtnPressForOpportunitiesAddEditHTML, logout: "always" });
  byId("editOpportunityBtn")?.addEventListener("click", () => btnAddNewContact("isEdit"));
  void OpportunitiesDetails();
  logEnd(name, "End");
}
