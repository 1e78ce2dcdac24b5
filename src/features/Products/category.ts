// The category screen: one level of the tree at a time, with its breadcrumb and keyword box.
import { attachWidgets, byId, customAlertBox, exchange, getItem, getValue, logEnd, logInfo, logStart, navigateTo, removeItem, SESSION_ID, setJSON } from "@core";
import {
  type CategoryRow,
  type Crumb,
  categoryBody,
  categoryCrumbs,
  categoryStep,
  isKeywordRefused,
  type PathEntry,
  pathText,
  rowLevel,
  startPath,
} from "./catalog";
import { bindBackHome, buttonTitles, bindLogout, bindSearchForm, busy, button, el, guarded, read, settleOnBlur } from "./common";
import { CAT_NAME, goToItemPage, TREE_KEY } from "./home";

/**
 * Entry 0 is the root, which pathText() skips, so at the top the category text is empty.
 * showCategory() replaces the array instead of changing it in place, which lets a failed request
 * put the former one back.
 */
let topNavigationTree: PathEntry[] = [];
/**
 * Rows are looked up here by their list position at the moment of the click, so this must stay the
 * same array the list was drawn from.
 */
let catData: CategoryRow[] = [];
/**
 * Holds the level asked only until the list is drawn; from then on it is one higher, the level a
 * row's children would have.
 */
let currentLevel = 1;
let crumbs: Crumb[] = [];

/** Moves along the path and asks a level (or, at the bottom of a branch, opens its items). */
export async function showCategory(catlevel: number, indexOfArray: string, flag: "true" | "false"): Promise<void> {
  if (busy()) {
    logInfo("function showCategory() -- return");
    return;
  }
  // A chosen row adds an entry, a crumb cuts the path after its own level. The crumb of the last
  // entry gives "none", so clicking the place already shown sends no request.
  const step = categoryStep(topNavigationTree, catData, catlevel, indexOfArray, flag === "true");
  if (step.kind === "none") return;
  if (step.kind === "items") {
    logInfo("function showCategory() -- return");
    goToItemPage(pathText(step.path), "", "name", "asc");
    return;
  }
  const before = topNavigationTree;
  topNavigationTree = step.path;
  const category = pathText(step.path);
  const asked = categoryCrumbs(step.path, step.level);
  setJSON(TREE_KEY, asked.map((c) => c.text));
  const res = await exchange({
    name: "showCategory",
    path: `get/itemCategory/${getItem(SESSION_ID)}/true/${step.level}`,
    body: categoryBody(read, category),
    place: "messagesList",
    failureText: "Error...",
    alwaysShowTransport: true,
    logReply: (r) => (Array.isArray(r?.itemCategory) ? r.itemCategory.length : 0),
  });
  if (res.kind !== "ok") {
    // The level on screen stays; so does the path that leads to it.
    topNavigationTree = before;
    return;
  }
  // Level, crumbs and rows change together and only after a good reply. They must be set before
  // the drawing call, which reads all three.
  currentLevel = step.level;
  crumbs = asked;
  catData = Array.isArray(res.reply?.itemCategory) ? (res.reply.itemCategory as CategoryRow[]) : [];
  createHTMLViewForCategoryListOnCategoryScreen();
}

export function createHTMLViewForCategoryListOnCategoryScreen(): void {
  const bar = byId("treeForCategoryScreen");
  if (bar) {
    bar.replaceChildren(
      ...crumbs.map((c) => button("btn btn-link crumb", c.text, "", () => void showCategory(c.level ?? 1, c.index ?? "", "false"))),
    );
  }
  // Runs once per reply: a second drawing without resetting the level would shift every row's
  // target by one.
  currentLevel += 1;
  const area = byId("columnForCatScreen");
  if (!area) return;
  area.replaceChildren();
  catData.forEach((row, i) => {
    const li = el("li", "category-row");
    // After level 1 was asked this compares with 2: a row of level 2 asks level 2 next, a row of
    // level 1 gets -1 and opens its items.
    const level = rowLevel(row, currentLevel);
    const b = button("list-item list-item-link", null, "", () => void showCategory(level, String(i), "true"));
    b.append(el("span", "list-item-title", String(row.category ?? "")));
    li.appendChild(b);
    area.appendChild(li);
  });
}

export function searchProductsFromCategoryPage(): void {
  if (busy()) {
    logInfo("function searchProductsFromCategoryPage() -- return");
    return;
  }
  const text = byId<HTMLInputElement>("srearch")?.value ?? "";
  if (isKeywordRefused(text)) {
    logInfo("function searchProductsFromCategoryPage() -- Please enter search criteria. -- return");
    customAlertBox("Please enter search keyword.", undefined, "", "Ok");
    return;
  }
  // The keyword goes on as typed; blanks around it are dropped only for the check.
  goToItemPage(pathText(topNavigationTree), text, "name", "asc");
}

export const backButtonHandlerForCategoryHTML = guarded("backButtonHandlerForCategoryHTML", () => navigateTo("Products/products"));
export const homeBtnPressForCategoryHTML = guarded("homeBtnPressForCategoryHTML", () => navigateTo("account/dashboard"));

export function onDeviceReadyForCategoryHTML(): void {
  logStart("onDeviceReadyForCategoryHTML");
  buttonTitles("Back To Products");
  bindLogout();
  attachWidgets();
  settleOnBlur();
  bindSearchForm("categorySearchForm", "srearch", searchProductsFromCategoryPage);
  byId("categorySearchIcon")?.addEventListener("click", searchProductsFromCategoryPage);
  bindBackHome(backButtonHandlerForCategoryHTML, homeBtnPressForCategoryHTML);
  removeItem(TREE_KEY);
  topNavigationTree = [];
  // Must be empty before the first step, because Number("") is 0 and a leftover first row would
  // lend its name to the root entry.
  catData = [];
  const start = startPath(getValue(CAT_NAME));
  if (!start) void showCategory(1, "", "true");
  else {
    topNavigationTree = start.path;
    // For "A||B" the level is 3 and the path ends in a blank entry. That entry keeps B from being
    // last, so the crumb move is not refused, and the move then cuts it off.
    void showCategory(start.level, start.last, "false");
  }
  logEnd("onDeviceReadyForCategoryHTML");
}
