// Account details: the detail rows that came with the dashboard reply, the documents hand-over and
// the More button.
import {
  bindTopBar,
  byId,
  drawKeyValueRows,
  getItem,
  hideLoading,
  isAbsent,
  logEnd,
  logException,
  logInfo,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  setItem,
  setShown,
  setText,
  showLoading,
} from "@core";
import { readCachedMenu } from "./options";
import { homeBtnPressForAccountMoreDetailsHTML } from "./moredetails";

/**
 * Also handed to the document list as the address its back button returns to.
 */
export const ACCOUNT_DETAILS_PAGE = "account/accounts_details";
/**
 * These two names must match what moreKeys in options.ts builds: "ACCOUNT MORE" loses its space
 * and becomes "ACCOUNTMOREbtnVISIBLEOption" and "ACCOUNTMOREbtnPROMPTOption".
 */
const MORE_VISIBLE = "ACCOUNTMOREbtnVISIBLEOption";
const MORE_PROMPT = "ACCOUNTMOREbtnPROMPTOption";
/**
 * Written by storeOptions from the ACCOUNT_DETAIL row of the documents table.
 */
const DOC_VISIBLE = "ACCT_DTL_DOC_VISIBLE_OPTION";

/** "Y" or "y" shows the More button. */
export const showsMore = (v: string | null): boolean => v === "Y" || v === "y";
/** Exactly "Y" shows the attachment icon. */
export const showsAttachment = (v: string | null): boolean => v === "Y";

/** The hand-over keys of the document list, in the order they are written. */
export function documentHandOver(custAcctId: string | null): Array<[key: string, value: string]> {
  // The request is stored as JSON text: account "42" gives {"accountNumber":"42"}, and a missing
  // account gives an empty string instead of null.
  return [
    ["documentURL", "get/custAcctDocList"],
    ["documentBackButtonNavigation", ACCOUNT_DETAILS_PAGE],
    ["documentRequest", JSON.stringify({ accountNumber: custAcctId ?? "" })],
  ];
}

/** The account's detail rows: the cached dashboard reply's, or the copy the dashboard stored beside it. */
export function accountDetailRows(cachedMenu: string | null, storedRows: string | null): unknown[] {
  const menu = readCachedMenu(cachedMenu);
  // The cached reply wins even when its list is empty; the stored copy is consulted only if the
  // cache is unreadable or holds no array.
  if (menu && Array.isArray(menu.keyValueList)) return menu.keyValueList;
  if (!isAbsent(storedRows)) {
    try {
      const rows = JSON.parse(String(storedRows));
      if (Array.isArray(rows)) return rows;
    } catch {
      /* unreadable copy: no rows */
    }
  }
  // Reached when neither source gives an array, so callers can count on getting a list.
  return [];
}

export function createHtmlViewAccountDetails(keyValueList: unknown): void {
  logStart("createHtmlViewAccountDetails");
  drawKeyValueRows(byId("accountDetailsRows"), keyValueList, { mode: "details", name: "createHtmlViewAccountDetails" });
  logEnd("createHtmlViewAccountDetails");
}

export function getAccountDetails(): void {
  logStart("getAccountDetails");
  // An error while reading or drawing is logged and goes no further, so the page start still
  // reaches the steps that hide the indicator and show the body.
  try {
    const menu = getItem("dynamicMenuForDashboard");
    // A missing cache is only noted; accountDetailRows still tries the stored copy.
    if (readCachedMenu(menu) === null) logInfo("function getAccountDetails() -- no cached dashboard reply");
    createHtmlViewAccountDetails(accountDetailRows(menu, getItem("accountDetails")));
  } catch (e) {
    logException("getAccountDetails", e);
  }
  logEnd("getAccountDetails");
}

/**
 * Leaves the body and the rows hidden with the indicator on; the page start has to undo all three
 * once the rows are drawn.
 */
export function visibleAccountDetails(): void {
  logStart("visibleAccountDetails");
  showLoading();
  setShown("pageBody", false);
  setShown("accountDetailsRows", false);
  setText(byId("headerTitle"), "Account Details");
  setText(byId("accountDetailsHeading"), getItem("partyName") ?? "");
  const more = showsMore(getItem(MORE_VISIBLE));
  // The caption comes from the server's options and is written only when the More bar will be
  // shown.
  if (more) setText(byId("accountMoreCaption"), getItem(MORE_PROMPT) ?? "");
  setShown("accountMoreBar", more);
  logEnd("visibleAccountDetails");
}

export function AccountdetalisAttachment(): void {
  logStart("AccountdetalisAttachment");
  // All the keys must be stored before navigating, since the document list gets nothing else from
  // this page.
  for (const [k, v] of documentHandOver(getItem("customerAccountId"))) setItem(k, v);
  logEnd("AccountdetalisAttachment");
  navigateTo("document/document_list");
}

export function backBtnPressForAccountDetailsHTML(): void {
  navigateTo("account/dashboard");
}

export function onDeviceReadyForAccountsDetailsHTML(): void {
  logStart("onDeviceReadyForAccountsDetailsHTML");
  const web = pageVariant() === "web";
  bindTopBar({});
  // The option was stored when the dashboard was drawn; without it the icon stays hidden.
  setShown("attachmentBtn", showsAttachment(getItem(DOC_VISIBLE)));
  byId("attachmentBtn")?.addEventListener("click", AccountdetalisAttachment);
  const back = byId("backBtn");
  if (back) back.title = web ? "Back To Dashboard" : "Back";
  const home = byId("homeBtn");
  if (home) home.title = web ? "Home" : "Back";
  back?.addEventListener("click", backBtnPressForAccountDetailsHTML);
  // Shares the handler of the more-details screen. Home and Back both lead to the dashboard from
  // here.
  home?.addEventListener("click", homeBtnPressForAccountMoreDetailsHTML);
  byId("accountMoreBtn")?.addEventListener("click", () => navigateTo("account/account_more_details"));
  // Fill first, reveal last: the heading and rows are written while the body is hidden, so the
  // user does not see a half-built page.
  visibleAccountDetails();
  getAccountDetails();
  hideLoading();
  setShown("pageBody", true);
  setShown("accountDetailsRows", true);
  if (!web) platform.shell.onBackButton(backBtnPressForAccountDetailsHTML);
  logEnd("onDeviceReadyForAccountsDetailsHTML");
}
