// Operations of the account sites: site use types, site details and more details, and the rows of
// the site address list (the address operation itself is answered by the cart's module).
import { type DemoSiteUse, SITE_TYPES, siteUseById, siteUsesOf } from "../data/sites";
import { type OpContext, type Operation, sessionExpired, type StatusMessage, withStatus, windowRows } from "../types";

/**
 * Nothing is kept in the server state; the sites are read from the data module.
 */
export function initialState(): Record<string, unknown> {
  return {};
}

const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const NO_SITE: StatusMessage = { errorCode: "2101", errorMessage: "No site found for this site use." };

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/**
 * Tells which types of site an account has, not the sites themselves.
 */
function accountWiseSite(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  const uses = siteUsesOf(ctx.body?.customerAccountId, "");
  // Starting from SITE_TYPES fixes the order and keeps a type from repeating: two SHIP_TO uses and
  // one BILL_TO use give two entries. Note that a type's siteUseCode is compared with `useType`;
  // the siteUseCode of a site use is its own id. The spread sends copies, so a change to the reply
  // cannot reach the shared constant.
  const list = SITE_TYPES.filter((t) => uses.some((u) => u.useType === t.siteUseCode)).map((t) => ({ ...t }));
  return withStatus("messagesList", OK, { accountSiteTypeList: list });
}

/** One page of the site address list as the site screens read it; `first`/`last` 0 give all rows. */
export function siteAddressRows(body: Record<string, unknown>, first: number, last: number): Array<Record<string, unknown>> {
  // Trimmed and lower-cased once, as both compared texts are lower-cased too. A blank search keeps
  // every row; otherwise a hit in either the address or the purpose is enough.
  const search = text(body.searchText).trim().toLowerCase();
  const rows = siteUsesOf(body.customerAccountId, body.siteUseCode).filter(
    (u) => search === "" || u.siteAddress.toLowerCase().includes(search) || u.purposeMeaning.toLowerCase().includes(search),
  );
  // The window is cut after the search, so the bounds count matching rows. Naming the fields one
  // by one keeps the others, such as salesrepId, out of the reply.
  return windowRows(rows, first, last).map((u) => ({
    siteUseCode: u.siteUseCode,
    custAcctSiteId: u.custAcctSiteId,
    purposeMeaning: u.purposeMeaning,
    primaryFlag: u.primaryFlag,
    accountNumber: u.accountNumber,
    siteAddress: u.siteAddress,
  }));
}

/** The reply of one address page, for tests and demos that answer the address operation with these sites. */
export function siteAddressReply(body: Record<string, unknown>, first: number, last: number): Record<string, unknown> {
  return withStatus("messagesList", OK, { accountSiteAddresses: siteAddressRows(body, first, last) });
}

/**
 * Accepts any value and passes it through `text`, so a missing one shows as "" and a number as its
 * digits; lableValue is a string in every row.
 */
const kv = (refColumnName: string, lable: string, lableValue: unknown) => ({ refColumnName, lable, lableValue: text(lableValue) });

/**
 * The id of the site use is held in `siteUseCode` but sent as SITE_USE_ID. A primaryFlag other
 * than "Y", or none, reads "No", and the status is the same text for every site.
 */
export function siteDetailRows(u: DemoSiteUse) {
  return [
    kv("CUST_ACCT_SITE_ID", "Customer Account Site Id", u.custAcctSiteId),
    kv("SITE_USE_ID", "Site Use Id", u.siteUseCode),
    kv("SITE_NUMBER", "Site Number", u.siteNumber),
    kv("PURPOSE", "Purpose", u.purposeMeaning),
    kv("LOCATION", "Location", u.location),
    kv("ADDRESS", "Address", u.siteAddress),
    kv("PRIMARY_FLAG", "Primary", u.primaryFlag === "Y" ? "Yes" : "No"),
    kv("PRIMARY_SALESREP_ID", "Primary Salesperson Id", u.salesrepId),
    kv("STATUS", "Status", "Active"),
  ];
}

/**
 * Terms are derived from the use type: BILL_TO gives Net 30 and Collect, SHIP_TO gives Net 45 and
 * Prepaid, any other type Net 45 and Collect. The tax code is built from the location, so "Dallas"
 * gives "TX-Dallas".
 */
export function siteMoreRows(u: DemoSiteUse) {
  return [
    kv("SITE_USE_ID", "Site Use Id", u.siteUseCode),
    kv("CUST_ACCT_SITE_ID", "Customer Account Site Id", u.custAcctSiteId),
    kv("PRIMARY_SALESREP_ID", "Primary Salesperson Id", u.salesrepId),
    kv("PAYMENT_TERMS", "Payment Terms", u.useType === "BILL_TO" ? "Net 30" : "Net 45"),
    kv("FREIGHT_TERMS", "Freight Terms", u.useType === "SHIP_TO" ? "Prepaid" : "Collect"),
    kv("SHIP_VIA", "Ship Via", "Standard Ground"),
    kv("TAX_CODE", "Tax Code", `TX-${u.location}`),
    kv("ACCOUNT_NUMBER", "Account Number", u.accountNumber),
  ];
}

function accountWiseSiteDetails(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // The id in the path is the one that siteAddressRows sends as siteUseCode, so a client can pass
  // it on from the address list.
  const u = siteUseById(ctx.segments[1]);
  if (!u) return withStatus("messagesList", NO_SITE);
  return withStatus("messagesList", OK, { keyValueList: siteDetailRows(u) });
}

function acctWiseSiteMoreDtls(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesList");
  // Same lookup and same refusal as accountWiseSiteDetails; only the row builder differs, so a
  // change to either should be weighed for both.
  const u = siteUseById(ctx.segments[1]);
  if (!u) return withStatus("messagesList", NO_SITE);
  return withStatus("messagesList", OK, { keyValueList: siteMoreRows(u) });
}

/**
 * siteAddressRows and siteAddressReply have no entry here; they are exported for callers that
 * answer the address operation themselves.
 */
export const operations: Operation[] = [
  { word: "accountWiseSite", underGet: true, methods: ["POST"], place: "messagesList", handle: accountWiseSite },
  { word: "accountWiseSiteDetails", underGet: true, methods: ["GET"], place: "messagesList", handle: accountWiseSiteDetails },
  { word: "acctWiseSiteMoreDtls", underGet: true, methods: ["GET"], place: "messagesList", handle: acctWiseSiteMoreDtls },
];
