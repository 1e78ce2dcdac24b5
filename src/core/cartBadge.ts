// The cart badge: how many items the user's server cart holds.
import { SELECTED_CUST_ACCT_ID, SELECTED_PARTY_ID, SESSION_ID, USERID } from "./keys";
import { logEnd, logException, logStart } from "./log";
import { getItem } from "./store";
import { exchange } from "./exchange";

/**
 * Asks the count and writes it into #cartNotification. Failures show nothing and leave the badge.
 * "dashboard" shows the full-page layer and busy indicator while it runs. True on status "0"
 * (the dashboard then asks its related-party list).
 */
export async function callWebservicesNumberOfItemInCart(screenName: string): Promise<boolean> {
  const name = "callWebservicesNumberOfItemInCart";
  logStart(name);
  let pending: Promise<boolean>;
  try {
    const body = {
      userId: getItem(USERID),
      customerAccountId: getItem(SELECTED_CUST_ACCT_ID),
      partyId: getItem(SELECTED_PARTY_ID),
    };
    pending = exchange({
      name,
      path: `get/getTotalItemFromCart/${getItem(SESSION_ID)}/true`,
      body,
      place: "messagesObject",
      overlay: screenName === "dashboard" ? "page" : "none",
      failureText: "none",
      logReply: (reply) => reply?.totalNoOfProduct ?? "",
      showStatusFailure: false,
    }).then((res) => {
      if (res.kind !== "ok") return false;
      const el = document.getElementById("cartNotification");
      const n = res.reply?.totalNoOfProduct;
      if (el) el.textContent = n === null || n === undefined ? "" : String(n);
      return true;
    });
  } catch (e) {
    logException(name, e);
    logEnd(name);
    return false;
  }
  logEnd(name);
  return pending;
}
