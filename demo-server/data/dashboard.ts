// Dashboard menus, option tables, related parties and cart counts of the demo accounts.
import { ACCOUNTS, BOUND_ACCOUNTS, type DemoAccount } from "./company";

type Row = { rows: unknown[] };

/** Menu rows as PROMPT, STATUS, DESCRIPTION; the table sends its columns in its own order. */
const MENU_COLUMNS = ["PROMPT", "DESCRIPTION", "STATUS"];
/**
 * Menus are written as prompt, status, description, and the cells are swapped here to match
 * MENU_COLUMNS: ["Cart", "ENABLE", "My Cart"] goes out as ["Cart", "My Cart", "ENABLE"]. A change
 * to the column list needs the same change in this mapping.
 */
const menuTable = (rows: Array<[prompt: string, status: string, description: string]>) => ({
  refColumnNameList: MENU_COLUMNS,
  menuList: rows.map(([p, s, d]): Row => ({ rows: [p, d, s] })),
});

/** Every tile enabled, and the related-party switch. */
export const FULL_MENU: Array<[string, string, string]> = [
  ["Account Detail", "ENABLE", "Account Detail"],
  ["Account Contacts", "ENABLE", "Contacts"],
  ["Sites", "ENABLE", "Sites"],
  ["Orders", "ENABLE", "Orders"],
  ["Invoices", "ENABLE", "Invoices"],
  ["Price Lists", "ENABLE", "Price Lists"],
  ["Catalog", "ENABLE", "Catalog"],
  ["Items", "ENABLE", "Product Search"],
  ["Cart", "ENABLE", "Cart"],
  ["Chart", "ENABLE", "Order Chart"],
  ["Zorvik Charts", "ENABLE", "Sales Charts"],
  ["Communication", "ENABLE", "Communication"],
  ["Service Request", "ENABLE", "Service Requests"],
  ["Opportunity", "ENABLE", "Opportunities"],
  ["Contact Report", "ENABLE", "Contact Reports"],
  ["Reports", "ENABLE", "Reports"],
  ["About", "ENABLE", "About"],
  ["Party Relationship", "ENABLE", "Related Parties"],
];

/** Only a few tiles; some entries are sent but switched off, one is unknown to the client. */
export const SMALL_MENU: Array<[string, string, string]> = [
  ["Account Detail", "ENABLE", "Account Detail"],
  ["Orders", "ENABLE", "Orders"],
  ["Invoices", "DISABLE", "Invoices"],
  ["Reports", "DISABLE", "Reports"],
  ["Catalog", "ENABLE", "Catalog"],
  ["Loyalty Points", "ENABLE", "Loyalty Points"],
  ["About", "ENABLE", "About"],
  ["Party Relationship", "DISABLE", "Related Parties"],
];

/** What a consumer sees: his cart first. */
export const CONSUMER_MENU: Array<[string, string, string]> = [
  ["Cart", "ENABLE", "My Cart"],
  ["Catalog", "ENABLE", "Shop"],
  ["Orders", "ENABLE", "My Orders"],
  ["Account Detail", "ENABLE", "My Account"],
  ["About", "ENABLE", "About"],
];

