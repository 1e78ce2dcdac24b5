// Account more details: further rows of the selected account, asked of the server on every visit.
import {
  bindTopBar,
  byId,
  drawKeyValueRows,
  exchange,
  getItem,
  isAbsent,
  logEnd,
  logFailure,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  setShown,
  setText,
} from "@core";
import { statusFailure } from "./page";

type Read = (key: string) => string | null;

export function moreDetailsBody(read: Read): Record<string, unknown> {
  const acct = read("customerAccountId");
  // An absent account id is sent as null, not as whatever text the store holds. The store key is
  // operationUnitId, while the server's field is operatingUnitId, so the two spellings must stay
  // different.
  return { partyId: read("partyId"), customerAccountId: isAbsent(acct) ? null : acct, operatingUnitId: read("operationUnitId") };
}

export async function getAccountMoreDetails(): Promise<void> {
  const name = "getAccountMoreDetails";
  logStart(name);
  const rows = byId("accountMoreRows");
  const res = await exchange({
    name,
    path: `get/acctMoreDtl/${getItem("sessionId")}/true`,
    body: moreDetailsBody(getItem),
    place: "messagesList",
    overlay: "page",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.keyValueList) ? r.keyValueList.length : 0),
    showStatusFailure: (st) => statusFailure(st),
    revealAfter: 0,
  });
  if (res.kind === "ok") {
    // A successful reply without a list is only logged: no message is shown and the heading stays
    // hidden.
    if (Array.isArray(res.reply?.keyValueList)) {
      drawKeyValueRows(rows, res.reply.keyValueList, { mode: "more", name });
      // The heading is filled and shown only after the rows are drawn, so it does not stand above
      // an empty page while the request runs.
      setText(byId("accountMoreHeading"), getItem("partyName") ?? "");
      setShown("accountMoreHeading", true);
    } else {
      logFailure(name, res.status.errorMessage || "no keyValueList");
    }
  }
  logEnd(name);
}

export function backBtnPressForAccountMoreDetailsHTML(): void {
  navigateTo("account/accounts_details");
}

/**
 * The account details page uses this as its Home handler too, so a change here affects both
 * screens.
 */
export function homeBtnPressForAccountMoreDetailsHTML(): void {
  navigateTo("account/dashboard");
}

export function onDeviceReadyForAccountMoreDetailsHTML(): void {
  logStart("onDeviceReadyForAccountMoreDetailsHTML");
  const web = pageVariant() === "web";
  bindTopBar({});
  const back = byId("backBtn");
  if (back) back.title = web ? "Back To Account Details" : "Back";
  const home = byId("homeBtn");
  if (home) home.title = web ? "Home" : "Back";
  back?.addEventListener("click", backBtnPressForAccountMoreDetailsHTML);
  home?.addEventListener("click", homeBtnPressForAccountMoreDetailsHTML);
  // Hidden before the request starts; only a reply with rows shows it again.
  setShown("accountMoreHeading", false);
  // On a device, the shell's back button does the same as the one on the page and returns to the
  // account details.
  if (!web) platform.shell.onBackButton(backBtnPressForAccountMoreDetailsHTML);
  void getAccountMoreDetails();
  logEnd("onDeviceReadyForAccountMoreDetailsHTML");
}
