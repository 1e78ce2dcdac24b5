// The dashboard reply's option tables and the store keys they set. Pure: no page, no store access;
// the caller passes a writer so the order of writes stays visible and testable.
import type { Reply } from "@core";

export type Write = (key: string, value: string) => void;

export const DYNAMIC_MENU = "dynamicMenuForDashboard";
export const IS_SHOW_ALL_ITEM_CATALOG = "isShowAllItemCatalog";
export const ADD_EDIT_VISIBLE_CONTACT = "ADD_EDIT_VISIBLE_CONTACT";
export const DASHBOARD_REPORT_VISIBLE_OPTION = "DASHBOARD_REPORT_VISIBLE_OPTION";
export const CART_ADDRESS_KEYS = ["cart_bill_to_site_code", "cart_bill_to_address", "cart_ship_to_site_code", "cart_ship_to_address"];

/** Account flags: reply field -> store key (the key strings are the store's own). */
export const FLAG_KEYS = {
  checkOutLableName: "Cart_Checkout_Name",
  cartVisibleOption: "Cart_Visible_Option",
  siteTypePageVisibility: "sitePageVisibility",
  custRelatedSitesVisibility: "custRelatedSitesVisibility",
  contactReportBtnVisibility: "contactReportBtnVisibility",
  addEditContactPermission: ADD_EDIT_VISIBLE_CONTACT,
} as const;

export const MORE_SCREENS = [
  "ACCOUNT MORE",
  "CONTACT MORE",
  "INVOICE LINE MORE",
  "INVOICE MORE",
  "ITEM MORE",
  "ORDER LINE MORE",
  "ORDER MORE",
  "PRICE LIST LINE MORE",
  "PRICE LIST MORE",
  "SITE CONTACT MORE",
  "SITE USE MORE",
  "SR HEADER MORE",
  "SR LINE MORE",
];

export function moreKeys(screen: string): { visible: string; prompt: string } {
  const stem = screen.replace(/ /g, "");
  return { visible: `${stem}btnVISIBLEOption`, prompt: `${stem}btnPROMPTOption` };
}

export const REPORT_KEYS: Record<string, string> = {
  DASHBOARD: DASHBOARD_REPORT_VISIBLE_OPTION,
  INVOICE_HEADER: "INV_HDR_REPORT_VISIBLE_OPTION",
  INVOICE_LINES: "INV_LINE_REPORT_VISIBLE_OPTION",
  ITEM: "ITEM_REPORT_VISIBLE_OPTION",
  ORDER_HEADER: "ORDER_HDR_REPORT_VISIBLE_OPTION",
  ORDER_LINES: "ORDER_LINE_REPORT_VISIBLE_OPTION",
  PRICELIST_HEADER: "PRICELIST_HDR_REPORT_VISIBLE_OPTION",
  PRICELIST_LINES: "PRICELIST_LINE_REPORT_VISIBLE_OPTION",
};

// The documents table spells its screens and keys its own way; each table matches only its own texts.
export const DOC_KEYS: Record<string, string> = {
  ACCOUNT_DETAIL: "ACCT_DTL_DOC_VISIBLE_OPTION",
  INVOICE_HEADER: "INV_HDR_DOC_VISIBLE_OPTION",
  INVOICE_LINE: "INV_LINE_DOC_VISIBLE_OPTION",
  ITEM: "ITEM_DOC_VISIBLE_OPTION",
  ORDER_HEADER: "ORDER_HDR_DOC_VISIBLE_OPTION",
  ORDER_LINE: "ORDER_LINE_DOC_VISIBLE_OPTION",
  PRICE_LIST_HEADER: "PRICE_LIST_HDR_DOC_VISIBLE_OPTION",
  PRIC_LIST_LINE: "PRICE_LIST_LINE_VISIBLE_OPTION",
};

export const PARTY_RELATIONSHIP = "Party Relationship";

/** Menu entries: PROMPT -> status key. */
export const MENU_KEYS: Record<string, string> = {
  Orders: "OrderOption",
  "Zorvik Charts": "ZorvikChartsOption",
  "Price Lists": "PriceOption",
  Invoices: "InvoiceOption",
  "Account Detail": "AccountDetailOption",
  "Account Contacts": "AccountContactsOption",
  Sites: "SitesOption",
  Communication: "CommunicationOption",
  Items: "ItemsOption",
  Chart: "ChartOption",
  Cart: "CartOption",
  Catalog: "CatalogOption",
  About: "AboutOption",
  "Service Request": "ServiceRequestOption",
  Reports: "ReportsOption",
  Opportunity: "OpportunityOption",
  "Contact Report": "ContactReportOption",
};

/** Every option key the five tables can set: a fresh reply starts from none of them. */
export function allOptionKeys(): string[] {
  return [
    ...Object.values(FLAG_KEYS),
    IS_SHOW_ALL_ITEM_CATALOG,
    ...MORE_SCREENS.flatMap((s) => {
      const k = moreKeys(s);
      return [k.visible, k.prompt];
    }),
    ...Object.values(REPORT_KEYS),
    ...Object.values(DOC_KEYS),
    ...Object.values(MENU_KEYS),
  ];
}

/** The text a store key receives for a value as received (absent values keep their "absent" spelling). */
export const asStored = (v: unknown): string => String(v);

const absentText = (v: unknown): boolean => v === undefined || v === null || v === "" || v === "null" || v === "undefined";

export interface OptionTable {
  /** Positions of the codes this table needs; -1 when the column list lacks one. */
  index: Record<string, number>;
  rows: unknown[][];
  /** False when the table has no (or an empty) column list: it sets nothing. */
  usable: boolean;
}