const MORE = [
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
const REPORTS = ["DASHBOARD", "INVOICE_HEADER", "INVOICE_LINES", "ITEM", "ORDER_HEADER", "ORDER_LINES", "PRICELIST_HEADER", "PRICELIST_LINES"];
const DOCS = ["ACCOUNT_DETAIL", "INVOICE_HEADER", "INVOICE_LINE", "ITEM", "ORDER_HEADER", "ORDER_LINE", "PRICE_LIST_HEADER", "PRIC_LIST_LINE"];

/**
 * Cells are looked up by column code, so header and rows stay in step whatever order is asked for.
 * With VISIBLE first, ["ITEM", "Y", "Reports"] goes out as ["Y", "ITEM", "Reports"]. Only the
 * three codes in byCode have a value; another column would hold undefined.
 */
const screenTable = (rows: Array<[screen: string, visible: string, prompt: string]>, columns = ["SCREEN_NAME", "VISIBLE", "PROMPT"]) => ({
  refColumnNameList: columns,
  moreList: rows.map(([s, v, p]): Row => {
    const byCode: Record<string, string> = { SCREEN_NAME: s, VISIBLE: v, PROMPT: p };
    return { rows: columns.map((c) => byCode[c]) };
  }),
});

export type MenuKind = "full" | "small" | "consumer";

/**
 * The checks run from specific to general: consumers first, then the demo account, which keeps the
 * full menu wherever it stands in the list. For the rest the position decides, with indexes 3, 7,
 * 11 and so on getting the small menu, so reordering ACCOUNTS changes who sees what. An object
 * that is not in ACCOUNTS has index -1 and gets the full one.
 */
export function menuKindOf(account: DemoAccount): MenuKind {
  if (account.custType === "B2C") return "consumer";
  if (account.customerAccountId === BOUND_ACCOUNTS.demo.customerAccountId) return "full";
  const i = ACCOUNTS.indexOf(account);
  return i % 4 === 3 ? "small" : "full";
}

function keyValueList(a: DemoAccount): Array<Record<string, string>> {
  return [
    { refColumnName: "PARTY_ID", lable: "Party Id", lableValue: a.partyId },
    { refColumnName: "CUST_ACCOUNT_ID", lable: "Customer Account Id", lableValue: a.customerAccountId },
    { refColumnName: "PARTY_NAME", lable: "Account Name", lableValue: a.partyName },
    { refColumnName: "ACCOUNT_NUMBER", lable: "Account Number", lableValue: a.accountNumber },
    { refColumnName: "ADDRESS", lable: "Address", lableValue: `${a.address1}, ${a.city} ${a.state} ${a.postalCode}, ${a.country}` },
    { refColumnName: "PHONE", lable: "Phone", lableValue: a.phone },
    { refColumnName: "EMAIL", lable: "E-mail", lableValue: a.email },
    { refColumnName: "WEBSITE", lable: "Web Site", lableValue: a.website },
  ];
}

/** The dashboard reply of one account, without its status. */
export function dashboardOf(account: DemoAccount, totalCartItems: number): Record<string, unknown> {
  const kind = menuKindOf(account);
  // Shared by all three replies. The cart total comes from the caller; it is not read from
  // initialCartCounts, which only gives the starting numbers.
  const base = { keyValueList: keyValueList(account), totalCartItems };
  // The full reply marks every listed screen as visible and is the only one with contact
  // permission "ALL".
  if (kind === "full") {
    return {
      ...base,
      isShowAllItemCatalog: "N",
      checkOutLableName: "Place Order",
      cartVisibleOption: "All",
      siteTypePageVisibility: "Y",
      custRelatedSitesVisibility: "N",
      contactReportBtnVisibility: "Y",
      moreOptions: screenTable(MORE.map((s) => [s, "Y", "More Details"])),
      // Columns in another order than the other tables: each table is read by its own codes.
      reportOptions: screenTable(
        REPORTS.map((s) => [s, "Y", "Reports"]),
        ["VISIBLE", "SCREEN_NAME", "PROMPT"],
      ),
      addEditContactPermission: "ALL",
      docOptions: screenTable(DOCS.map((s) => [s, "Y", "Documents"])),
      menuOptions: menuTable(FULL_MENU),
    };
  }
  // The small reply covers the sparse shapes a reader must cope with: a null checkout label, a
  // report table with neither columns nor rows, and no addEditContactPermission key at all.
  if (kind === "small") {
    return {
      ...base,
      isShowAllItemCatalog: "Y",
      checkOutLableName: null,
      cartVisibleOption: "Catalog",
      siteTypePageVisibility: "N",
      custRelatedSitesVisibility: "Y",
      contactReportBtnVisibility: "N",
      moreOptions: screenTable([["ACCOUNT MORE", "N", "More"]]),
      reportOptions: { refColumnNameList: [], moreList: [] },
      docOptions: screenTable([["ACCOUNT_DETAIL", "N", "Documents"]]),
      menuOptions: menuTable(SMALL_MENU),
    };
  }
  // Only the consumer kind gets this far. Some of its flags are a lower-case "y" beside upper-case
  // ones, so a reader that compares exactly will treat them differently.
  return {
    ...base,
    isShowAllItemCatalog: "y",
    checkOutLableName: "Pay Now",
    cartVisibleOption: "Catalog",
    siteTypePageVisibility: "N",
    custRelatedSitesVisibility: "N",
    contactReportBtnVisibility: "N",
    moreOptions: screenTable([
      ["ACCOUNT MORE", "Y", "More"],
      ["ITEM MORE", "y", "Details"],
    ]),
    reportOptions: screenTable([["DASHBOARD", "N", "Reports"]]),
    addEditContactPermission: "UPDATE",
    docOptions: screenTable([["ITEM", "Y", "Documents"]]),
    menuOptions: menuTable(CONSUMER_MENU),
  };
}

/**
 * Parallel to RELATION_LABELS by position. Account rows follow this order by themselves, but the
 * holding row in relatedPartiesOf is written out by hand and must be changed along with it.
 */
export const RELATION_COLUMNS = ["REL_PARTY_ID", "PARTY_NAME", "RELATIONSHIP_TYPE", "ACCOUNT_NUMBER", "CUST_ACCOUNT_ID"];
export const RELATION_LABELS = ["Party Id", "Party Name", "Relationship", "Account Number", "Customer Account Id"];

/** Related parties: the next two business accounts, and a holding party without an account. */
export function relatedPartiesOf(account: DemoAccount): unknown[][] {
  if (account.custType === "B2C") return [];
  // The account itself stays in this list, because its own position is the starting point for
  // choosing its neighbours. Only accounts of the same operating unit can be related.
  const business = ACCOUNTS.filter((a) => a.custType === "B2B" && a.operatingUnitId === account.operatingUnitId);
  const i = business.indexOf(account);
  // Wraps round at the end of the list: with five accounts and i = 4, pick(1) is index 0 and
  // pick(2) is index 1.
  const pick = (n: number) => business[(i + n) % business.length];
  const row = (a: DemoAccount, type: string) => {
    const byCode: Record<string, unknown> = {
      REL_PARTY_ID: a.partyId,
      PARTY_NAME: a.partyName,
      RELATIONSHIP_TYPE: type,
      ACCOUNT_NUMBER: a.accountNumber,
      CUST_ACCOUNT_ID: a.customerAccountId,
    };
    return RELATION_COLUMNS.map((c) => byCode[c]);
  };
  const first = account.partyName.split(" ")[0];
  // The cells follow RELATION_COLUMNS. The last two are empty because the holding has no account,
  // so a reader cannot open one from this row. Its name uses the first word of the account's name,
  // and its id is 39000 plus the account's position.
  const holding = [String(39000 + i), `${first} Holding Group`, "Parent Of", "", ""];
  return [row(pick(1), "Subsidiary Of"), row(pick(2), "Partner Of"), holding];
}

/** Items in each account's server cart at reset. */
export function initialCartCounts(): Record<string, number> {
  // A new object for each call, so a caller may count in it without touching the next reset.
  const counts: Record<string, number> = {};
  ACCOUNTS.forEach((a, i) => {
    // Gives 0 to 4 in turn, so some carts start empty.
    counts[a.customerAccountId] = i % 5;
  });
  // These two fixed counts replace the ones from the loop and therefore have to come after it.
  counts[BOUND_ACCOUNTS.demo.customerAccountId] = 3;
  counts[BOUND_ACCOUNTS.consumer.customerAccountId] = 2;
  return counts;
}

/** Favourite accounts of each user (by user id) at reset. */
export function initialFavourites(): Record<string, string[]> {
  // Takes business accounts whose name starts with one of the letters, compared with case. The
  // result follows the order of ACCOUNTS, not that of the letters, so the slices below keep the
  // earliest matches, and fewer if there are not enough.
  const pick = (letters: string) => ACCOUNTS.filter((a) => a.custType === "B2B" && letters.includes(a.partyName[0])).map((a) => a.customerAccountId);
  return { "1201": pick("BKM").slice(0, 4), "1202": pick("A").slice(0, 1) };
}
