// The document list: lists the documents of the caller's object, downloads and opens files,
// opens web pages. The caller hands over the operation, the body and the page to return to.
import {
  bindTopBar,
  byId,
  exchange,
  getItem,
  getValue,
  handOffFile,
  imagePath,
  ISHTTPS,
  ISLOGIN,
  isLoadingEnabled,
  isWeb,
  logEnd,
  logError,
  logInfo,
  logStart,
  navigateTo,
  page,
  pageAddress,
  pageVariant,
  platform,
  type Reply,
  SESSION_ID,
  setItem,
  showMessage,
  SIGN_IN_PAGE,
  definePage,
  el,
} from "@core";
import {
  callerOf,
  documentBackTarget,
  type DocEntry,
  downloadAddress,
  downloadRefusal,
  localFileName,
  NO_FILES,
  readDocuments,
  webPageAddress,
} from "./documents";

/**
 * Storage keys through which the opening screen hands over its operation, request body and return
 * page. The return page also selects the row of CALLERS, so it decides how the reply is read and
 * which download operation is used.
 */
export const DOCUMENT_URL = "documentURL";
export const DOCUMENT_REQUEST = "documentRequest";
export const DOCUMENT_BACK = "documentBackButtonNavigation";
const PLATFORM = "PLATFORM";
const DASHBOARD = "account/dashboard";

/**
 * Written by getdocumentList and read by createHTMLViewforDocumentList. While it is null, a draw
 * shows the NO_FILES line.
 */
let lastReply: Reply = null;
/** The root of the device's persistent file area, once known. */
let downloadFolder = "";

const say = (text: string) => showMessage(text, undefined, "", "Ok", { releaseLayer: false });

function icon(file: string): HTMLImageElement {
  const img = document.createElement("img");
  img.className = "doc-icon";
  // The empty alt marks the icon as decoration, so screen readers skip it.
  img.alt = "";
  img.src = imagePath(file);
  return img;
}

/**
 * Builds one list row from an entry. File and web rows hold a button that carries the list-item
 * classes, so their li gets only "doc-row"; text and other rows have no button and carry
 * "list-item" on the li itself.
 */
function entryView(entry: DocEntry): HTMLElement {
  const tappable = entry.kind === "file" || entry.kind === "web";
  const li = el("li", tappable ? "doc-row" : "list-item doc-row");
  li.dataset.kind = entry.kind;
  switch (entry.kind) {
    case "file": {
      const b = el("button", "list-item list-item-link doc-open") as HTMLButtonElement;
      b.type = "button";
      const main = el("span", "list-item-main");
      main.append(el("span", "list-item-sub doc-label", entry.label), el("span", "list-item-title doc-name", entry.fileName));
      b.append(icon("icon_filedownload.png"), main);
      // The handler keeps this entry's own values, with the blanks in the file name already turned
      // into "_".
      b.addEventListener("click", () => downloadFile(entry.mediaId, entry.fileName, entry.contentType));
      li.appendChild(b);
      break;
    }
    case "text": {
      const dl = el("div", "detail-list doc-text");
      for (const line of entry.lines) {
        const row = el("div", "detail-row");
        row.append(el("span", "detail-label", `${line.label} `), el("span", "detail-value", line.value));
        dl.appendChild(row);
      }
      li.appendChild(dl);
      break;
    }
    case "web": {
      const b = el("button", "list-item list-item-link doc-open doc-web") as HTMLButtonElement;
      b.type = "button";
      b.title = "Website";
      const main = el("span", "list-item-main");
      main.append(el("span", "list-item-title doc-title", entry.title), el("span", "list-item-sub doc-url", entry.url));
      b.append(icon(pageVariant() === "web" ? "Web1-doc.png" : "Web1.png"), main);
      b.addEventListener("click", () => openUrl(entry.url));
      li.appendChild(b);
      break;
    }
    // A row of an unrecognised type is still listed by its file name, but nothing on it can be
    // tapped.
    default: {
      const main = el("div", "list-item-main");
      main.append(el("span", "list-item-sub doc-label", entry.label), el("span", "list-item-title doc-name", entry.fileName));
      li.appendChild(main);
    }
  }
  return li;
}

