// The dashboard: the menu of one account (cached or asked), its option keys, tiles and top bar,
// and the chain menu -> cart count -> related parties.
import {
  bindTopBar,
  byId,
  callWebservicesNumberOfItemInCart,
  exchange,
  getItem,
  hideLoading,
  imagePath,
  isShown,
  logEnd,
  logFailure,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  type Reply,
  setItem,
  setJSON,
  setShown,
  setText,
  showLoading,
  showMessage,
  statusFailureText,
} from "@core";
import {
  badgeText,
  DASHBOARD_REPORT_VISIBLE_OPTION,
  DYNAMIC_MENU,
  isMenuReply,
  MENU_KEYS,
  menuBody,
  PARTY_RELATIONSHIP,
  readCachedMenu,
  readMenu,
  storeFreshReply,
  storeOptions,
} from "./options";
import { BACK_BUTTON_KEYS, drawTimeWrites, GO_TO_ITEM_PAGE, itemRequest, showsReportIcon, tileOf } from "./tiles";
import { sessionEnded } from "./page";
import { clearPartyChooser, getPartyRelationshipList } from "./party";

/**
 * Gives the functions of options.ts their writer, since they do not touch the store themselves.
 */
const write = (k: string, v: string) => {
  setItem(k, v);
};

/** Each drawing has its number; a reply of an earlier drawing changes nothing. */
let drawing = 0;
export const currentDrawing = (): number => drawing;

/**
 * Called when the dashboard is drawn from the cached reply; the path with a fresh reply does not
 * call it.
 */
export function clearBackButtonData(): void {
  for (const k of BACK_BUTTON_KEYS) setItem(k, "");
}

export function goToItemPage(category: string, keyword: string, sortBy: string, orderBy: string): void {
  logStart("goToItemPage", [category, keyword, sortBy, orderBy]);
  setItem("item_request_isFav", "false");
  // The request has to be in the store before navigating, because navigateTo carries only the page
  // address.
  setJSON("item_request", itemRequest(getItem, category, keyword, sortBy, orderBy));
  logEnd("goToItemPage");
  navigateTo("Products/items");
}

/**
 * Without an open action the tile is a plain div that cannot be clicked. A null badge adds no
 * badge element, while an empty string still adds one with no text, as happens for the Cart tile
 * when the reply has no item count.
 */
function makeTile(caption: string, picture: string | null, badge: string | null, open: (() => void) | null): HTMLElement {
  const tile = document.createElement(open ? "button" : "div");
  tile.className = open ? "tile" : "tile tile-plain";
  if (open) {
    (tile as HTMLButtonElement).type = "button";
    tile.addEventListener("click", open);
  }
  const pic = document.createElement("span");
  pic.className = "tile-picture";
  if (picture) {
    const img = document.createElement("img");
    img.className = "tile-icon";
    // The caption already names the tile, so the empty alt makes screen readers pass over the
    // picture.
    img.alt = "";
    img.src = imagePath(picture);
    pic.appendChild(img);
  }
  if (badge !== null) {
    const b = document.createElement("span");
    b.id = "cartNotification";
    b.className = "badge";
    b.textContent = badge;
    pic.appendChild(b);
  }
  const cap = document.createElement("span");
  cap.className = "tile-caption";
  cap.textContent = caption;
  tile.append(pic, cap);
  return tile;
}

/** Draws the stored reply's tiles and top bar; gives whether the related-party switch is on. */
function drawMenu(reply: Reply): boolean {
  let partyRelation = false;
  const badge = badgeText(reply);
  const tiles: HTMLElement[] = [];
  for (const row of readMenu(reply)) {
    // This row is a switch for the last step of the chain and not a tile, so it is taken out
    // before the tile lookup.
    if (row.prompt === PARTY_RELATIONSHIP) {
      if (row.status === "ENABLE") partyRelation = true;
      continue;
    }
    const spec = tileOf(row.prompt);
    // A prompt without a tile definition still shows its description, but it cannot be opened and
    // its status is not stored.
    if (!spec) {
      tiles.push(makeTile(row.description, null, null, null));
      continue;
    }
    // storeOptions leaves the menu statuses to this loop, and afterDrawing depends on them: a Cart
    // row with status ENABLE sets CartOption to ENABLE, which leads to the cart count request.
    setItem(MENU_KEYS[row.prompt], row.status);
    // These writes come before the target is worked out, because spec.target reads the store. The
    // target is then fixed for this drawing.
    for (const [k, v] of drawTimeWrites(row.prompt, getItem)) setItem(k, v);
    const target = spec.target(getItem);
    // GO_TO_ITEM_PAGE is a marker, not an address; it opens the item page with no category or
    // keyword, sorted by name ascending.
    const open =
      target === GO_TO_ITEM_PAGE ? () => goToItemPage("", "", "name", "asc") : () => navigateTo(target);
    const tile = makeTile(row.description, spec.picture, row.prompt === "Cart" ? badge : null, open);
    // A tile that is not enabled is still built and placed, only hidden.
    setShown(tile, row.status === "ENABLE");
    tiles.push(tile);
  }
  const holder = byId("mainDashboardTag");
  if (holder) holder.replaceChildren(...tiles);
  setShown(byId("ReportdashboardTopbar"), showsReportIcon(getItem));
  // Only the exact value "no" hides the button; a missing key leaves it visible.
  setShown(byId("backBtn"), getItem("showBackButton") !== "no");
  setShown(byId("btnChangePwd"), getItem("custType") === "B2C");
  return partyRelation;
}

