// The contact form page: loads the server's description, draws the site box, the sections and the
// phone and e-mail blocks in the server's order, and wires the controls to the saves. Its parts:
//   formPick.ts          the site box, the sections' value lists and the country change
//   formSectionsView.ts  the sections: drawing, Edit/Save/Cancel, locking and unlocking
//   formLinesView.ts     the phone and e-mail blocks and their pop-ups
//   formSave.ts          the saves and what follows a success
//   formRecord.ts        the chosen contact's stored record
//   formState.ts         one page's state; formLines.ts and formSections.ts the rules without DOM
import {
  ACC_LOCATIONID,
  byId,
  customConfirm,
  exchange,
  getItem,
  getValue,
  isWeb,
  logOut,
  navigateTo,
  platform,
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
  asText,
} from "@core";
import { homeBtnPressForAccountDetailsHTML } from "./details";
import { CONTACT_CACHE } from "./detailsData";
import { bindKeyboard } from "./formKeyboard";
import { makeLineBlock, setLineSaver } from "./formLinesView";
import { drawSiteBox } from "./formPick";
import { chosenSubPartyId } from "./formRecord";
import { saveDetails, saveNewContact } from "./formSave";
import { sectionByTag } from "./formSections";
import { makeSection, setSectionSaver } from "./formSectionsView";
import { form, formMode, fromSite, resetForm } from "./formState";
import { backBtnPress } from "./formReturn";

// the form's names stay reachable from its page module
export { cancelDetails, editDetails, setDisableText, setEnableText } from "./formSectionsView";
export { confirmCallmailbox, saveDetails, saveNewContact } from "./formSave";
export { chosenSubPartyId, contactRecordAfterSave } from "./formRecord";

export const CONTACT_FORM_PAGE = "contacts/account_new_contact";
const NO_SITE = "No sites found, contact cannot be created.";

const goBack = () => backBtnPress();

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
  setSectionSaver((word) => void saveDetails(word, -1));
  setLineSaver((word, p) => void saveDetails(word, p));
  if (isWeb()) showHideLogOutButton();
  else {
    platform.shell.onBackButton(goBack);
    bindKeyboard();
  }
  void getNewAndEditContact();
}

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
    form.AryTagName[i] = asText(b.TAG_NAME);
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