/** Reads one option table; positions come from this table's own column list. */
export function readOptionTable(table: unknown, rowsKey: "menuList" | "moreList", codes: string[]): OptionTable {
  const t = (table && typeof table === "object" ? table : {}) as Record<string, unknown>;
  const cols = Array.isArray(t.refColumnNameList) ? t.refColumnNameList.map((c) => String(c)) : [];
  const index: Record<string, number> = {};
  for (const c of codes) index[c] = cols.indexOf(c);
  const list = Array.isArray(t[rowsKey]) ? (t[rowsKey] as unknown[]) : [];
  const rows = list.map((r) => {
    if (Array.isArray(r)) return r;
    const inner = r && typeof r === "object" ? (r as Record<string, unknown>).rows : undefined;
    return Array.isArray(inner) ? inner : [];
  });
  return { index, rows, usable: cols.length > 0 };
}

const cell = (row: unknown[], i: number): unknown => (i < 0 ? undefined : row[i]);

export interface MenuRow {
  prompt: string;
  status: string;
  description: string;
}

/** The menu rows in the reply's order; none when the table is unusable or lacks PROMPT. */
export function readMenu(reply: Reply): MenuRow[] {
  const t = readOptionTable(reply?.menuOptions, "menuList", ["PROMPT", "STATUS", "DESCRIPTION"]);
  if (!t.usable || t.index.PROMPT < 0) return [];
  return t.rows.map((r) => ({
    prompt: asStored(cell(r, t.index.PROMPT)),
    status: asStored(cell(r, t.index.STATUS)),
    description: (() => {
      const d = cell(r, t.index.DESCRIPTION);
      return d === null || d === undefined ? "" : String(d);
    })(),
  }));
}

/** The cart badge's first text. */
export function badgeText(reply: Reply): string {
  const n = reply?.totalCartItems;
  return n === undefined || n === null || n === "undefined" ? "" : String(n);
}

/** A screen-name table (More, reports, documents): each recognised row writes its keys, the last row wins. */
function storeScreenTable(table: unknown, keyOf: (screen: string) => Array<[code: string, key: string]> | null, write: Write): void {
  const t = readOptionTable(table, "moreList", ["SCREEN_NAME", "VISIBLE", "PROMPT"]);
  if (!t.usable || t.index.SCREEN_NAME < 0) return;
  for (const r of t.rows) {
    const screen = cell(r, t.index.SCREEN_NAME);
    if (typeof screen !== "string") continue;
    const pairs = keyOf(screen);
    if (!pairs) continue;
    for (const [code, key] of pairs) {
      if (t.index[code] >= 0) write(key, asStored(cell(r, t.index[code])));
    }
  }
}

const MORE_SET = new Set(MORE_SCREENS);
const own = (o: Record<string, string>, k: string) => (Object.hasOwn(o, k) ? o[k] : undefined);

/**
 * Stores the options of one reply (fresh or cached), in the order later steps rely on; the menu
 * table's status keys are written by the drawing, row by row.
 */
export function storeOptions(reply: Reply, write: Write): void {
  write("accountDetails", JSON.stringify(reply?.keyValueList));
  const checkout = reply?.checkOutLableName;
  write(FLAG_KEYS.checkOutLableName, absentText(checkout) ? "Check Out" : asStored(checkout));
  write(FLAG_KEYS.cartVisibleOption, asStored(reply?.cartVisibleOption));
  write(FLAG_KEYS.siteTypePageVisibility, asStored(reply?.siteTypePageVisibility));
  write(FLAG_KEYS.custRelatedSitesVisibility, asStored(reply?.custRelatedSitesVisibility));
  write(FLAG_KEYS.contactReportBtnVisibility, asStored(reply?.contactReportBtnVisibility));
  storeScreenTable(
    reply?.moreOptions,
    (s) => {
      if (!MORE_SET.has(s)) return null;
      const k = moreKeys(s);
      return [
        ["VISIBLE", k.visible],
        ["PROMPT", k.prompt],
      ];
    },
    write,
  );
  storeScreenTable(
    reply?.reportOptions,
    (s) => {
      const k = own(REPORT_KEYS, s);
      return k ? [["VISIBLE", k]] : null;
    },
    write,
  );
  const perm = reply?.addEditContactPermission;
  write(ADD_EDIT_VISIBLE_CONTACT, absentText(perm) ? "" : asStored(perm));
  storeScreenTable(
    reply?.docOptions,
    (s) => {
      const k = own(DOC_KEYS, s);
      return k ? [["VISIBLE", k]] : null;
    },
    write,
  );
}

/** What a fresh, successful reply writes before it is drawn: no option of an earlier account survives. */
export function storeFreshReply(reply: Reply, write: Write): void {
  for (const k of allOptionKeys()) write(k, "");
  for (const k of CART_ADDRESS_KEYS) write(k, "");
  write(DYNAMIC_MENU, JSON.stringify(reply));
  write(IS_SHOW_ALL_ITEM_CATALOG, asStored(reply?.isShowAllItemCatalog));
}

/** A cached reply is used only when it parses to a reply object. */
export function readCachedMenu(stored: string | null): Reply | null {
  if (absentText(stored)) return null;
  try {
    const v = JSON.parse(String(stored));
    return v && typeof v === "object" && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** The menu request body, fields in the server's order. */
export function menuBody(read: (key: string) => string | null): Record<string, unknown> {
  const acct = read("customerAccountId");
  return {
    partyId: read("partyId"),
    customerAccountId: absentText(acct) ? null : acct,
    subPartyId: 0,
    responsibilityId: read("responsibilityId"),
    operatingUnitId: read("operationUnitId"),
    userId: read("userId"),
  };
}

/** A success needs status "0" and the detail rows. */
export function isMenuReply(reply: Reply): boolean {
  return !!reply && typeof reply === "object" && reply.keyValueList !== undefined && reply.keyValueList !== null;
}
