// Site types and the paged site address list with its search and map links.
import {
  byId,
  createPagedList,
  exchange,
  getItem,
  hideLoading,
  isLoadingEnabled,
  linkEnv,
  logCacheUse,
  logEnd,
  logInfo,
  logStart,
  mapLink,
  navigateTo,
  type PagedList,
  readPageEntry,
  runLink,
  SELECTED_SITE_CUST_ACC_ID,
  SELECTED_SITE_USE_CODE,
  SELECTED_SITE_USE_ID,
  SELECTED_SITE_USE_TYPE,
  SESSION_ID,
  setDelay,
  setItem,
  setShown,
  setText,
  SITE_PAGECOUNTER_JSON,
  SITEPAGE_VISIBILITY,
  SITES_VISIBILITY,
  bindTopBar,
  imagePath,
  pageVariant,
} from "@core";
import {
  DASHBOARD_PAGE,
  readSiteRows,
  readSiteTypes,
  SITE_ADDRESS_PAGE,
  SITE_DETAILS_PAGE,
  SITE_LINE_SEARCH,
  SITE_LIST_CACHE,
  SITE_TYPE_PAGE,
  SITE_TYPES_CACHE,
  type SiteAddressRow,
  type SiteType,
  searchText,
  siteAddressBody,
  siteAddressPath,
  siteLabel,
  siteTypeBody,
  siteTypePath,
} from "./siteData";

// ---- site types ----

export function createAccountSiteTypeView(list: SiteType[]): void {
  logStart("createAccountSiteTypeView");
  const area = byId("accountSiteListId");
  if (area) {
    area.replaceChildren();
    if (list.length === 0) {
      const li = document.createElement("li");
      li.className = "list-empty";
      li.textContent = "No sites found.";
      area.appendChild(li);
    }
    for (const type of list) {
      const li = document.createElement("li");
      li.className = "list-item";
      const b = document.createElement("button");
      b.type = "button";
      b.className = "list-item-link list-item-title site-open site-type-row";
      b.textContent = type.siteType;
      b.addEventListener("click", () => loadAccoutSiteAddress(type.siteUseCode, type.siteType));
      li.appendChild(b);
      area.appendChild(li);
    }
  }
  // Runs even when the list element is absent, so the load ends in either case.
  setDelay(100);
  logEnd("createAccountSiteTypeView", "End");
}

/**
 * Gives the cached types, or null when the server has to be asked: for a missing or emptied key,
 * for text that is not JSON and for JSON that is not an array. A stored "[]" is a real answer and
 * returns an empty list, which draws "No sites found." without a request.
 */
function storedTypes(): SiteType[] | null {
  const text = getItem(SITE_TYPES_CACHE);
  if (!text) return null;
  try {
    // Wrapping the array in the reply's shape sends it through the same reader as a server reply,
    // so both sources obey the same row rules.
    return readSiteTypes({ accountSiteTypeList: JSON.parse(text) });
  } catch {
    return null;
  }
}

export async function getAccountSiteType(): Promise<void> {
  const name = "getAccountSiteType";
  logStart(name);
  // Visiting the site types drops the last address search, so the address list opened from here
  // starts unfiltered.
  setItem(SITE_LINE_SEARCH, "");
  const cached = storedTypes();
  if (cached) {
    logCacheUse([`function ${name}() -- site types from the session store`, `function ${name}() -- Number of record : ${cached.length}`]);
    createAccountSiteTypeView(cached);
    logEnd(name);
    return;
  }
  const res = await exchange({
    name,
    path: siteTypePath(getItem(SESSION_ID)),
    body: siteTypeBody(getItem),
    place: "messagesList",
    overlay: "page",
    failureText: "Error...",
    logReply: (r) => readSiteTypes(r)?.length ?? 0,
  });
  if (res.kind === "ok") {
    const list = readSiteTypes(res.reply);
    if (list) {
      // Stores the cleaned list, with both fields as text, rather than the raw reply.
      setItem(SITE_TYPES_CACHE, JSON.stringify(list));
      createAccountSiteTypeView(list);
    } else {
      logInfo(`function ${name}() -- the reply carries no site type list`);
    }
  }
  if (res.kind !== "ok") hideLoading();
  logEnd(name);
}

/**
 * Both values are stored before leaving, because the address page reads its heading from the
 * stored caption.
 */
export function loadAccoutSiteAddress(code: string, caption: string): void {
  logStart("loadAccoutSiteAddress", [`${code},${caption}`]);
  setItem(SELECTED_SITE_USE_CODE, code);
  setItem(SELECTED_SITE_USE_TYPE, caption);
  logEnd("loadAccoutSiteAddress");
  navigateTo(SITE_ADDRESS_PAGE);
}

/**
 * Empties the key under which the address list keeps its page, so a list opened after the site
 * types does not resume at an earlier page.
 */
export function clearAllPaginationStore(): void {
  setItem(SITE_PAGECOUNTER_JSON, "");
}

