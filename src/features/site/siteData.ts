// The site screens' pure parts: request bodies and paths, reply readers, the row label rule and the
// hidden codes of the site details.
import { isAbsent, type KeyValueRow, letterSectionOf, readKeyValueRows } from "@core";

// The site contact screens keep their details reply under the key the contact saves empty.
export { SITE_CONTACT_CACHE } from "../contacts/detailsData";

export const SITE_TYPE_PAGE = "site/account_site_type";
export const SITE_ADDRESS_PAGE = "site/account_site_address";
export const SITE_DETAILS_PAGE = "site/account_site_details";
export const SITE_MORE_PAGE = "site/account_site_more_details";
export const SITE_CONTACT_LIST_PAGE = "site/account_site_contact_list";
export const SITE_CONTACT_DETAILS_PAGE = "site/account_site_contact_details";
export const SITE_CONTACT_MORE_PAGE = "site/account_site_contact_more_details";
export const DASHBOARD_PAGE = "account/dashboard";

export const SITE_TYPES_CACHE = "siteslist1";
export const SITE_LIST_CACHE = "siteslist2";
export const SITE_LINE_SEARCH = "SITE_LINE_SEARCH";
export const SITE_MORE_VISIBLE = "SITEUSEMOREbtnVISIBLEOption";
export const SITE_MORE_PROMPT = "SITEUSEMOREbtnPROMPTOption";
export const SITE_CONTACT_MORE_VISIBLE = "SITECONTACTMOREbtnVISIBLEOption";
export const SITE_CONTACT_MORE_PROMPT = "SITECONTACTMOREbtnPROMPTOption";
/** Address rows of the contact screens besides the shared codes. */
export const SITE_LINKS = { SITE_ADDRESS: "address" } as const;

const stored = (v: string | null): string | null => (isAbsent(v) ? null : v);

export interface SiteType {
  siteUseCode: string;
  siteType: string;
}

export interface SiteAddressRow {
  siteUseCode?: unknown;
  custAcctSiteId?: unknown;
  purposeMeaning?: unknown;
  primaryFlag?: unknown;
  accountNumber?: unknown;
  siteAddress?: unknown;
}

export const siteTypePath = (sid: string | null): string => `get/accountWiseSite/${sid}/true/1/1/null`;
export const siteAddressPath = (sid: string | null, from: number, to: number): string => `get/accountWiseSiteAddress/${sid}/true/${from}/${to}/null`;
export const siteDetailsPath = (sid: string | null, siteUseId: string | null): string =>
  `get/accountWiseSiteDetails/${sid}/${encodeURIComponent(String(siteUseId ?? ""))}/true`;
export const siteMorePath = (sid: string | null, siteUseId: string | null): string =>
  `get/acctWiseSiteMoreDtls/${sid}/${encodeURIComponent(String(siteUseId ?? ""))}/true`;
export const siteContactsPath = (sid: string | null): string => `get/contacts/${sid}/true/1/1/null`;

/** The site type request: the code is always the text "null"; an empty account travels as null. */
export function siteTypeBody(get: (k: string) => string | null) {
  const acct = get("customerAccountId");
  return {
    partyId: stored(get("partyId")),
    customerAccountId: acct === null || acct === "" ? null : acct,
    siteUseCode: "null",
    operatingUnitId: stored(get("operationUnitId")),
  };
}

/** The address page request, in wire order; absent keys travel as null, an absent search as "". */
export function siteAddressBody(get: (k: string) => string | null) {
  const search = get(SITE_LINE_SEARCH);
  return {
    partyId: stored(get("partyId")),
    customerAccountId: get("customerAccountId"),
    siteUseCode: get("siteUseCode"),
    operatingUnitId: stored(get("operationUnitId")),
    searchText: isAbsent(search) ? "" : search,
    siteTypePageVisibility: stored(get("sitePageVisibility")),
    custRelatedSitesVisibility: stored(get("custRelatedSitesVisibility")),
  };
}

export function readSiteTypes(reply: unknown): SiteType[] | null {
  const l = (reply as { accountSiteTypeList?: unknown } | null)?.accountSiteTypeList;
  if (!Array.isArray(l)) return null;
  return l
    .filter((t): t is Record<string, unknown> => !!t && typeof t === "object")
    .map((t) => ({ siteUseCode: t.siteUseCode == null ? "" : String(t.siteUseCode), siteType: t.siteType == null ? "" : String(t.siteType) }));
}

export function readSiteRows(reply: unknown): SiteAddressRow[] | null {
  const l = (reply as { accountSiteAddresses?: unknown } | null)?.accountSiteAddresses;
  if (!Array.isArray(l)) return null;
  return l.filter((r): r is SiteAddressRow => !!r && typeof r === "object");
}

const t = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** A row's label by the two account flags. */
export function siteLabel(row: SiteAddressRow, sitePage: string | null, sites: string | null): string {
  if (sitePage === "Y" && sites === "Y") return `${t(row.accountNumber)} - ${t(row.siteAddress)}`;
  if (sitePage === "N" && sites === "N") return `${t(row.purposeMeaning)} - ${t(row.siteAddress)}`;
  if (sitePage === "N" && sites === "Y") return `${t(row.accountNumber)} - ${t(row.purposeMeaning)} - ${t(row.siteAddress)}`;
  return t(row.siteAddress);
}

/** A stored search text as the field and the request take it: blanks at both ends gone. */
export const searchText = (v: string | null): string => (isAbsent(v) ? "" : String(v).replace(/^ +| +$/g, ""));

/** Codes the site details never draw; the more details draw the salesperson. */
export const SITE_DETAIL_HIDDEN = ["CUST_ACCT_SITE_ID", "SITE_USE_ID", "PRIMARY_SALESREP_ID"];
export const SITE_MORE_HIDDEN = ["CUST_ACCT_SITE_ID", "SITE_USE_ID"];

export function visibleSiteRows(list: unknown, hidden: string[]): KeyValueRow[] {
  return readKeyValueRows(list).filter((r) => !hidden.includes(String(r.refColumnName ?? "")));
}

/** The value of the first CUST_ACCT_SITE_ID row, or null when there is none. */
export function custAcctSiteIdOf(list: unknown): string | null {
  const row = readKeyValueRows(list).find((r) => r.refColumnName === "CUST_ACCT_SITE_ID");
  return row ? t(row.lableValue) : null;
}

export const showsMore = (v: string | null): boolean => v === "Y" || v === "y";

/** A site contact's label: names that do not begin with a letter A to Z carry ", " and the account number. */
export function siteContactLabel(row: { partyName?: unknown; accountNumber?: unknown }): string {
  const name = t(row.partyName);
  if (letterSectionOf(name) !== "#") return name;
  const num = row.accountNumber;
  return num === null || num === undefined || t(num) === "" ? name : `${name}, ${t(num)}`;
}
