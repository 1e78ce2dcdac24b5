// An item's inventory table and its more details, for the catalogue and the product search alike:
// each side configures the same screens with its keys, page names, delays and texts.
import {
  byId,
  columnIndex,
  customAlertBox,
  exchange,
  getItem,
  getJSON,
  getValue,
  hideLoading,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  readColumnTable,
  readKeyValueRows,
  removeItem,
  revealElement,
  SESSION_ID,
  setDelay,
  setItem,
  setJSON,
  setShown,
} from "@core";
import { button, el } from "./common";

/**
 * The settings in which the two sides differ. The functions below read them from the current side
 * when they run, so a new difference belongs here as a field and not as a test for one side.
 */
export interface InventorySide {
  /** The inventory screen's page address and its more-details page. */
  page: string;
  morePage: string;
  /** Where the reply is kept; `cached`: drawn again on return without a request. */
  replyKey: string;
  cached: boolean;
  /**
   * Stored by reportItem as the page name the report was opened from.
   */
  reportPage: string;
  /**
   * Milliseconds handed to setDelay after the blocks are drawn.
   */
  revealMs: number;
  /** The arrow's hint follows its state. */
  collapseHint: boolean;
  /** More details: failure status shown; null reply reveals the body; transport failure hides Home. */
  moreShowsStatus: boolean;
  moreRevealsOnNull: boolean;
  moreHidesHomeOnFailure: boolean;
  /**
   * Shown when the reply holds a key-value list without rows.
   */
  moreEmptyText: string;
}

/**
 * The side in force until useSide names another one.
 */
export const CATALOGUE_SIDE: InventorySide = {
  page: "Products/itemInventory",
  morePage: "Products/itemInventory_more_details",
  replyKey: "itemInventoryListForItemScreen",
  cached: true,
  reportPage: "CatalogSearchItemPage",
  revealMs: 1000,
  collapseHint: false,
  moreShowsStatus: true,
  moreRevealsOnNull: true,
  moreHidesHomeOnFailure: true,
  moreEmptyText: "No Items Found",
};

/**
 * Not cached, so each clickProduct on this side sends a request, even for the item shown last.
 */
export const SEARCH_SIDE: InventorySide = {
  page: "item/product_search_list",
  morePage: "item/product_more_details",
  replyKey: "item_product_detail",
  cached: false,
  reportPage: "ProductSearchItemPage",
  revealMs: 100,
  collapseHint: true,
  moreShowsStatus: false,
  moreRevealsOnNull: false,
  moreHidesHomeOnFailure: false,
  moreEmptyText: "No Item Found",
};

/** The cache carries the id of the item it holds, and is drawn only for that item. */
const cacheIdKey = (side: InventorySide) => `${side.replyKey}_itemId`;
/**
 * Columns never drawn as label and value. Two of them still feed the links of a block; ORG_ID is
 * only left out.
 */
const HIDDEN_CODES = new Set(["ORG_ID", "INVENTORY_ITEM_ID", "ORGANIZATION_ID"]);
/**
 * Carries the ids from the inventory page to the more-details page, which reads them back in
 * showItemMoreDetails.
 */
const MORE_KEY = "MoreItemDetalisNavigate";
const MORE_REPLY = "item_product_more_detail";

export interface InventoryBlock {
  shown: Array<{ label: string; value: string }>;
  hidden: Array<{ label: string; value: string }>;
  organizationId: string | null;
  inventoryItemId: string | null;
}

/** The blocks of an inventory reply: display columns by code, and the ids its links carry. */
export function inventoryBlocks(reply: unknown): { blocks: InventoryBlock[]; missing: string[] } {
  const t = readColumnTable(reply, "itemDetails");
  // Each kept column remembers its original index, because labels and row cells are still
  // addressed by the unfiltered position.
  const cols = t.codes.map((code, i) => ({ code, i })).filter((c) => !HIDDEN_CODES.has(c.code));
  const inv = columnIndex(t, "INVENTORY_ITEM_ID");
  const org = columnIndex(t, "ORGANIZATION_ID");
  // Names the id columns the reply lacks, so the caller can log them; the blocks are built all the
  // same, with null for that id.
  const missing = [inv < 0 ? "INVENTORY_ITEM_ID" : "", org < 0 ? "ORGANIZATION_ID" : ""].filter(Boolean);
  // The visible count applies after the id columns are taken out. With codes ORG_ID, A, B, C and a
  // visibleColumn of 2, A and B are shown and C goes to the folded part.
  const blocks = t.rows.map((row) => {
    const pairs = cols.map((c) => ({ label: t.labels[c.i] ?? "", value: row[c.i] ?? "" }));
    return {
      shown: pairs.slice(0, t.visibleColumn),
      hidden: pairs.slice(t.visibleColumn),
      organizationId: org < 0 ? null : (row[org] ?? ""),
      inventoryItemId: inv < 0 ? null : (row[inv] ?? ""),
    };
  });
  return { blocks, missing };
}

