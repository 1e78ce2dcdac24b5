// Operations of the account contacts: the list, the details and the more details.
import { contactByPartyId, contactBySubPartyId, contactDetailLists, contactMoreRows, contactsOfAccount } from "../data/contacts";
import { contactsOfSite } from "../data/sites";
import { type OpContext, type Operation, sessionExpired, type StatusMessage, withStatus } from "../types";

/**
 * Nothing is kept between requests, as the operations below only read.
 */
export function initialState(): Record<string, unknown> {
  return {};
}

const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };
// These two operations carry their failure text in successMessage.
const NO_CONTACT: StatusMessage = { errorCode: "3101", errorMessage: "", successMessage: "No contact found." };

/**
 * The mere presence of custAccountSiteId in the body selects the contacts of a site, even when its
 * value is empty. Without that key the contacts of the account are returned.
 */
function contacts(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // The site screens ask for the contacts of one site.
  const list = ctx.body && "custAccountSiteId" in ctx.body ? contactsOfSite(ctx.body.custAccountSiteId) : contactsOfAccount(ctx.body?.customerAccountId);
  // Only the name, account number and the two ids are sent. The ids matter to the follow-up
  // requests: contactDetails looks up by subPartyId, contactMoreDtls by partyId.
  const rows = list.map((c) => ({
    partyName: c.partyName,
    accountNumber: c.accountNumber,
    subPartyId: c.subPartyId,
    partyId: c.partyId,
  }));
  return withStatus("messagesList", OK, {
    contacts: rows,
    refColumnNameList: ["PARTY_NAME", "ACCOUNT_NUMBER"],
    testArray: ["Name", "Account Number"],
  });
}

function contactDetails(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // The second path segment is a subPartyId here, while contactMoreDtls takes a partyId in the
  // same place; the two cannot be exchanged.
  const c = contactBySubPartyId(ctx.segments[1]);
  if (!c) return withStatus("messagesList", NO_CONTACT);
  return withStatus("messagesList", OK, { dataMap: contactDetailLists(c) });
}

function contactMoreDtls(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const c = contactByPartyId(ctx.segments[1]);
  if (!c) return withStatus("messagesList", NO_CONTACT);
  return withStatus("messagesList", OK, { dataMap: { contactDetailsKeyValueList: contactMoreRows(c) } });
}

/** The address lines each demo country uses. */
export const COUNTRY_LINES: Record<string, string[]> = {
  US: ["ADDRESS1", "ADDRESS2", "CITY", "STATE", "POSTAL_CODE"],
  DE: ["ADDRESS1", "POSTAL_CODE", "CITY"],
  NL: ["ADDRESS1", "ADDRESS2", "POSTAL_CODE", "CITY"],
};

function getAddrLinesByCountryCode(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("message");
  // The country code must match exactly, so "us" finds nothing. A missing attName becomes "" and
  // is answered as a country without address lines.
  const lines = COUNTRY_LINES[String(ctx.body?.attName ?? "")];
  if (!lines) return withStatus("message", { errorCode: "3201", errorMessage: "No address lines are defined for this country." });
  // Here map is an array, and its order carries meaning: DE puts POSTAL_CODE before CITY, US puts
  // it last.
  return withStatus("message", OK, { map: lines });
}

export const operations: Operation[] = [
  { word: "getAddrLinesByCountryCode", underGet: true, methods: ["POST"], place: "message", handle: getAddrLinesByCountryCode },
  { word: "contacts", underGet: true, methods: ["POST"], place: "messagesList", handle: contacts },
  { word: "contactDetails", underGet: true, methods: ["GET"], place: "messagesList", handle: contactDetails },
  { word: "contactMoreDtls", underGet: true, methods: ["GET"], place: "messagesList", handle: contactMoreDtls },
];