/**
 * Serves both back and home on the site types screen. The cached types are emptied before leaving
 * for the dashboard, so the next visit asks the server again.
 */
export function backButtonHandlerForAccountSiteTypeHTML(): void {
  logStart("backButtonHandlerForAccountSiteTypeHTML");
  setItem(SITE_TYPES_CACHE, "");
  if (!isLoadingEnabled("loading")) navigateTo(DASHBOARD_PAGE);
  logEnd("backButtonHandlerForAccountSiteTypeHTML");
}

export function onDeviceReadyForAccountSiteTypeHTML(): void {
  logStart("onDeviceReadyForAccountSiteTypeHTML");
  setShown("pageBody", false);
  bindTopBar({ back: backButtonHandlerForAccountSiteTypeHTML, home: backButtonHandlerForAccountSiteTypeHTML });
  // The stored list is read first, then emptied: it serves one return only.
  void getAccountSiteType();
  clearAllPaginationStore();
  logInfo(`function onDeviceReadyForAccountSiteTypeHTML() -- ${SITE_TYPES_CACHE} emptied`);
  // An async function runs up to its first await before the caller goes on, so a cached list has
  // already been read and drawn here. On the request path the new list is stored after the await,
  // later than this line, and survives. The first arrival therefore fetches and stores, the next
  // one draws from the store and empties it, and the one after that fetches again.
  setItem(SITE_TYPES_CACHE, "");
  logEnd("onDeviceReadyForAccountSiteTypeHTML");
}

// ---- site addresses ----

let list: PagedList | null = null;

/** Opens a site's details, remembering the page of its row. */
export function loadAccoutSiteDetails(row: SiteAddressRow, pageNumber: number): void {
  logStart("loadAccoutSiteDetails", [String(row.siteUseCode ?? "")]);
  // The row's siteUseCode is what the details request sends as its site use id.
  setItem(SELECTED_SITE_USE_ID, String(row.siteUseCode ?? ""));
  setItem(SELECTED_SITE_CUST_ACC_ID, String(row.custAcctSiteId ?? ""));
  // Replaces the caption the address page used as its heading; the details page builds its title
  // from this value.
  setItem(SELECTED_SITE_USE_TYPE, String(row.purposeMeaning ?? ""));
  // Must come before the navigation, so that the page of the opened row is stored for the way
  // back.
  list?.rememberPage(pageNumber);
  logEnd("loadAccoutSiteDetails");
  navigateTo(SITE_DETAILS_PAGE);
}

function openMap(address: unknown): void {
  logStart("openMap");
  runLink(mapLink(address, linkEnv()));
  logEnd("openMap");
}

/**
 * The label and the map button are siblings inside the item, not nested, so a press on the map
 * does not open the details as well.
 */
function siteRowElement(row: SiteAddressRow, pageNumber: number): HTMLLIElement {
  const li = document.createElement("li");
  li.className = "list-item site-row";
  li.dataset.page = String(pageNumber);
  const label = document.createElement("button");
  label.type = "button";
  label.className = "list-item-link list-item-title site-open site-label";
  if (row.primaryFlag === "Y") label.classList.add("site-primary");
  // The two stored flags choose the parts of the label. With "N" and "Y", account 1001, purpose
  // "Bill To" and address "5 Main St" give "1001 - Bill To - 5 Main St"; with "Y" and "Y" the
  // purpose is left out.
  label.textContent = siteLabel(row, getItem(SITEPAGE_VISIBILITY), getItem(SITES_VISIBILITY));
  label.addEventListener("click", () => loadAccoutSiteDetails(row, pageNumber));
  const map = document.createElement("button");
  map.type = "button";
  map.className = "icon-btn site-map";
  map.title = "Locate On Map";
  map.setAttribute("aria-label", "Locate On Map");
  const img = document.createElement("img");
  img.src = imagePath("fi-loc.png");
  // The button already carries the spoken label, so the empty alt keeps screen readers from
  // announcing the picture too.
  img.alt = "";
  map.appendChild(img);
  map.addEventListener("click", () => openMap(row.siteAddress));
  li.append(label, map);
  return li;
}

function setHeading(): void {
  setText(byId("headerTitle"), getItem(SELECTED_SITE_USE_TYPE) ?? "");
}

function emptyRow(): void {
  const area = byId("accountSiteAddress");
  if (!area) return;
  const li = document.createElement("li");
  li.className = "list-empty";
  li.textContent = "No Site address found";
  area.replaceChildren(li);
}

/**
 * Joins this screen to the shared paged list: load fetches one range of rows, drawRow turns each
 * into an element, and the page number travels along so that opening a row can remember it.
 */
