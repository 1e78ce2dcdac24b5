// Operations of account more details and the communication channels.
import { accountById, accountByPartyId } from "../data/company";
import { COMMUNICATION_TYPES, communicationEntriesOf, moreDetailsOf } from "../data/details";
import { type OpContext, type Operation, sessionExpired, type StatusMessage, withStatus } from "../types";

export function initialState(): Record<string, unknown> {
  return {};
}

const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };
/**
 * Here the failure text travels in errorMessage, and successMessage is left out.
 */
const NO_ACCOUNT: StatusMessage = { errorCode: "2001", errorMessage: "No account found for the given party." };

function acctMoreDtl(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // The account id is tried first and the party id only when it finds nothing, so a request may
  // carry either. When both match, the account id decides.
  const a = accountById(ctx.body?.customerAccountId) ?? accountByPartyId(ctx.body?.partyId);
  if (!a) return withStatus("messagesList", NO_ACCOUNT);
  return withStatus("messagesList", OK, { keyValueList: moreDetailsOf(a) });
}

function communicationType(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // The same list for every user; the request supplies nothing but the session.
  return withStatus("messagesList", OK, { communications: COMMUNICATION_TYPES });
}

/**
 * Returns a handler bound to one type, so the phone, email and web operations differ only in the
 * entries they pick. It is called once per operation when the table below is built, not once per
 * request.
 */
function details(type: string) {
  return (ctx: OpContext) => {
    if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
    // ownerTableId is looked up as a party id, and unlike acctMoreDtl there is no second way to
    // find the account.
    const a = accountByPartyId(ctx.body?.ownerTableId);
    if (!a) return withStatus("messagesList", NO_ACCOUNT);
    return withStatus("messagesList", OK, { accountLevelList: communicationEntriesOf(a, type) });
  };
}

export const operations: Operation[] = [
  { word: "acctMoreDtl", underGet: true, methods: ["POST"], place: "messagesList", handle: acctMoreDtl },
  { word: "communicationType", underGet: true, methods: ["GET"], place: "messagesList", handle: communicationType },
  { word: "accountLevelPhoneDetails", underGet: true, methods: ["POST"], place: "messagesList", handle: details("PHONE") },
  { word: "accountLevelEmailDetails", underGet: true, methods: ["POST"], place: "messagesList", handle: details("EMAIL") },
  { word: "accountLevelUrlDetails", underGet: true, methods: ["POST"], place: "messagesList", handle: details("WEB") },
];