/** The ids for the more-details screen: numbers stay bare numbers, anything else stays text. */
export function moreDetailsKey(organizationId: string, inventoryItemId: string): string {
  // For example "204" and " 204 " become the number 204 and "1.5" becomes 1.5, while "AB-1", "1e3"
  // and the empty string stay text.
  const val = (v: string) => (/^-?\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : v);
  return JSON.stringify({ inventoryItemId: val(inventoryItemId), organizationId: val(organizationId) });
}

function pair(label: string, value: string): HTMLElement {
  const row = el("div", "detail-row");
  row.append(el("span", "detail-label", label), el("span", "detail-value", value));
  return row;
}

/**
 * Shared by every function below, so the search side has to call useSide before it draws or
 * requests anything.
 */
let side: InventorySide = CATALOGUE_SIDE;

export function useSide(s: InventorySide): void {
  side = s;
}

/**
 * Draws from the stored reply and takes no argument, so the same path serves a fresh answer and a
 * cached return. The caller must have stored the reply under the side's key first.
 */
export function createItemDetailsView(): void {
  logStart("createItemDetailsView");
  const area = byId("itemDetails");
  if (!area) return;
  area.replaceChildren();
  const { blocks, missing } = inventoryBlocks(getJSON(side.replyKey));
  if (missing.length) logInfo(`function createItemDetailsView() -- columns missing from the reply: ${missing.join(", ")}`);
  // An empty reply still runs on to setDelay below, the same as a filled one.
  if (blocks.length === 0) area.appendChild(el("div", "list-empty", "No Item Details Found"));
  blocks.forEach((b, i) => {
    const card = el("div", "card inventory-block");
    card.dataset.index = String(i);
    const shown = el("div", "detail-list inventory-shown");
    shown.append(...b.shown.map((p) => pair(p.label, p.value)));
    const part = el("div", "detail-list inventory-hidden hidden");
    // The block index ties the arrow to its folded part; visibleSubDetails finds both elements by
    // these ids.
    part.id = `inventoryPart${i}`;
    part.append(...b.hidden.map((p) => pair(p.label, p.value)));
    const arrow = button("expand-toggle", null, "Click To Expand", () => visibleSubDetails(i));
    arrow.id = `inventoryArrow${i}`;
    arrow.setAttribute("aria-expanded", "false");
    arrow.setAttribute("aria-controls", part.id);
    const links = el("div", "row inventory-links");
    // The links need both ids. If either column is missing from the reply, Reports and Attachment
    // are hidden and the more link is not created.
    const ids = b.organizationId !== null && b.inventoryItemId !== null;
    const org = b.organizationId ?? "";
    const inv = b.inventoryItemId ?? "";
    const reports = button("btn btn-link inventory-report", "Reports", "Reports", () => reportItem(side.reportPage, org, inv));
    setShown(reports, ids && getItem("ITEM_REPORT_VISIBLE_OPTION") === "Y");
    const attach = button("btn btn-link inventory-attachment", "Attachment", "Attachment", () => itemAttachment(org, inv));
    setShown(attach, ids && getItem("ITEM_DOC_VISIBLE_OPTION") === "Y");
    links.append(reports, attach);
    // The option accepts "Y" and "y", and its button caption comes from storage too.
    const mv = getItem("ITEMMOREbtnVISIBLEOption");
    if (ids && (mv === "Y" || mv === "y")) {
      const caption = getItem("ITEMMOREbtnPROMPTOption") ?? "";
      links.appendChild(button("btn btn-link inventory-more", caption, caption, () => navigateToItemMoreDetails(org, inv)));
    }
    card.append(shown, arrow, part, links);
    area.appendChild(card);
  });
  setDelay(side.revealMs);
  logEnd("createItemDetailsView");
}

export function visibleSubDetails(clickedId: number): void {
  const part = byId(`inventoryPart${clickedId}`);
  const arrow = byId(`inventoryArrow${clickedId}`);
  if (!part || !arrow) return;
  // Toggle returns false when it has just removed the class, which means the part is now open.
  const open = part.classList.toggle("hidden") === false;
  arrow.classList.toggle("up", open);
  arrow.setAttribute("aria-expanded", open ? "true" : "false");
  if (side.collapseHint) {
    const hint = open ? "Click To Collapse" : "Click To Expand";
    arrow.title = hint;
    arrow.setAttribute("aria-label", hint);
  }
}

function setHeader(text: string): void {
  // The two page layouts name their header differently; the first one found is used.
  const h = byId("pageHeader") ?? byId("headerTitle");
  if (h) h.textContent = text;
}

/**
 * Shows one item's inventory, from the cache where the side allows it, otherwise by a request. The
 * cached path comes first, so it also works with an empty product name, which the request path
 * refuses with a message.
 */
