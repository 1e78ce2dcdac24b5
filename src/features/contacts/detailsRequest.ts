// The contact-details request, shared by the account's and the site's contact details.
import { exchange, type ExchangeResult, getItem, SESSION_ID, showMessage, type StatusMessage } from "@core";
import { detailsFailureText, detailsPath, hasDataMap, rowCounts } from "./detailsData";

/** Asks the details of one contact; a reply without its dataMap counts as a failure and is shown. */
export async function askContactDetails(name: string, subPartyId: unknown): Promise<ExchangeResult> {
  const fail = (st: StatusMessage) => showMessage(detailsFailureText(st), undefined, "", "Ok", { releaseLayer: false });
  const res = await exchange({
    name,
    method: "GET",
    path: detailsPath(getItem(SESSION_ID), subPartyId),
    place: "messagesList",
    overlay: "page",
    failureText: "ERROR",
    logReply: rowCounts,
    showStatusFailure: fail,
  });
  if (res.kind === "ok" && !hasDataMap(res.reply)) {
    fail(res.status);
    return { kind: "status", reply: res.reply, status: res.status };
  }
  return res;
}
