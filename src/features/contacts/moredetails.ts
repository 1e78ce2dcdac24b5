// Contact more details: further rows of the chosen contact, asked of the server on every visit.
import {
  byId,
  drawKeyValueRows,
  exchange,
  getItem,
  isLoadingEnabled,
  logEnd,
  logOut,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  readKeyValueRows,
  removeItem,
  SELECTED_ACCOUNT_CONTACT_DTL,
  SELECTED_ACCT_CNTCT_DETAILS,
  SESSION_ID,
  setDelay,
  setShown,
  setText,
  showHideLogOutButton,
  showMessage,
} from "@core";
import { CONTACT_LINKS } from "./details";
import { detailsFailureText, morePartyId, readChosenContact } from "./detailsData";
import { CONTACT_DETAILS_PAGE } from "./list";

/**
 * Gives null when the reply is null or has no array at dataMap.contactDetailsKeyValueList. An
 * empty array is returned as it is, so "no list" and "a list without rows" stay apart for the
 * caller.
 */
const moreList = (reply: unknown): unknown[] | null => {
  const l = (reply as { dataMap?: { contactDetailsKeyValueList?: unknown } } | null)?.dataMap?.contactDetailsKeyValueList;
  return Array.isArray(l) ? l : null;
};

export async function getAcctContactMoreDetails(): Promise<void> {
  const name = "getAcctContactMoreDetails";
  logStart(name);
  // One failure display for two cases: exchange calls it for a failed status, and the code below
  // calls it when an ok reply holds no list.
  const fail = (st: { errorCode: string; errorMessage: string; successMessage: string }) =>
    showMessage(detailsFailureText(st), undefined, "", "Ok", { releaseLayer: false });
  const res = await exchange({
    name,
    method: "GET",
    path: `get/contactMoreDtls/${getItem(SESSION_ID)}/${encodeURIComponent(String(morePartyId(getItem(SELECTED_ACCT_CNTCT_DETAILS))))}/true`,
    place: "messagesList",
    overlay: "page",
    failureText: "ERROR",
    // Only feeds the log; a missing list and an empty one both count as 0.
    logReply: (r) => moreList(r)?.length ?? 0,
    showStatusFailure: fail,
  });
  if (res.kind === "ok") {
    const list = moreList(res.reply);
    if (list) {
      // The heading comes from the stored contact, not from this reply, and goes blank when no
      // contact can be read.
      setText(byId("pageLable"), readChosenContact(getItem(SELECTED_ACCOUNT_CONTACT_DTL))?.partyName ?? "");
      drawKeyValueRows(byId("contactMoreRows"), readKeyValueRows(list), {
        mode: "details",
        links: { ...CONTACT_LINKS },
        look: { titles: "address", inertEmpty: true },
        name,
      });
    } else {
      fail(res.status);
    }
  }
  // The body shows after every answer; after a transport failure it stays hidden.
  if (res.kind !== "transport") setDelay(100);
  logEnd(name);
}

export function backBtnForAcctContactMoreDetailsHTML(): void {
  // Back does nothing while the loading layer is up.
  if (isLoadingEnabled("loading")) return;
  navigateTo(CONTACT_DETAILS_PAGE);
}

export function homeBtnPressForAcctContactMoreDetailsHTML(): void {
  // Getting the rows again needs this entry, since the request path is built from it; only Home
  // drops it, Back leaves it in place.
  removeItem(SELECTED_ACCT_CNTCT_DETAILS);
  navigateTo("account/dashboard");
}

export function onDeviceReadyForAcctContactMoreDetailsHTML(): void {
  logStart("onDeviceReadyForAcctContactMoreDetailsHTML");
  const web = pageVariant() === "web";
  setText(byId("headerTitle"), "Contact More Details");
  const logout = byId("logoutIdGlobal");
  // On the web variant the shared helper decides whether the button shows; elsewhere it is shown
  // outright.
  if (web) showHideLogOutButton();
  else setShown(logout, true);
  logout?.addEventListener("click", () => logOut());
  const back = byId("backBtn");
  const home = byId("homeBtn");
  if (back) back.title = web ? "Back To Contact Details" : "Back";
  if (home) home.title = web ? "Home" : "Back";
  back?.addEventListener("click", backBtnForAcctContactMoreDetailsHTML);
  home?.addEventListener("click", homeBtnPressForAcctContactMoreDetailsHTML);
  // The device's back button shares the handler of the on-screen one, so the loading check covers
  // both.
  if (!web) platform.shell.onBackButton(backBtnForAcctContactMoreDetailsHTML);
  // Not awaited: the buttons are already bound while the request is running, and logEnd marks the
  // end of the setup, not of the fetch.
  void getAcctContactMoreDetails();
  logEnd("onDeviceReadyForAcctContactMoreDetailsHTML");
}