/** Stores the options of one reply, draws it, then runs the rest of the chain. */
function loadDashBoard(reply: Reply, which: number): void {
  // Must run before drawMenu, whose tile targets and top bar read the store.
  storeOptions(reply, write);
  const partyRelation = drawMenu(reply);
  void afterDrawing(partyRelation, which);
}

/**
 * The steps run one after the other. A failed cart count, or a newer drawing started during the
 * wait, ends the chain before the related parties are asked for.
 */
async function afterDrawing(partyRelation: boolean, which: number): Promise<void> {
  if (getItem("CartOption") === "ENABLE") {
    const ok = await callWebservicesNumberOfItemInCart("dashboard");
    if (!ok || which !== drawing) return;
  }
  // Passes a test instead of the number, so the party list can check again after its own wait
  // whether this drawing is still current.
  if (partyRelation) await getPartyRelationshipList(() => which === drawing);
}

export async function getDynamicMenus(): Promise<void> {
  const name = "getDynamicMenus";
  // Takes the number without raising it; showHTMLDashBorad has already done that.
  const which = drawing;
  const cached = readCachedMenu(getItem(DYNAMIC_MENU));
  // A usable cached reply is drawn without a menu request, and its options are written to the
  // store again.
  if (cached) {
    loadDashBoard(cached, which);
    clearBackButtonData();
    hideLoading();
    return;
  }
  const res = await exchange({
    name,
    path: `get/account/${getItem("sessionId")}/true`,
    body: menuBody(getItem),
    place: "messagesList",
    overlay: "page",
    failureText: "ERROR",
    logReply: (r) => (Array.isArray(r?.keyValueList) ? r.keyValueList.length : 0),
    showStatusFailure: (st) => {
      if (st.errorCode === "OUI-00") sessionEnded(st.errorMessage);
      else showMessage(statusFailureText(st), undefined, "", "Ok", { releaseLayer: false });
    },
  });
  // An outdated reply leaves before hideLoading, so it does not take away the indicator of the
  // newer drawing.
  if (which !== drawing) return;
  hideLoading();
  if (res.kind !== "ok") return;
  // An exchange can succeed and still lack the detail rows. Nothing has been stored at this point,
  // so the earlier options stay as they were.
  if (!isMenuReply(res.reply)) {
    logFailure(name, res.status.errorMessage);
    showMessage(statusFailureText(res.status), undefined, "", "Ok", { releaseLayer: false });
    return;
  }
  // The order matters: this blanks the option keys and caches the reply, then loadDashBoard writes
  // the new options. Swapped, the new options would be wiped.
  storeFreshReply(res.reply, write);
  loadDashBoard(res.reply, which);
}

/** Writes the heading and loads the menu; also the redraw after a related-party switch. */
export function showHTMLDashBorad(): Promise<void> {
  // Raised first, so replies belonging to the previous account or party no longer count.
  drawing++;
  const heading = byId("pageHeader");
  setText(heading, getItem("partyName") ?? "");
  return getDynamicMenus();
}

/** Empties the tiles and the heading before a switch redraws them. */
export function clearDashboard(): void {
  byId("mainDashboardTag")?.replaceChildren();
  setText(byId("pageHeader"), "");
  clearPartyChooser();
}

export function backBtnPressForDashboardHTML(): void {
  logStart("backBtnPressForDashboardHTML");
  // Forgets the selected account before the account list opens.
  setItem("customerAccountId", "");
  setItem(DASHBOARD_REPORT_VISIBLE_OPTION, "");
  logEnd("backBtnPressForDashboardHTML");
  navigateTo("account/accounts");
}

export function reportDashboardTopbar(): void {
  setItem("REPORT_PAGENAME", "dashboardTopiconPage");
  navigateTo("reports/reports");
}

export function goToChangePassword(): void {
  setItem("isComingFromDashboard", "true");
  navigateTo("account/changepassword");
}

export function onDeviceReadyForDashboardHTML(): void {
  logStart("onDeviceReadyForDashboardHTML");
  const web = pageVariant() === "web";
  bindTopBar({});
  const back = byId("backBtn");
  if (back) {
    back.title = web ? "Back to Account List" : "Back";
    // Hidden until drawMenu has read showBackButton. The device's back button follows the same
    // visibility, so it does nothing while this one is hidden.
    setShown(back, false);
    back.addEventListener("click", backBtnPressForDashboardHTML);
  }
  byId("ReportdashboardTopbar")?.addEventListener("click", reportDashboardTopbar);
  byId("btnChangePwd")?.addEventListener("click", goToChangePassword);
  if (web) showLoading();
  setItem("Product_PageCounter_Json", "");
  void showHTMLDashBorad();
  if (!web) {
    platform.shell.onBackButton(() => {
      if (isShown(byId("backBtn"))) backBtnPressForDashboardHTML();
    });
  }
  logEnd("onDeviceReadyForDashboardHTML");
}
