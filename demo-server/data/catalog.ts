// The product catalogue: a three-level category tree and a few hundred generated items.
import { createRandom } from "./random";

/**
 * One sellable product. Only `generate` builds these here; `inventoryItemId` is the key that
 * `itemById` looks up and the seed for the item's stock rows.
 */
export interface DemoItem {
  inventoryItemId: number;
  organizationId: number;
  uom: string;
  unitOfMeasure: string;
  itemName: string;
  internalItem: string;
  itemDescription: string;
  unitSellingPrice: number;
  unitListPrice: number;
  /**
   * Having no picture takes three forms: null, empty text, and the four-letter text "null". The
   * last one is truthy, so a plain truth test does not catch it.
   */
  imageUrl: string | null;
  /** Category names from the top down. */
  path: string[];
}

/**
 * A node with an empty `children` list holds items; a node with children only groups them.
 * `leafPaths` relies on this.
 */
export interface CategoryNode {
  name: string;
  children: CategoryNode[];
}

const node = (name: string, children: CategoryNode[] = []): CategoryNode => ({ name, children });

/** Level 1 → level 2 → level 3; a few level-2 categories hold items themselves. */
export const CATEGORY_TREE: CategoryNode[] = [
  node("Pumps", [
    node("Centrifugal", [node("Single Stage"), node("Multi Stage"), node("Self Priming")]),
    node("Diaphragm", [node("Air Operated"), node("Electric")]),
    node("Pump Spares"),
  ]),
  node("Valves", [
    node("Ball Valves", [node("Two Piece"), node("Three Piece"), node("Flanged")]),
    node("Gate Valves", [node("Rising Stem"), node("Non Rising Stem")]),
    node("Check Valves", [node("Swing"), node("Wafer")]),
  ]),
  node("Fittings & Hose", [
    node("Pipe Fittings", [node("Elbows"), node("Tees"), node("Couplings")]),
    node("Hose", [node("Suction"), node("Delivery")]),
    node("Clamps"),
  ]),
  node("Seals", [
    node("Mechanical Seals", [node("Cartridge"), node("Component")]),
    node("O-Rings", [node("Nitrile"), node("Viton")]),
  ]),
  node("Instruments", [
    node("Gauges", [node("Pressure"), node("Temperature")]),
    node("Flow Meters", [node("Magnetic"), node("Turbine")]),
  ]),
];

/**
 * Code and full name. "BX" is not among the codes, so `uomListOf` in cart.ts offers a catalogue
 * item its own unit first and then a box of ten.
 */
const UNITS: Array<[string, string]> = [
  ["EA", "Each"],
  ["BOX", "Box"],
  ["FT", "Foot"],
  ["PR", "Pair"],
];

const ADJ = ["Compact", "Heavy Duty", "Standard", "Marine", "Food Grade", "High Flow", "Low Noise", "Stainless", "Cast Iron", "Brass"];
const SIZES = ['1/2"', '3/4"', '1"', '1-1/2"', '2"', '3"', "DN25", "DN50", "DN80", "DN100"];

/** Pictures served from the server's own page tree (the item picture rule puts them under the web application). */
const PICTURES = ["pages/htmlWeb/imagesWeb/Product.png", "pages/htmlWeb/imagesWeb/product1.png", "pages/htmlWeb/imagesWeb/productThumb.png"];

/** Every category path that holds items (a node without children). */
export function leafPaths(tree: CategoryNode[] = CATEGORY_TREE, above: string[] = []): string[][] {
  // Walks depth first in tree order. That order decides which ids and random draws each category
  // gets, so moving a category changes the generated items after it.
  const out: string[][] = [];
  for (const n of tree) {
    const p = [...above, n.name];
    // Depth does not matter: "Pump Spares" has no children at level 2 and gives the two-name path
    // ["Pumps", "Pump Spares"].
    if (n.children.length === 0) out.push(p);
    else out.push(...leafPaths(n.children, p));
  }
  return out;
}

/**
 * Drops one final lower-case "s": "Elbows" becomes "Elbow", while "Single Stage" stays as it is.
 */
function singular(name: string): string {
  return name.replace(/s$/, "");
}

/**
 * All draws come from one seeded sequence, so adding, removing or reordering a draw changes every
 * value drawn after it.
 */
function generate(): DemoItem[] {
  const rnd = createRandom(7301);
  const items: DemoItem[] = [];
  let id = 20001;
  for (const path of leafPaths()) {
    const count = rnd.int(9, 16);
    for (let i = 0; i < count; i++) {
      const [uom, unitOfMeasure] = rnd.pick(UNITS);
      // Drawn as whole cents and then divided, so 123456 becomes 1234.56.
      const list = Math.round(rnd.int(500, 250000)) / 100;
      // The selling price is the list price less a discount of up to a fifth, rounded to cents.
      // With a list price of 100 and a draw of 0.5 the factor is 0.9 and the price 90.
      const sell = Math.round(list * (0.8 + rnd.next() * 0.2) * 100) / 100;
      // Joins the deepest and the top category: ["Valves", "Ball Valves", "Flanged"] with "Brass"
      // gives "Brass Flanged Valve". The name adds a size to this; the description does not.
      const base = `${rnd.pick(ADJ)} ${singular(path[path.length - 1])} ${singular(path[0])}`;
      // `path` is the same array for all items of a category, so changing it on one item changes
      // it on the others.
      items.push({
        inventoryItemId: id,
        organizationId: 204,
        uom,
        unitOfMeasure,
        itemName: `${base} ${rnd.pick(SIZES)}`,
        internalItem: `KX-${path[0].slice(0, 3).toUpperCase()}-${String(id).slice(1)}`,
        itemDescription: `${base}, ${unitOfMeasure.toLowerCase()} pack, for ${path.join(" / ").toLowerCase()} duty`,
        unitSellingPrice: sell,
        unitListPrice: list,
        imageUrl: rnd.chance(0.6) ? rnd.pick(PICTURES) : rnd.pick([null, "", "null"]),
        path,
      });
      // Ids run on across categories without a gap. The item code drops the first digit, so 20001
      // under "Pumps" is "KX-PUM-0001".
      id++;
    }
  }
  // Names that test text handling: quotes and markup-like characters.
  const clamp = items.find((x) => x.path[1] === "Clamps");
  // Replaced after all draws are done, so the other items are not affected. The description keeps
  // the generated name.
  if (clamp) clamp.itemName = `Hose Clamp 2" <b>Heavy</b> & 'Wide'`;
  const oring = items.find((x) => x.path[1] === "O-Rings");
  if (oring) oring.itemName = "O'Ring Kit \"Metric\"";
  return items;
}

