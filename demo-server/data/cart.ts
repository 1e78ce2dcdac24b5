// The server cart's demo data: each account's sites by use, the shipping methods, and the lines
// an account's cart holds at reset.
import { ACCOUNTS, BOUND_ACCOUNTS, type DemoAccount } from "./company";
import { ITEMS, priceText, type DemoItem } from "./catalog";

export interface SiteUse {
  siteUseCode: string;
  siteAddress: string;
  accountNumber: string;
  primaryFlag: "Y" | "N";
  use: "BILL_TO" | "SHIP_TO";
  customerAccountId: string;
}

export const SHIPPING_METHODS: Array<[string, string]> = [
  ["STD_GROUND", "Standard Ground"],
  ["NEXT_DAY_AIR", "Next Day Air"],
  ["FREIGHT_LTL", "Freight (LTL)"],
];

const STREETS = ["Harbor Road", "Mill Lane", "Station Street", "Quarry Way", "Orchard Avenue", "Beacon Drive", "Canal Walk", "Juniper Court"];

/** Bill-to and ship-to uses of an account: the primary pair first, then more sites; the demo account has a long ship-to list. */
export function sitesOf(a: DemoAccount): SiteUse[] {
  const n = Number(a.customerAccountId);
  const city = `${a.city}, ${a.state} ${a.postalCode}`;
  const out: SiteUse[] = [
    { use: "BILL_TO", siteUseCode: a.primaryBillToId, siteAddress: `${a.address1}, ${city}`, accountNumber: a.accountNumber, primaryFlag: "Y", customerAccountId: a.customerAccountId },
    { use: "SHIP_TO", siteUseCode: a.primaryShipToId, siteAddress: `${a.address1}, ${city}`, accountNumber: a.accountNumber, primaryFlag: "Y", customerAccountId: a.customerAccountId },
  ];
  const more = a.customerAccountId === BOUND_ACCOUNTS.demo.customerAccountId ? 26 : n % 3;
  for (let i = 0; i < more; i++) {
    const street = `${100 + ((n * 7 + i * 13) % 900)} ${STREETS[(n + i) % STREETS.length]}`;
    if (i < 2) out.push({ use: "BILL_TO", siteUseCode: String(80000 + n * 40 + i), siteAddress: `${street}, ${city}`, accountNumber: a.accountNumber, primaryFlag: "N", customerAccountId: a.customerAccountId });
    out.push({ use: "SHIP_TO", siteUseCode: String(90000 + n * 40 + i), siteAddress: `Dock ${i + 1}, ${street}, ${city}`, accountNumber: a.accountNumber, primaryFlag: "N", customerAccountId: a.customerAccountId });
  }
  return out;
}

export interface ServerCartLine {
  id: number;
  customerItem: unknown;
  itemName: unknown;
  qty: number | string;
  uom: unknown;
  uomFullForm: unknown;
  unitSellingPrice: unknown;
  unitListPrice: unknown;
  description: unknown;
  thumbImageUrl: unknown;
  inventoryItemId: unknown;
  requestDate: string;
}

/** The units an item can be ordered in: its own, and a box of ten at ten times the price. */
export function uomListOf(item: { uom: unknown; uomFullForm: unknown; unitSellingPrice: unknown; unitListPrice: unknown }) {
  const sell = Number(item.unitSellingPrice) || 0;
  const list = Number(item.unitListPrice) || 0;
  const own = { uom: item.uom, unitOfMeasure: item.uomFullForm, unitSellingPrice: item.unitSellingPrice, unitListPrice: item.unitListPrice };
  if (item.uom === "BX") return [{ uom: "EA", unitOfMeasure: "Each", unitSellingPrice: Math.round(sell * 10) / 100, unitListPrice: Math.round(list * 10) / 100 }, own];
  return [own, { uom: "BX", unitOfMeasure: "Box of 10", unitSellingPrice: Math.round(sell * 1000) / 100, unitListPrice: Math.round(list * 1000) / 100 }];
}

export const money = (n: number): string => priceText(n);

function lineOf(id: number, item: DemoItem, qty: number): ServerCartLine {
  return {
    id,
    customerItem: item.itemName,
    itemName: item.internalItem,
    qty,
    uom: item.uom,
    uomFullForm: item.unitOfMeasure,
    unitSellingPrice: item.unitSellingPrice,
    unitListPrice: item.unitListPrice,
    description: item.itemDescription,
    // Relative to a cart page of either variant.
    thumbImageUrl: `../../${item.imageUrl ? item.imageUrl.replace(/^pages\//, "") : "htmlWeb/imagesWeb/productimg.png"}`,
    inventoryItemId: item.inventoryItemId,
    requestDate: "",
  };
}

/** Every account's cart at reset, as many lines as its badge count says. */
export function initialCarts(counts: Record<string, number>): { carts: Record<string, ServerCartLine[]>; nextId: number } {
  const carts: Record<string, ServerCartLine[]> = {};
  let id = 4001;
  ACCOUNTS.forEach((a, i) => {
    const n = counts[a.customerAccountId] ?? 0;
    const lines: ServerCartLine[] = [];
    for (let k = 0; k < n; k++) lines.push(lineOf(id++, ITEMS[(i * 7 + k * 31) % ITEMS.length], k + 1));
    carts[a.customerAccountId] = lines;
  });
  return { carts, nextId: id };
}
