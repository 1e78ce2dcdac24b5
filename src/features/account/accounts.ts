// The account list: letter sections, search and letter filter, paging downwards, favourites.
import {
  buildLetterSections,
  byId,
  createPagedList,
  exchange,
  getItem,
  hideLoading,
  imagePath,
  isShown,
  layerCount,
  type LetterSections,
  logEnd,
  logOut,
  logStart,
  navigateTo,
  page,
  type PagedList,
  pageVariant,
  platform,
  setItem,
  setShown,
  showHideLogOutButton,
  showLoading,
  showMessage,
  bindLetterStrip,
} from "@core";
import {
  type AccountRow,
  accountChoice,
  accountsBody,
  accountsPath,
  favMark,
  favouritesBody,
  favouritesPath,
  favState,
  replyAccounts,
  rowText,
  SECTIONS,
  sectionOf,
  toggleBody,
  toggledState,
  togglePath,
} from "./accountsData";
import { statusFailure } from "./page";

const SEARCH = "Accountlist_Search";
const STARTWITH = "Accountlist_Search_StartWith";
const PAGE_KEY = "AccountList_PageCounter_Json";
const REPORT_FLAG = "ACCOUNT_LIST_REPORT_VISIBLE";

/** Screen state, afresh at every page load. */
const state = {
  counterForList: 0,
  isHeaderFav: false,
};
let list: PagedList | null = null;

const picture = imagePath;

let sections: LetterSections | null = null;

const sectionList = (letter: string): HTMLUListElement | null => sections?.rows(letter) ?? null;

/** The sections, one heading and list each, in their fixed order. */
function buildSections(): void {
  const holder = byId("accountList");
  if (!holder) return;
  sections = buildLetterSections(holder, "section", "list account-section-rows", "account-section");
}

function clearRows(): void {
  sections?.clearAll();
  byId("accountListEmpty")?.remove();
  state.counterForList = 0;
}

function hideEmptySections(): void {
  for (const letter of SECTIONS) sections?.show(letter, (sectionList(letter)?.children.length ?? 0) > 0);
}

function showEmpty(fav: boolean): void {
  sections?.hideAll();
  byId("accountListEmpty")?.remove();
  const p = document.createElement("p");
  p.id = "accountListEmpty";
  p.className = "list-empty";
  p.textContent = fav ? "No Favorite Account Found" : "No Account Found";
  byId("accountList")?.appendChild(p);
}

function setMark(btn: HTMLButtonElement, img: HTMLImageElement, st: number): void {
  const m = favMark(st);
  img.src = picture(m.picture);
  btn.title = m.title;
  btn.setAttribute("aria-label", m.title);
  btn.setAttribute("aria-pressed", st === 0 ? "false" : "true");
}

/** One row; its record stays in this closure. */
function makeAccountHTML(row: AccountRow): HTMLLIElement | null {
  const letter = sectionOf(row.partyName);
  state.counterForList++;
  const li = document.createElement("li");
  li.className = "list-item account-row";
  li.id = `accountRow${state.counterForList}`;
  const open = document.createElement("button");
  open.type = "button";
  open.className = "list-item-link list-item-title account-open";
  open.textContent = rowText(row);
  open.addEventListener("click", () => loadAccountDetails(row));
  const mark = document.createElement("button");
  mark.type = "button";
  mark.className = "icon-btn fav-mark";
  const img = document.createElement("img");
  img.alt = "";
  mark.appendChild(img);
  let st = favState(row.isFav);
  setMark(mark, img, st);
  mark.addEventListener("click", () => {
    void addRemoveFromFav(row, st, li, (next) => {
      st = next;
      setMark(mark, img, st);
    });
  });
  li.append(open, mark);
  // A row without a name has no section: it goes under "#".
  sections?.append(letter ?? "#", li);
  return li;
}

export function loadAccountsOnHtmlView(rows: AccountRow[], fav: boolean): void {
  showLoading();
  setItem("showBackButton", "yes");
  for (const r of rows) makeAccountHTML(r);
  if (state.counterForList === 0) showEmpty(fav);
  hideLoading();
  setShown(byId("accountSearchBar"), true);
  setShown(byId("backBtn"), false);
}

