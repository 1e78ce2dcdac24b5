// Dashboard tiles: picture, target and draw-time writes of each menu entry.
// Pictures (in imagesMobile/ and imagesWeb/): order.png, chart.png, pricelist.png, invoice.png,
// account.png, contact.png, sites.png, commu.png, Product.png, cart.png, product1.png, about.png,
// serviceRequest.png, report.png, opportunities.png, contactreports.png; top bar and list marks:
// reportTop_icon.png, Fav-In.png, Fav-act.png, Fav-act-h.png.

import { buildItemRequest } from "../Products/catalog";
type Read = (key: string) => string | null;

export interface TileSpec {
  picture: string;
  /** The page to open, decided when the tile is drawn; "goToItemPage" for the all-items catalogue. */
  target: (read: Read) => string;
}

export const TILES: Record<string, TileSpec> = {
  Orders: { picture: "order.png", target: () => "order/order_filter" },
  "Zorvik Charts": { picture: "chart.png", target: () => "zorvikchart/Chart" },
  "Price Lists": { picture: "pricelist.png", target: () => "price/account_price_list" },
  Invoices: { picture: "invoice.png", target: () => "invoice/invoice_filter" },
  "Account Detail": { picture: "account.png", target: () => "account/accounts_details" },
  "Account Contacts": { picture: "contact.png", target: () => "contacts/account_contacts_list#isLoadFromServer=true" },
  Sites: {
    picture: "sites.png",
    target: (read) => (read("sitePageVisibility") === "Y" ? "site/account_site_type" : "site/account_site_address"),
  },
  Communication: { picture: "commu.png", target: () => "account/account_communication" },
  Items: { picture: "Product.png", target: () => "item/product_search" },
  Chart: { picture: "chart.png", target: () => "order/order_chart" },
  Cart: {
    picture: "cart.png",
    target: (read) => (read("custType") === "B2C" ? "cart/cart_b2c#fromWhichScreen=dashboard" : "cart/cart#fromWhichScreen=dashboard"),
  },
  Catalog: {
    picture: "product1.png",
    target: (read) => (showsAllItems(read) ? GO_TO_ITEM_PAGE : "Products/products"),
  },
  About: { picture: "about.png", target: () => "item/aboutus" },
  "Service Request": { picture: "serviceRequest.png", target: () => "serviceRequest/service_request_filter" },
  Reports: { picture: "report.png", target: () => "reports/reports" },
  Opportunity: { picture: "opportunities.png", target: () => "opportunities/opportunities_list" },
  "Contact Report": { picture: "contactreports.png", target: () => "contactReports/contact_report_list" },
};

export const GO_TO_ITEM_PAGE = "goToItemPage";

export function tileOf(prompt: string): TileSpec | undefined {
  return Object.hasOwn(TILES, prompt) ? TILES[prompt] : undefined;
}

export function showsAllItems(read: Read): boolean {
  return (read("isShowAllItemCatalog") ?? "").toUpperCase() === "Y";
}

/** What drawing a row writes, whatever its status. */
export function drawTimeWrites(prompt: string, read: Read): Array<[key: string, value: string]> {
  switch (prompt) {
    case "Sites": {
      const w: Array<[string, string]> = [["Site_PageCounter_Json", ""]];
      if (read("sitePageVisibility") !== "Y") w.push(["siteUseCode", ""], ["siteUseType", "Sites"]);
      return w;
    }
    case "Catalog":
      return showsAllItems(read) ? [["itemDetailBackNavigationPage", "../account/dashboard.html"]] : [];
    case "Reports":
      return [["REPORT_PAGENAME", "ReportsDashboard"]];
    case "Contact Report":
      return [
        ["CONTACTREPORT_LINE_SEARCH", ""],
        ["CONTACTREPORT_SELECTED_TYPE_INDEX", ""],
      ];
    default:
      return [];
  }
}

/** The item-list request the all-items catalogue opens with. */
export function itemRequest(read: Read, category: string, keyword: string, sortBy: string, order: string): Record<string, unknown> {
  return { ...buildItemRequest(read, category, keyword, sortBy, order, false) };
}

/** The feature screens' cached lists, emptied when the dashboard is drawn from its cached menu. */
export const BACK_BUTTON_KEYS = [
  "accountContactListForContactScreen",
  "accountContactDetailsForContactScreen",
  "invoiceListFromInvoiceScreen",
  "invoiceLineListFromInvoiceScreen",
  "orderListForOrderScreen",
  "orderListLineForOrderScreen",
  "priceListForPriceScreen",
  "priceLineListForPriceScreen",
  "priceLineListDetailsForPriceScreen",
  "priceListMoreDetailsForPriceScreen",
  "itemListForItemScreen",
  "siteslist1",
  "siteslist2",
  "itemInventoryListForItemScreen",
  "item_product_search_keyword",
  "ContactReportList_PageCounter_Json",
];

/** Report icon: never for consumer or business customers, else only for "Y". */
export function showsReportIcon(read: Read): boolean {
  const t = read("custType");
  if (t === "B2C" || t === "B2B") return false;
  return read("DASHBOARD_REPORT_VISIBLE_OPTION") === "Y";
}