/**
 * Built once when the module loads. cart.ts picks its lines by position in this array, so order
 * and length both affect the initial carts.
 */
export const ITEMS: DemoItem[] = generate();

/**
 * Compares as text, so 20001 and "20001" both match. Null and undefined turn into empty text,
 * which matches no item.
 */
export const itemById = (id: unknown): DemoItem | undefined => ITEMS.find((x) => String(x.inventoryItemId) === String(id ?? ""));

/**
 * Puts a comma before each group of three digits in the whole part: 1234567.5 gives "USD
 * 1,234,567.50". The `\B` prevents a leading comma, as in 123456.
 */
export function priceText(n: number): string {
  return `USD ${n.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ",")}`;
}

/** The tree node at a path of names, or undefined; the empty path is the top. */
export function nodeAt(names: string[]): CategoryNode[] | undefined {
  // What comes back is the list of children under the last name, not the node itself. A category
  // without children gives an empty list, while an unknown name gives undefined. The list is the
  // tree's own array, so callers must not change it.
  let level = CATEGORY_TREE;
  for (const n of names) {
    const hit = level.find((c) => c.name === n);
    if (!hit) return undefined;
    level = hit.children;
  }
  return level;
}

// The item inventory table: one row per warehouse line.
export const INVENTORY_CODES = ["ORG_ID", "INVENTORY_ITEM_ID", "ORGANIZATION_ID", "WAREHOUSE", "ITEM", "ON_HAND", "AVAILABLE", "RESERVED", "UOM", "NEXT_RECEIPT"];
/**
 * Labels, codes and the values of each row in `inventoryRows` match by position; a new column has
 * to go into all three at the same place.
 */
export const INVENTORY_LABELS = ["Org Id", "Inventory Item Id", "Organization Id", "Warehouse", "Item", "On Hand", "Available", "Reserved", "UOM", "Next Receipt"];
const WAREHOUSES = ["Riverton Central", "Harbor Point", "Lakeside Depot", "North Yard"];

/**
 * Seeded with the item's id, so the same item shows the same stock on each call.
 */
export function inventoryRows(item: DemoItem): Array<{ rows: Array<string | number> }> {
  const rnd = createRandom(item.inventoryItemId);
  // One to three rows, which stays within `WAREHOUSES`: id 20001 gives 1 row, 20002 gives 2 and
  // 20003 gives 3.
  const n = 1 + (item.inventoryItemId % 3);
  return Array.from({ length: n }, (_, i) => {
    const onHand = rnd.int(0, 400);
    // Capped by the stock on hand so that available, which is on hand less reserved, cannot go
    // below zero: with 25 on hand at most 25 are reserved.
    const reserved = rnd.int(0, Math.min(onHand, 40));
    // Stopping at day 28 keeps the date valid in every month.
    const day = String(rnd.int(1, 28)).padStart(2, "0");
    return {
      rows: [101, item.inventoryItemId, item.organizationId + i, WAREHOUSES[i], item.internalItem, onHand, onHand - reserved, reserved, item.uom, `2027-0${rnd.int(1, 9)}-${day}`],
    };
  });
}

/**
 * The weight is derived from the id in half-kilogram steps from 0.5 to 18.5: 20001 % 37 is 21,
 * which gives 11 kg.
 */
export function moreDetailLines(item: DemoItem): Array<{ refColumnName: string; lable: string; lableValue: string }> {
  return [
    { refColumnName: "INVENTORY_ITEM_ID", lable: "Inventory Item Id", lableValue: String(item.inventoryItemId) },
    { refColumnName: "ORGANIZATION_ID", lable: "Organization Id", lableValue: String(item.organizationId) },
    { refColumnName: "ITEM", lable: "Item", lableValue: item.internalItem },
    { refColumnName: "DESCRIPTION", lable: "Description", lableValue: item.itemDescription },
    { refColumnName: "CATEGORY", lable: "Category", lableValue: item.path.join(" > ") },
    { refColumnName: "PRIMARY_UOM", lable: "Primary UOM", lableValue: item.unitOfMeasure },
    { refColumnName: "LIST_PRICE", lable: "List Price", lableValue: priceText(item.unitListPrice) },
    { refColumnName: "WEIGHT", lable: "Unit Weight", lableValue: `${(item.inventoryItemId % 37) / 2 + 0.5} kg` },
  ];
}