function readSearchField(): string {
  return byId<HTMLInputElement>("accountSearch")?.value ?? "";
}

function putBackSearchText(): void {
  const f = byId<HTMLInputElement>("accountSearch");
  if (f) f.value = getItem(SEARCH) ?? "";
}

/** One page of all accounts. */
async function loadAccounts(strFrom: number, strTo: number): Promise<{ rows: AccountRow[]; reply: unknown } | null> {
  setItem("dynamicMenuForDashboard", "");
  setItem("isShowAllItemCatalog", "");
  const body = accountsBody(getItem);
  putBackSearchText();
  const res = await exchange({
    name: "loadAccounts",
    path: accountsPath(getItem, strFrom, strTo),
    body,
    place: "messagesList",
    overlay: "paging",
    messageKind: "paging",
    failureText: "Error...  status",
    logReply: (r) => (Array.isArray(r?.accounts) ? r.accounts.length : 0),
    showStatusFailure: statusFailure,
  });
  if (res.kind === "transport") {
    if (state.counterForList === 0) showEmpty(false);
    return null;
  }
  if (res.kind !== "ok") return null;
  const flag = res.reply?.accListReport;
  setItem(REPORT_FLAG, flag === undefined ? "undefined" : String(flag));
  if (flag === "Y") setShown(byId("accountReport"), true);
  return { rows: replyAccounts(res.reply) ?? [], reply: res.reply };
}

export async function showFavoriteListOfAccount(): Promise<void> {
  putBackSearchText();
  const res = await exchange({
    name: "showFavoriteListOfAccount",
    path: favouritesPath(getItem),
    body: favouritesBody(getItem),
    place: "messagesList",
    overlay: "paging",
    messageKind: "paging",
    failureText: "Error...  status",
    logReply: (r) => (Array.isArray(r?.accounts) ? r.accounts.length : 0),
    showStatusFailure: statusFailure,
  });
  if (!state.isHeaderFav) return;
  if (res.kind === "transport") {
    loadAccountsOnHtmlView([], true);
    return;
  }
  if (res.kind !== "ok") return;
  const rows = replyAccounts(res.reply);
  if (rows) loadAccountsOnHtmlView(rows, true);
  revealBody();
}

function revealBody(): void {
  const body = byId("pageBody");
  if (body) body.style.display = "";
}

/** Adds or removes one favourite; in favourites mode the row leaves only when the server removed it. */
async function addRemoveFromFav(row: AccountRow, st: number, li: HTMLLIElement, setState: (s: number) => void): Promise<void> {
  logStart("addRemoveFromFav");
  const res = await exchange({
    name: "addRemoveFromFav",
    path: togglePath(getItem, st),
    body: toggleBody(getItem, row),
    place: "messagesObject",
    overlay: "paging",
    messageKind: "paging",
    failureText: "Error...  status",
    alwaysShowTransport: true,
    showStatusFailure: (s) => {
      showMessage(`${s.errorCode} : ${s.errorMessage || s.successMessage}`, undefined, "", "Ok", { releaseLayer: false });
    },
  });
  logEnd("addRemoveFromFav");
  if (res.kind !== "ok") return;
  const next = toggledState(res.reply) ?? (st === 0 ? 1 : 0);
  setState(next);
  row.isFav = next;
  if (state.isHeaderFav && next === 0) {
    li.remove();
    hideEmptySections();
    const left = SECTIONS.some((l) => (sectionList(l)?.children.length ?? 0) > 0);
    if (!left) {
      state.counterForList = 0;
      showEmpty(true);
    }
  }
}

export function loadAccountDetails(row: AccountRow): void {
  logStart("loadAccountDetails", [String(row.partyId), String(row.accountNumber), String(row.customerAccountId)]);
  for (const [k, v] of accountChoice(row)) setItem(k, v);
  logEnd("loadAccountDetails");
  navigateTo("account/dashboard");
}

