// Test-only controller: one paged list and one detail exchange against the demo server.
import {
  createPagedList,
  customAlertBox,
  definePage,
  exchange,
  getItem,
  isWeb,
  logOut,
  readColumnTable,
  SESSION_ID,
  setDelay,
  setText,
  showHideLogOutButton,
  type FailureFamily,
  type PagedList,
} from "@core";

export const COREKIT_PAGE_KEY = "Corekit_PageCounter_Json";

/**
 * Shared by the row clicks and the page counter. It stays null until startList runs, which is why
 * both check it first.
 */
let list: PagedList | null = null;

/**
 * Builds one row from its column values: the second column becomes the title and the first the
 * line below it. Missing columns show as empty text.
 */
function drawRow(values: string[], pageNumber: number): HTMLElement {
  const li = document.createElement("li");
  li.className = "list-item list-item-link";
  li.dataset.page = String(pageNumber);
  const title = document.createElement("span");
  title.className = "list-item-title";
  setText(title, values[1] ?? "");
  const sub = document.createElement("span");
  sub.className = "list-item-sub";
  setText(sub, values[0] ?? "");
  li.append(title, sub);
  // Tells the list which page the clicked row belongs to, using the page number it was drawn with.
  li.addEventListener("click", () => list?.rememberPage(pageNumber));
  return li;
}

function startList(): void {
  const el = document.getElementById("corekitList");
  if (!el) return;
  const box = document.getElementById("corekitListBox");
  // The browser page scrolls its list box, the phone page scrolls the window.
  const scroller = box && getComputedStyle(box).overflowY === "auto" ? box : window;
  // The list calls load for each page with its row range, draws each returned row through drawRow
  // and reports back through onPage or onEmpty. Creating it loads nothing here; start is called
  // once the variable is set, so the callbacks find the list.
  list = createPagedList<string[]>({
    name: "callCorekitList",
    element: el,
    scroller,
    pageKey: COREKIT_PAGE_KEY,
    load: async (p, from, to) => {
      const res = await exchange({
        name: "callCorekitList",
        path: `get/corekitList/${getItem(SESSION_ID)}/true/${from}/${to}/null`,
        body: { page: p },
        place: "messagesList",
        overlay: "paging",
        failureText: "ERROR",
        // Gives the number of rows for the log, and 0 when the reply has no row array.
        logReply: (r) => (Array.isArray(r?.corekitRows) ? r.corekitRows.length : 0),
      });
      // Null tells the list that the page failed, which differs from an empty set of rows.
      if (res.kind !== "ok") return null;
      return { rows: readColumnTable(res.reply, "corekitRows").rows, reply: res.reply };
    },
    drawRow: (row, ctx) => drawRow(row, ctx.pageNumber),
    onPage: () => {
      const count = document.getElementById("corekitCount");
      if (count && list) count.textContent = String(list.rowCount);
    },
    onEmpty: () => {
      const empty = document.createElement("li");
      empty.className = "list-empty";
      empty.textContent = "No rows";
      el.appendChild(empty);
    },
  });
  void list.start();
}

async function runDetail(): Promise<void> {
  // The chosen failure family goes to exchange as failureText, so one button can try each family.
  // Without the select element it falls back to "ERROR"; the cast does not check the value.
  const family = ((document.getElementById("corekitFamily") as HTMLSelectElement | null)?.value ?? "ERROR") as FailureFamily;
  const res = await exchange({
    name: "callCorekitDetail",
    method: "GET",
    path: `get/corekitDetail/${getItem(SESSION_ID)}/1`,
    place: "messagesList",
    failureText: family,
  });
  const out = document.getElementById("corekitDetail");
  // On success the reply's detail is shown, otherwise the result kind itself, so a test can read
  // the outcome from the page.
  if (out) out.textContent = res.kind === "ok" ? String(res.reply?.detail ?? "") : res.kind;
}

definePage("onDeviceReadyForCorekitHTML", () => {
  showHideLogOutButton();
  document.getElementById("logoutIdGlobal")?.addEventListener("click", logOut);
  document.getElementById("corekitDetailBtn")?.addEventListener("click", () => void runDetail());
  document.getElementById("corekitAlertBtn")?.addEventListener("click", () => customAlertBox("<b>one</b>\ntwo", undefined, "", "Ok"));
  const mode = document.getElementById("corekitMode");
  if (mode) mode.textContent = isWeb() ? "web" : "device";
  // The list starts only when the address fragment contains "list", which leaves the page usable
  // for the detail and alert buttons alone.
  if (location.hash.includes("list")) startList();
  else setDelay(100);
});