export async function clickProduct(inventoryItemId: string, productName: string): Promise<void> {
  logStart("clickProduct", [inventoryItemId, productName]);
  // Both tests matter: a reply must be stored, and it must belong to this item. A cache for item
  // 10 is not drawn when item 11 is opened.
  if (side.cached && getValue(side.replyKey) !== null && getItem(cacheIdKey(side)) === inventoryItemId) {
    createItemDetailsView();
    setHeader(productName);
    logEnd("clickProduct");
    return;
  }
  if (productName === "") {
    customAlertBox("product name  is empty  ", undefined, "", "Ok");
    logEnd("clickProduct");
    return;
  }
  // Hidden before the request so that the previous item's blocks do not stand under the new
  // header.
  setShown("pageBody", false);
  setHeader(productName);
  const res = await exchange({
    name: "clickProduct",
    path: `get/itemDetails/${getItem(SESSION_ID)}/true/1/1/null`,
    body: { inventoryItemId, operatingUnitId: getItem("operationUnitId"), customerAccountId: getItem("customerAccountId") },
    place: "messagesList",
    failureText: "Status : ",
    logReply: (r) => (Array.isArray(r?.itemDetails) ? r.itemDetails.length : 0),
  });
  // A success without itemDetails is not stored, so an earlier cached reply and its id stay
  // paired.
  if (res.kind === "ok" && res.reply && "itemDetails" in res.reply) {
    // Stored before drawing, because createItemDetailsView reads the reply from storage.
    setJSON(side.replyKey, res.reply);
    if (side.cached) setItem(cacheIdKey(side), inventoryItemId);
    createItemDetailsView();
  } else hideLoading();
  logEnd("clickProduct");
}

/**
 * The report page takes its input from storage, so all three values are written before navigating.
 */
export function reportItem(pageName: string, organizationId: string, invID: string): void {
  setItem("REPORT_PAGENAME", pageName);
  setItem("REPORT_ORGANIZATIONID", organizationId);
  setItem("REPORT_INV_ID", invID);
  navigateTo("reports/reports");
}

export function itemAttachment(organizationId: string, inventoryItemId: string): void {
  setItem("documentURL", "get/itemDocList");
  setItem("documentRequest", JSON.stringify({ organizationId, inventoryItemId }));
  // The address is written relative to a page folder, for instance ../Products/itemInventory.html,
  // so the document list can return to the side it was opened from.
  setItem("documentBackButtonNavigation", `../${side.page}.html`);
  navigateTo("document/document_list");
}

export function navigateToItemMoreDetails(organizationId: string, inventoryItemId: string): void {
  logStart(`navigateToItemMoreDetails(${organizationId},${inventoryItemId})`);
  setItem(MORE_KEY, moreDetailsKey(organizationId, inventoryItemId));
  logEnd(`navigateToItemMoreDetails(${organizationId},${inventoryItemId})`);
  navigateTo(side.morePage);
}

/** Emptying the catalogue's cache with its id. */
export function dropInventoryCache(): void {
  removeItem(CATALOGUE_SIDE.replyKey);
  removeItem(cacheIdKey(CATALOGUE_SIDE));
}

export async function showItemMoreDetails(): Promise<void> {
  logStart("showItemMoreDetails");
  const ids = getJSON<{ inventoryItemId?: unknown; organizationId?: unknown }>(MORE_KEY) ?? {};
  // Missing ids become empty path segments, and special characters are escaped: "A/B" is sent as
  // "A%2FB" and stays one segment.
  const seg = (v: unknown) => encodeURIComponent(v === null || v === undefined ? "" : String(v));
  setShown("pageBody", false);
  const body = byId("pageBody");
  const res = await exchange({
    name: "showItemMoreDetails",
    method: "GET",
    path: `get/itemMoreDetail/${getItem(SESSION_ID)}/${seg(ids.inventoryItemId)}/${seg(ids.organizationId)}/true`,
    place: "messagesList",
    failureText: "none",
    logReply: (r) => (Array.isArray(r?.keyValueList) ? r.keyValueList.length : 0),
    showStatusFailure: false,
  });
  // An "ok" reply without a key-value list is handled like a status failure: its message is
  // logged, and shown where the side asks for it.
  const ok = res.kind === "ok" && Array.isArray(res.reply?.keyValueList);
  if (ok) {
    setJSON(MORE_REPLY, res.reply);
    createHTMLViewForItemMoreDetails();
  } else if (res.kind === "ok" || res.kind === "status") {
    const st = res.status;
    logInfo(`function showItemMoreDetails() -- ${st.errorMessage}`);
    if (side.moreShowsStatus) customAlertBox(`${st.errorCode} - ${st.successMessage}`, undefined, "", "Ok");
  } else if (res.kind === "transport" && side.moreHidesHomeOnFailure) setShown("homeBtn", false);
  hideLoading();
  // The loading indicator is gone by now in every case. The body appears too, except after a null
  // reply on a side that does not reveal it, where it stays hidden.
  if (res.kind !== "null" || side.moreRevealsOnNull) revealElement(body);
  logEnd("showItemMoreDetails");
}

export function createHTMLViewForItemMoreDetails(): void {
  const area = byId("productMoreDetails");
  if (!area) return;
  area.replaceChildren();
  const rows = readKeyValueRows(getJSON<{ keyValueList?: unknown }>(MORE_REPLY)?.keyValueList);
  if (rows.length === 0) {
    area.appendChild(el("div", "list-empty", side.moreEmptyText));
    return;
  }
  // The first two rows are not drawn: of five rows in the reply, the third to the fifth appear.
  for (const r of rows.slice(2)) area.appendChild(pair(r.lable, r.lableValue));
}