function createList(): PagedList {
  const area = byId("accountSiteAddress");
  return createPagedList<SiteAddressRow>({
    name: "getAccountSiteAddress",
    pageKey: SITE_PAGECOUNTER_JSON,
    element: area,
    drawRow: (row, ctx) => siteRowElement(row, ctx.pageNumber),
    onPage: () => {
      setHeading();
      logEnd("createAccountSiteAddressView", "End");
    },
    onEmpty: emptyRow,
    load: async (pageNumber, from, to) => {
      const name = "getAccountSiteAddress";
      logStart(name, [String(pageNumber)]);
      setHeading();
      const field = byId<HTMLInputElement>("searchTxt");
      // The field is refilled from the same key the request body reads, so it shows the search
      // that the rows belong to, even if other text was typed without being submitted.
      if (field) field.value = searchText(getItem(SITE_LINE_SEARCH));
      const res = await exchange({
        name,
        path: siteAddressPath(getItem(SESSION_ID), from, to),
        body: siteAddressBody(getItem),
        place: "messagesList",
        overlay: "paging",
        messageKind: "paging",
        failureText: "Error...",
        logReply: (r) => readSiteRows(r)?.length ?? 0,
      });
      logEnd(name);
      if (res.kind !== "ok") {
        hideLoading();
        // Null marks a failed load. A good reply without an address array is different: it counts
        // as a page with no rows.
        return null;
      }
      return { rows: readSiteRows(res.reply) ?? [], reply: res.reply };
    },
  });
}

/** A new search from page 1 with the field's text. */
export function clearAllDataSearchAndGetNewData(): void {
  logStart("clearAllDataSearchAndGetNewData");
  const field = byId<HTMLInputElement>("searchTxt");
  // The text is stored before the reset because load reads it from the store, not from the field.
  // Only blanks at the ends go: " main  st " becomes "main  st", with the inner blanks kept.
  setItem(SITE_LINE_SEARCH, searchText(field?.value ?? ""));
  void list?.reset();
  logEnd("clearAllDataSearchAndGetNewData");
}

export function cleardataForAccountSiteAddressHTML(): void {
  const field = byId<HTMLInputElement>("searchTxt");
  // The field has to be emptied before the search below, which reads it back; otherwise the old
  // text would be stored and searched again.
  if (field) field.value = "";
  // Takes the old rows away at once, without waiting for the reply.
  byId("accountSiteAddress")?.replaceChildren();
  setItem(SITE_LINE_SEARCH, "");
  clearAllDataSearchAndGetNewData();
}

export function backButtonHandlerForAccountSiteAddressHTML(): void {
  if (isLoadingEnabled("loading")) return;
  logStart("backButtonHandlerForAccountSiteAddressHTML");
  // With "Y" the user came through the site types, and their cache is kept so that screen can draw
  // without a request. Any other value, a missing one included, goes to the dashboard and empties
  // both caches.
  if (getItem(SITEPAGE_VISIBILITY) === "Y") {
    navigateTo(SITE_TYPE_PAGE);
  } else {
    setItem(SITE_TYPES_CACHE, "");
    setItem(SITE_LIST_CACHE, "");
    navigateTo(DASHBOARD_PAGE);
  }
  logEnd("backButtonHandlerForAccountSiteAddressHTML");
}

/**
 * Unlike back, home does not wait for a running load.
 */
export function homeBtnPressForAccountSiteAddressHTML(): void {
  logStart("homeBtnPressForAccountSiteAddressHTML");
  setItem(SITE_TYPES_CACHE, "");
  navigateTo(DASHBOARD_PAGE);
  logEnd("homeBtnPressForAccountSiteAddressHTML");
}

export function onDeviceReadyForAccountSiteAddressHTML(): void {
  logStart("onDeviceReadyForAccountSiteAddressHTML");
  setHeading();
  const back = byId("backBtn");
  if (back && pageVariant() === "web") back.title = "Back To Site Types List";
  const clear = byId("clearBtn");
  if (clear && pageVariant() === "web") clear.title = "Clear Search";
  bindTopBar({ back: backButtonHandlerForAccountSiteAddressHTML, home: homeBtnPressForAccountSiteAddressHTML });
  const field = byId<HTMLInputElement>("searchTxt");
  byId("accountForm")?.addEventListener("submit", (e) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Taking the focus away closes the on-screen keyboard, which would otherwise cover the
    // results.
    if (pageVariant() === "mobile") field?.blur();
    clearAllDataSearchAndGetNewData();
  });
  byId("searchBtn")?.addEventListener("click", clearAllDataSearchAndGetNewData);
  clear?.addEventListener("click", cleardataForAccountSiteAddressHTML);
  // Scrolling drops the focus from the field. The listener is passive because it does not cancel
  // the scroll, so the browser need not wait for it.
  window.addEventListener("scroll", () => field?.blur(), { passive: true });
  if (field) field.value = searchText(getItem(SITE_LINE_SEARCH));
  logInfo(`function onDeviceReadyForAccountSiteAddressHTML() -- page ${readPageEntry(SITE_PAGECOUNTER_JSON) ?? 1}`);
  // Kept at module level because the search and the row handlers reach the list through this
  // variable; until it is set, their optional calls do nothing.
  list = createList();
  void list.start();
  logEnd("onDeviceReadyForAccountSiteAddressHTML");
}
