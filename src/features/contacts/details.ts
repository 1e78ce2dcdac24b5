// Contact details: the chosen contact's sections drawn from the server's rows (or the stored reply
// of this contact), with its phone, mail, web, map and social links.
import {
  ACC_CONTACT_REPORT_ADD_EDIT,
  byId,
  drawKeyValueRows,
  getItem,
  imagePath,
  isComingFromContactReport,
  type KeyValueRow,
  logEnd,
  logException,
  logOut,
  logStart,
  navigateTo,
  pageVariant,
  platform,
  type RowLook,
  SELECTED_ACCOUNT_CONTACT_DTL,
  SELECTED_ACCT_CNTCT_DETAILS,
  setDelay,
  setItem,
  setShown,
  setText,
  showHideLogOutButton,
  showLoading,
} from "@core";
import {
  CONTACT_CACHE,
  cachedDetailsFor,
  cacheText,
  MORE_PROMPT,
  MORE_VISIBLE,
  readChosenContact,
  showsMoreButton,
  showsReportButton,
  splitDetails,
} from "./detailsData";
import { askContactDetails } from "./detailsRequest";
import { btnAddNewContact, CONTACT_LIST_PAGE, showHideAddEditButton } from "./list";

export const CONTACT_MORE_PAGE = "contacts/acct_contact_more_details";
/** Address codes of the contact screens besides the shared ones. */
export const CONTACT_LINKS = { SITE_ADDRESS: "address" } as const;
const CONTACT_LOOK: RowLook = { phoneLines: "dialIcon", mailIcon: true, inertEmpty: true };
const BLOCK_LOOK: RowLook = { phoneLines: "plainIcon", inertEmpty: true };

/**
 * Each id is the prefix of a block's elements in the page: "additional" leads to additionalBlock,
 * additionalHeader, additionalRows and additionalSign.
 */
const BLOCKS = [
  { id: "additional", list: "additional" },
  { id: "personal", list: "personal" },
] as const;

/**
 * The sign's title doubles as the block's state: "Expand" means closed, and the click handler in
 * bindBlocks compares against that exact word. Changing the wording here alone would stop blocks
 * from opening.
 */
