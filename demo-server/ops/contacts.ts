// Operations of the account contacts: the list, the details and the more details.
import { contactByPartyId, contactBySubPartyId, contactDetailLists, contactMoreRows, contactsOfAccount } from "../data/contacts";
import { type OpContext, type Operation, sessionExpired, type StatusMessage, withStatus } from "../types";

export function initialState(): Record<string, unknown> {
  return {};
}

const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };
// These two operations carry their failure text in successMessage.
const NO_CONTACT: StatusMessage = { errorCode: "3101", errorMessage: "", successMessage: "No contact found." };

function contacts(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const rows = contactsOfAccount(ctx.body?.customerAccountId).map((c) => ({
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

export const operations: Operation[] = [
  { word: "contacts", underGet: true, methods: ["POST"], place: "messagesList", handle: contacts },
  { word: "contactDetails", underGet: true, methods: ["GET"], place: "messagesList", handle: contactDetails },
  { word: "contactMoreDtls", underGet: true, methods: ["GET"], place: "messagesList", handle: contactMoreDtls },
];