/** A new search in the current mode, from the search field and the letter filter. */
export function callFilteredData(): void {
  clearRows();
  setItem(SEARCH, readSearchField());
  setItem(PAGE_KEY, "");
  page.isMorePagesAvaiable = true;
  page.pageCounter = 1;
  if (state.isHeaderFav) {
    list?.destroy();
    list = makeList();
    void showFavoriteListOfAccount();
  } else {
    void list?.reset();
  }
}

export function cleardataForAccountHTML(): void {
  const f = byId<HTMLInputElement>("accountSearch");
  if (f) f.value = "";
  setItem(SEARCH, "");
  setItem(STARTWITH, "");
  callFilteredData();
}

export function reportAccount(): void {
  setItem("REPORT_PAGENAME", "accountListPage");
  navigateTo("reports/reports");
}

function setFavToggle(fav: boolean, atStart: boolean): void {
  const btn = byId("favToggle");
  const img = btn?.querySelector("img");
  if (!btn || !img) return;
  img.src = picture(fav ? "Fav-act-h.png" : "Fav-In.png");
  const title = fav ? "Click To See All Accounts" : atStart && pageVariant() !== "web" ? "Favorite" : "Click To See Favorite Accounts";
  btn.title = title;
  btn.setAttribute("aria-label", title);
  btn.setAttribute("aria-pressed", fav ? "true" : "false");
}

export function showFavoriteList(_unused?: unknown): void {
  state.isHeaderFav = !state.isHeaderFav;
  setFavToggle(state.isHeaderFav, false);
  callFilteredData();
}

export function backBtnPressForAccountHTML(): void {
  if (!isShown(byId("backBtn"))) return;
  navigateTo("account/dashboard");
}

function makeList(): PagedList {
  const scroller = byId("accountScroll") ?? window;
  return createPagedList<AccountRow>({
    name: "loadAccounts",
    load: (_p, from, to) => loadAccounts(from, to),
    draw: (rows) => loadAccountsOnHtmlView(rows, false),
    clear: clearRows,
    scroller,
    pageKey: PAGE_KEY,
    restore: false,
    directions: { down: true, up: false },
    threshold: 5,
    canPage: () => !state.isHeaderFav && layerCount("paging") === 0,
    onEmpty: () => showEmpty(false),
  });
}

function bindControls(): void {
  const form = byId<HTMLFormElement>("accountSearchForm");
  form?.addEventListener("submit", (e) => {
    e.preventDefault();
    byId("accountSearch")?.blur();
    callFilteredData();
  });
  byId("accountClear")?.addEventListener("click", cleardataForAccountHTML);
  byId("favToggle")?.addEventListener("click", () => showFavoriteList());
  byId("accountReport")?.addEventListener("click", reportAccount);
  byId("logoutIdGlobal")?.addEventListener("click", () => logOut());
  const scroll = byId("accountScroll");
  scroll?.addEventListener("scroll", () => byId("accountSearch")?.blur(), { passive: true });
  for (const b of Array.from(document.querySelectorAll<HTMLButtonElement>("#letterStrip button"))) {
    b.addEventListener("click", (e) => {
      e.preventDefault();
      setItem(STARTWITH, b.dataset.letter ?? b.textContent ?? "");
      callFilteredData();
    });
  }
  bindLetterStrip(byId("letterStrip"));
}

export function onDeviceReadyForAccountsHTML(): void {
  logStart("onDeviceReadyForAccountsHTML");
  setItem(PAGE_KEY, "");
  const web = pageVariant() === "web";
  const logout = byId("logoutIdGlobal");
  if (web) showHideLogOutButton();
  else if (logout) logout.style.display = "";
  setShown(byId("backBtn"), false);
  buildSections();
  bindControls();
  setFavToggle(false, true);
  const heading = byId("headerTitle");
  if (heading) heading.textContent = "Accounts";
  setItem(SEARCH, "");
  setItem(STARTWITH, "");
  list = makeList();
  void list.start();
  setShown(byId("letterStrip"), true);
  if (!web) {
    platform.shell.onBackButton(backBtnPressForAccountHTML);
    document.addEventListener(
      "focusout",
      (e) => {
        if (e.target instanceof HTMLInputElement) window.scrollTo(window.scrollX, window.scrollY);
      },
      true,
    );
  }
  logEnd("onDeviceReadyForAccountsHTML");
}