function setSign(block: string, open: boolean): void {
  const sign = byId<HTMLImageElement>(`${block}Sign`);
  if (sign) {
    sign.src = imagePath(open ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
    sign.title = open ? "Collapse" : "Expand";
  }
  byId(`${block}Header`)?.setAttribute("aria-expanded", String(open));
}

function setBlockOpen(block: string, open: boolean): void {
  setShown(`${block}Rows`, open);
  setSign(block, open);
}

/**
 * Hides both blocks and closes their rows before any data arrives; the drawing step later shows a
 * block that has rows. It should run once per page, since a second listener on the same header
 * would undo the first one's toggle within a single click.
 */
function bindBlocks(): void {
  for (const b of BLOCKS) {
    setShown(`${b.id}Block`, false);
    setBlockOpen(b.id, false);
    byId(`${b.id}Header`)?.addEventListener("click", () => {
      const sign = byId<HTMLImageElement>(`${b.id}Sign`);
      // With the title at "Expand" the test is true, so the block opens and the title becomes
      // "Collapse"; the next click therefore closes it. If the sign is missing, a click can only
      // close.
      setBlockOpen(b.id, !!sign && sign.title === "Expand");
    });
  }
}

/**
 * The bar appears when at least one of its two buttons does, and the prompt text is written only
 * if the "more" button is shown.
 */
function setBottomBar(): void {
  const more = showsMoreButton(getItem(MORE_VISIBLE));
  const report = showsReportButton(getItem("contactReportBtnVisibility"));
  if (more) setText(byId("moreContactPrompt"), getItem(MORE_PROMPT) ?? "");
  setShown("allContactsBtnId", more);
  setShown("createContactReportId", report);
  setShown("btnBottomsBar", more || report);
}

/**
 * Passes on the number drawKeyValueRows returns, which the caller uses to decide whether a block
 * is shown. The links are spread into a new object so the shared constant is not handed out.
 */
function drawRows(id: string, rows: KeyValueRow[], look: RowLook): number {
  return drawKeyValueRows(byId(id), rows, { mode: "details", links: { ...CONTACT_LINKS }, look, name: "createHtmlViewAccountContactDetails" });
}

/**
 * Draws a stored reply and a fresh one alike. An error while splitting or drawing is logged and
 * not passed on, so the closing steps after the catch still run.
 */
export function createHtmlViewAccountContactDetails(dataMap: Record<string, unknown>): void {
  logStart("createHtmlViewAccountContactDetails");
  showLoading();
  setShown("pageBody", false);
  try {
    const s = splitDetails(dataMap);
    drawRows("contactDetailRows", s.contact, CONTACT_LOOK);
    // A count of 0 keeps the whole block hidden. A block that is shown has only its header open to
    // view, because bindBlocks left the rows collapsed.
    setShown("additionalBlock", drawRows("additionalRows", s.additional, BLOCK_LOOK) > 0);
    setShown("personalBlock", drawRows("personalRows", s.personal, BLOCK_LOOK) > 0);
    setText(byId("pageLable"), s.name);
    const chosen = readChosenContact(getItem(SELECTED_ACCOUNT_CONTACT_DTL));
    // Adds the name from the details to the stored contact and keeps its other fields; when no
    // contact could be read, nothing is written.
    if (chosen) setItem(SELECTED_ACCOUNT_CONTACT_DTL, JSON.stringify({ ...chosen, partyName: s.name }));
  } catch (e) {
    logException("createHtmlViewAccountContactDetails", e);
  }
  setDelay(100);
  logEnd("createHtmlViewAccountContactDetails");
}

/**
 * Prepares the blocks and the bottom bar first, then draws from the stored reply if it belongs to
 * the chosen contact, and otherwise asks the server. Both paths also store the dataMap under
 * SELECTED_ACCT_CNTCT_DETAILS, so that entry matches the contact drawn.
 */
export async function getAccountDetails(): Promise<void> {
  const name = "getAccountDetails";
  logStart(name);
  bindBlocks();
  setShown("pageBody", false);
  setBottomBar();
  setText(byId("headerTitle"), "Contact Details");
  const chosen = readChosenContact(getItem(SELECTED_ACCOUNT_CONTACT_DTL));
  const subPartyId = chosen?.subPartyId;
  // The stored reply is drawn only for the contact it belongs to.
  const cached = cachedDetailsFor(getItem(CONTACT_CACHE), subPartyId);
  if (cached) {
    setItem(SELECTED_ACCT_CNTCT_DETAILS, JSON.stringify(cached.dataMap));
    createHtmlViewAccountContactDetails(cached.dataMap);
    logEnd(name);
    return;
  }
  // Emptied before the request, so a failed one does not leave another contact's reply behind.
  setItem(CONTACT_CACHE, "");
  const res = await askContactDetails(name, subPartyId);
  if (res.kind === "ok") {
    // Stored together with subPartyId, which lets cachedDetailsFor match the reply to its contact
    // on the next visit.
    setItem(CONTACT_CACHE, cacheText(res.reply, subPartyId));
    setItem(SELECTED_ACCT_CNTCT_DETAILS, JSON.stringify(res.reply.dataMap));
    createHtmlViewAccountContactDetails(res.reply.dataMap);
  } else if (res.kind === "transport") {
    // Nothing gets drawn in this case, so the body hidden at the start has to be shown again here.
    setShown("pageBody", true);
  }
  logEnd(name);
}

/**
 * Both values must be stored before leaving. The type control compares the second with "isEdit",
 * so "isAdd" leaves it unlocked. The contact cache is kept, unlike on the way back or home.
 */
export function navigateToCreateContactReport(): void {
  setItem(isComingFromContactReport, "contacts/account_details");
  setItem(ACC_CONTACT_REPORT_ADD_EDIT, "isAdd");
  navigateTo("contactReports/contactreports");
}

/**
 * Clearing the cache makes the next opening of a contact ask the server again, even for the same
 * contact.
 */
export function backBtnPressForAccountContactDetailsHTML(): void {
  setItem(CONTACT_CACHE, "");
  navigateTo(CONTACT_LIST_PAGE);
}

export function homeBtnPressForAccountDetailsHTML(): void {
  setItem(CONTACT_CACHE, "");
  navigateTo("account/dashboard");
}

export function onDeviceReadyForAccountDetailsHTML(): void {
  logStart("onDeviceReadyForAccountDetailsHTML");
  const web = pageVariant() === "web";
  setShown("pageBody", false);
  const logout = byId("logoutIdGlobal");
  if (web) showHideLogOutButton();
  else setShown(logout, true);
  logout?.addEventListener("click", () => logOut());
  const back = byId("backBtn");
  const home = byId("homeBtn");
  if (back) back.title = "Back to Contact List";
  if (home) home.title = "Home";
  back?.addEventListener("click", backBtnPressForAccountContactDetailsHTML);
  if (web && back) back.addEventListener("mouseover", () => (back.title = "Back to Contact List"));
  home?.addEventListener("click", homeBtnPressForAccountDetailsHTML);
  byId("editIconForContact")?.addEventListener("click", () => btnAddNewContact("isEdit"));
  byId("allContactsBtnId")?.addEventListener("click", () => navigateTo(CONTACT_MORE_PAGE));
  byId("createContactReportId")?.addEventListener("click", navigateToCreateContactReport);
  // Not awaited: with a stored reply the drawing is finished before the next line, but with a
  // request the edit icon and back button are set up while the answer is still pending.
  void getAccountDetails();
  showHideAddEditButton(null, "editIconForContact");
  // Outside the web variant the device's back button takes the same path as the one on screen,
  // including the clearing of the cache.
  if (!web) platform.shell.onBackButton(backBtnPressForAccountContactDetailsHTML);
  logEnd("onDeviceReadyForAccountDetailsHTML");
}