export function createHTMLViewforDocumentList(): void {
  logStart("createHTMLViewforDocumentList");
  try {
    const holder = byId("documentListDataTbl");
    if (!holder) return;
    // Emptied first, so drawing again replaces the rows instead of adding to them.
    holder.replaceChildren();
    const { entries, missing } = readDocuments(lastReply, callerOf(getValue(DOCUMENT_BACK)));
    // A missing column does not stop the draw; its values simply read as empty text.
    if (missing.length) logInfo(`function createHTMLViewforDocumentList() -- columns missing from the reply: ${missing.join(", ")}`);
    // An unknown return page, a reply without the caller's row list and an empty list all end in
    // the same line.
    if (!entries || entries.length === 0) {
      holder.appendChild(el("li", "list-empty", NO_FILES));
      return;
    }
    holder.append(...entries.map(entryView));
  } catch (e) {
    logError(`function createHTMLViewforDocumentList() ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    logEnd("createHTMLViewforDocumentList");
  }
}

/**
 * Posts nothing of its own: the path is the stored operation plus the session id, and the body is
 * the stored request, or undefined when none is stored. Only an ok answer replaces lastReply and
 * draws.
 */
export async function getdocumentList(): Promise<void> {
  logStart("getdocumentList");
  const res = await exchange({
    name: "getdocumentList",
    path: `${getItem(DOCUMENT_URL)}/${getItem(SESSION_ID)}`,
    body: getItem(DOCUMENT_REQUEST) ?? undefined,
    place: "messagesObject",
    overlay: "page",
    failureText: "ERROR",
    revealAfter: 100,
  });
  if (res.kind === "ok") {
    lastReply = res.reply;
    createHTMLViewforDocumentList();
  }
  logEnd("getdocumentList");
}

export function downloadFile(mediaId: string, fileName: string, contentType: string): void {
  logStart("downloadFile", [mediaId, fileName, contentType]);
  try {
    // Checked before the caller is looked up: an empty media id, or the text "null", ends here
    // with FILE_NOT_FOUND.
    const refusal = downloadRefusal(mediaId, contentType);
    if (refusal) {
      say(refusal);
      return;
    }
    // For the return page "order/account_order_list" the address becomes page.URL,
    // "get/orderHeaderAttachment/", the session id, "/" and the media id, where "a/b" is encoded
    // as "a%2Fb".
    const caller = callerOf(getValue(DOCUMENT_BACK));
    if (!caller) {
      logError("function downloadFile() -- no download operation for the stored back page");
      return;
    }
    const source = downloadAddress(page.URL, caller, getItem(SESSION_ID) ?? "", mediaId);
    logInfo(`function downloadFile() -- URL -- ${source}`);
    // On the web the listed name is passed on unchanged; on a device it is made fit for the file
    // system and percent-encoded. The folder is the one gotFS kept, and start-up calls that only
    // on a device.
    handOffFile({
      name: "downloadFile",
      source,
      fileName: isWeb() ? fileName : localFileName(fileName, platform.files.safeFileName),
      contentType,
      folder: downloadFolder,
    });
  } catch (e) {
    logError(`function downloadFile() ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    logEnd("downloadFile");
  }
}

export function openUrl(url: string): void {
  logStart("openUrl", [url]);
  // Text without a scheme gets "https" only if the stored value is exactly "https", otherwise
  // "http". An "ftp:" address gives null, which is logged without a message to the user.
  const address = webPageAddress(url, getItem(ISHTTPS));
  if (address === null) logError(`function openUrl() -- not opened: ${url}`);
  else platform.links.openInAppBrowser(address);
  logEnd("openUrl");
}

/** Keeps the root of the persistent file area as the download folder. */
export function gotFS(root: string | null): void {
  // A null root leaves the earlier folder in place.
  if (root) downloadFolder = root;
}

export function backBtnPressed(): void {
  logStart("backBtnPressed");
  // A stored "../order/account_order_list.html?x=1" leads to "order/account_order_list?x=1"; with
  // nothing stored, Back goes to the dashboard.
  navigateTo(documentBackTarget(getValue(DOCUMENT_BACK)) ?? DASHBOARD);
  logEnd("backBtnPressed");
}

export function homeBtnPressForDocumentHTML(): void {
  if (isLoadingEnabled("loading")) return;
  logStart("homeBtnPressForDocumentHTML");
  setItem("itemListForItemScreen", "");
  setItem("favListForItemScreen", "");
  logEnd("homeBtnPressForDocumentHTML");
  navigateTo(DASHBOARD);
}

export function onDeviceReadyForDocumentListHTML(): void {
  logStart("onDeviceReadyForDocumentListHTML");
  const mobile = pageVariant() === "mobile";
  bindTopBar({});
  byId("backBtn")?.addEventListener("click", backBtnPressed);
  byId("homeBtn")?.addEventListener("click", homeBtnPressForDocumentHTML);
  if (isWeb()) {
    setItem(PLATFORM, "web");
  } else {
    // Set before the list is requested, so the folder has been looked up before a row can be
    // tapped.
    gotFS(platform.files.persistentRoot());
    setItem(PLATFORM, platform.device.platformName() ?? "");
  }
  if (mobile) platform.shell.onBackButton(backBtnPressed);
  void getdocumentList();
  logEnd("onDeviceReadyForDocumentListHTML");
}

// Nobody reaches the documents without a session.
if (getItem(ISLOGIN) !== "true") {
  // Uses replace, so this page leaves no history entry to come back to, and its start function is
  // not registered.
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyForDocumentListHTML", onDeviceReadyForDocumentListHTML);
}
