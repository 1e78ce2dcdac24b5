// Order charts of the selected account: a year tab and a month tab, each with a column chart of the
// period against a year before, a pie of the top items and a table of figures.
import {
  askLogout,
  byId,
  customAlertBox,
  definePage,
  exchange,
  getItem,
  getValue,
  ISLOGIN,
  logEnd,
  logError,
  logStart,
  navigateToOrderChart,
  pageAddress,
  pageVariant,
  platform,
  type Reply,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  setItem,
  setPageChoice,
  setShown,
  showHideLogOutButton,
  SIGN_IN_PAGE,
} from "@core";
import type { ChartsApi } from "../../extra/charts";
import {
  chartRequest,
  MONTH_NAMES,
  monthArray,
  monthTabMessage,
  type PeriodFigures,
  periodFigures,
  SELECT_YEAR_MESSAGE,
  yearList,
} from "./chartData";

/**
 * Shows the orders of the selected account as charts on a year tab and a month tab. At start the
 * choosers are filled with the current period and one request feeds both tabs; after that, a valid
 * choice clears its own part, shows the busy placeholders and asks for that part alone.
 * generateAllChart numbers each request and records it per part, and a reply is drawn only where
 * its number is still the latest. drawPart then fills the column panel, the pie panel and the
 * figures row, in that order.
 */
const DASHBOARD = "account/dashboard";
const NO_DATA = "No Data Available";

type Part = "yearly" | "monthly";

/** Panels and table of each part: column panel, pie panel, their busy placeholders, the figures row. */
const PARTS: Record<Part, { bar: string; pie: string; barBusy: string; pieBusy: string; cells: string; barTitle: string; pieTitle: string }> = {
  yearly: { bar: "yearlyBarChart", pie: "yearlyPieChart", barBusy: "loadingdiv1", pieBusy: "loadingdiv2", cells: "yearlyFigures", barTitle: "Order Yearly", pieTitle: "Top 10 Items Of Year" },
  monthly: { bar: "monthlyBarChart", pie: "monthlyPieChart", barBusy: "loadingdiv3", pieBusy: "loadingdiv4", cells: "monthlyFigures", barTitle: "Order Monthly", pieTitle: "Top 10 Items Of Month" },
};

/** The latest request of each part: an older reply for the same part is not drawn over a newer choice. */
const latest: Record<Part, number> = { yearly: 0, monthly: 0 };
/**
 * One counter serves both parts, so the two never share a number by accident. Start-up is request
 * 1 for both; if the user picks another year before it answers, yearly becomes 2, and reply 1 then
 * draws the monthly part only.
 */
let requestSeq = 0;

/**
 * The chart library is looked up on the global object at each call, so it may load after this
 * module. Without it the callers return early and leave the panel as it was, with the reason in
 * the log.
 */
function charts(): ChartsApi | null {
  const api = (globalThis as { KDXCharts?: ChartsApi }).KDXCharts;
  if (!api) logError("function charts() -- the chart script is not loaded");
  return api ?? null;
}

function message(text: string): void {
  customAlertBox(text, undefined, "", "Ok");
}

/**
 * Replaces all the panel holds, so a redraw does not stack charts, and returns the box the library
 * draws into.
 */
function panelTitle(el: HTMLElement, title: string): HTMLElement {
  const h = document.createElement("h3");
  h.className = "oc-chart-title";
  h.textContent = title;
  const box = document.createElement("div");
  box.className = "oc-chart-box";
  el.replaceChildren(h, box);
  return box;
}

function noData(el: HTMLElement): void {
  const p = document.createElement("p");
  p.className = "list-empty oc-no-data";
  p.textContent = NO_DATA;
  el.replaceChildren(p);
}

/** The column chart of a period against the same period a year before. */
export function createBarChartYearly(el: HTMLElement, title: string, categories: string[], values: [number, number]): void {
  // Asked before panelTitle, so a missing library does not leave a title over an empty box.
  const api = charts();
  if (!api) return;
  const box = panelTitle(el, title);
  api.columns(box, {
    categories,
    series: { name: " ", data: values },
    xTitle: "Years",
    yTitle: "Orders [$]",
    tooltip: (c, v) => `${c}\n Orders: ${v}$`,
    width: 300,
    height: 260,
  });
}

/** The pie of the top items, one slice per item in the reply's order. */
export function createPieChartYearly(el: HTMLElement, title: string, slices: Array<{ name: string; value: number }>): void {
  const api = charts();
  if (!api) return;
  const box = panelTitle(el, title);
  api.pie3d(box, {
    seriesName: "Orders",
    data: slices,
    alpha: 0,
    depth: 0,
    width: 300,
    sliceLabels: true,
    selectable: true,
    noLegend: true,
    tooltip: (s) => `Orders\nSales: ${s.value}`,
  });
}

/**
 * Column and pie are drawn in separate try blocks: an error in one is logged and the other is
 * still drawn. Each busy placeholder is hidden after its block, error or not.
 */
function drawPart(part: Part, f: PeriodFigures): void {
  const ids = PARTS[part];
  const bar = byId(ids.bar);
  const pie = byId(ids.pie);
  try {
    if (bar) {
      // Without columns there is nothing to compare, and the panel shows the no-data line; slices
      // follow the same rule below.
      if (f.columns) createBarChartYearly(bar, ids.barTitle, f.categories, f.columns);
      else noData(bar);
    }
  } catch (e) {
    logError(`function createBarChartYearly() ${e instanceof Error ? e.message : String(e)}`);
  }
  setShown(ids.barBusy, false);
  try {
    if (pie) {
      if (f.slices) createPieChartYearly(pie, ids.pieTitle, f.slices);
      else noData(pie);
    }
  } catch (e) {
    logError(`function createPieChartYearly() ${e instanceof Error ? e.message : String(e)}`);
  }
  setShown(ids.pieBusy, false);
  const row = byId(ids.cells);
  if (row) {
    row.replaceChildren(
      ...f.cells.map((c) => {
        const td = document.createElement("td");
        td.textContent = c;
        return td;
      }),
    );
  }
}

/** The part's two panels stop waiting; what they show stays. */
function stopPart(part: Part): void {
  setShown(PARTS[part].barBusy, false);
  setShown(PARTS[part].pieBusy, false);
}

/**
 * Clears the panels before the wait begins; the figures row keeps its old cells until drawPart
 * replaces them.
 */
function startPart(part: Part): void {
  const ids = PARTS[part];
  byId(ids.bar)?.replaceChildren();
  byId(ids.pie)?.replaceChildren();
  setShown(ids.barBusy, true, "block");
  setShown(ids.pieBusy, true, "block");
}

/**
 * Asks the figures of a year (yearly chart), a month of a year (monthly chart) or both, and draws
 * each part its request asked for, with that request's year and month.
 */
export async function generateAllChart(yearlyYear: number | null, monthly: { month: number; year: number } | null): Promise<void> {
  logStart("generateAllChart", [yearlyYear, monthly?.month, monthly?.year]);
  // Taken before the await, so the numbers follow the order of the user's choices and not the
  // order of the replies.
  const seq = ++requestSeq;
  if (yearlyYear !== null) latest.yearly = seq;
  if (monthly) latest.monthly = seq;
  const body = chartRequest(getValue(SELECTED_CUST_ACCT_ID), yearlyYear, monthly);
  const res = await exchange({
    name: "generateAllChart",
    path: `get/orderItemChartService/${getItem(SESSION_ID) ?? ""}/true/1/2/null`,
    body,
    place: "none",
    overlay: "none",
    failureText: "status",
  });
  // A null reply is drawn too, with periodFigures given null, while the other kinds only end the
  // wait.
  if (res.kind === "ok" || res.kind === "null") {
    const reply: Reply = res.kind === "ok" ? res.reply : null;
    if (yearlyYear !== null && latest.yearly === seq) drawPart("yearly", periodFigures(reply, "yearly", yearlyYear, null));
    if (monthly && latest.monthly === seq) drawPart("monthly", periodFigures(reply, "monthly", monthly.year, monthly.month));
  } else {
    // A failed request still ends the wait of the parts it asked for, unless a newer request took them over.
    if (yearlyYear !== null && latest.yearly === seq) stopPart("yearly");
    if (monthly && latest.monthly === seq) stopPart("monthly");
  }
  logEnd("generateAllChart");
}

// ---------- choosers and tabs ----------

const chosen = (id: string): number | null => {
  const v = byId<HTMLSelectElement>(id)?.value ?? "";
  // The empty first option gives null, so callers must compare with null: January is "0" and comes
  // back as 0, which is falsy.
  return v === "" ? null : Number(v);
};

export function generateIndividualChartYearly(): void {
  logStart("generateIndividualChartYearly");
  const year = chosen("yearSelectYearly");
  if (year === null) message(SELECT_YEAR_MESSAGE);
  else {
    startPart("yearly");
    void generateAllChart(year, null);
  }
  logEnd("generateIndividualChartYearly");
}

export function generateIndividualChartMonthly(): void {
  logStart("generateIndividualChartMonthly");
  const year = chosen("yearSelectMonthly");
  const month = chosen("monthSelectMonthly");
  const text = monthTabMessage(year, month);
  // The extra null checks give the else branch plain numbers for both; month 0 passes them.
  if (text !== null || year === null || month === null) message(text ?? "");
  else {
    startPart("monthly");
    void generateAllChart(null, { month, year });
  }
  logEnd("generateIndividualChartMonthly");
}

/**
 * Both tabs are set on each call from one flag, so showing one hides and unmarks the other.
 */
function showTab(year: boolean): void {
  setShown("yearTab", year);
  setShown("monthTab", !year);
  for (const [id, on] of [
    ["tabYear", year],
    ["tabMonth", !year],
  ] as const) {
    const t = byId(id);
    t?.classList.toggle("active", on);
    t?.classList.toggle("inactive", !on);
    t?.setAttribute("aria-selected", String(on));
  }
}

export const op1 = (): void => showTab(true);
export const op2 = (): void => showTab(false);

function fillChooser(id: string, first: string, entries: Array<[string, string]>, current: string): void {
  const sel = byId<HTMLSelectElement>(id);
  if (!sel) return;
  sel.replaceChildren(new Option(first, ""), ...entries.map(([label, value]) => new Option(label, value)));
  // A current value missing from the entries falls back to the empty first option, which chosen
  // reads as no choice.
  sel.value = entries.some(([, v]) => v === current) ? current : "";
}

/** A two-panel carousel: swipes scroll between panels, the dots follow and move it. */
function startCarousel(id: string): void {
  const root = byId(id);
  const track = root?.querySelector<HTMLElement>(".oc-track");
  const dots = root ? Array.from(root.querySelectorAll<HTMLButtonElement>(".oc-dot")) : [];
  // Returns before any listener is attached when the markup lacks the carousel or its track; a
  // carousel without dots still goes on.
  if (!root || !track) return;
  const mark = (i: number) => {
    dots.forEach((d, k) => {
      d.classList.toggle("active", k === i);
      d.setAttribute("aria-current", String(k === i));
    });
  };
  dots.forEach((d, i) => {
    d.addEventListener("click", () => {
      const panel = track.children[i] as HTMLElement | undefined;
      // The track's own offset is taken off the panel's: a panel at 320 with the track at 20
      // scrolls to 300.
      if (panel) track.scrollTo({ left: panel.offsetLeft - track.offsetLeft, behavior: "smooth" });
      mark(i);
    });
  });
  track.addEventListener("scroll", () => {
    // A hidden track has width 0, and the 1 avoids dividing by it. At width 300, a scroll of 160
    // gives 0.53 and marks panel 1, while 140 gives 0.47 and marks panel 0.
    const w = track.clientWidth || 1;
    mark(Math.round(track.scrollLeft / w));
  });
  mark(0);
}

/**
 * Only the failure is handled: the image is not added to the page, and a good load changes nothing
 * visible.
 */
function checkBusyPicture(): void {
  const img = new Image();
  img.onerror = () => window.alert("Could not load the image");
  img.src = "../../sprites.png";
}

// ---------- leaving ----------

export function backButtonHandlerForOrderChartHTML(): void {
  logStart("backButtonHandlerForOrderChartHTML");
  navigateToOrderChart(DASHBOARD);
  logEnd("backButtonHandlerForOrderChartHTML");
}

/** The page's own logout answer: the sign-in page, which empties the session store itself. */
export function orderChartConfirmCallback(answer: number): void {
  // Only answer 2 logs out; any other answer leaves the page as it is.
  if (answer === 2) {
    setItem("logoutbuttoncall", "callLogOut");
    navigateToOrderChart(SIGN_IN_PAGE);
  }
}

export function logOut2(): void {
  logStart("logOut2");
  askLogout((a) => orderChartConfirmCallback(a));
  logEnd("logOut2");
}

// ---------- start ----------

export function onDeviceReadyForOrderChartHTML(): void {
  logStart("onDeviceReadyForOrderChartHTML");
  const mobile = pageVariant() === "mobile";
  const logout = byId("logoutIdGlobal");
  // Hands the page's own answer handler to the core before the logout button gets its listener.
  setPageChoice({ confirmCallback: orderChartConfirmCallback });
  if (mobile) {
    if (logout) logout.style.display = "";
    platform.shell.onBackButton(backButtonHandlerForOrderChartHTML);
  } else showHideLogOutButton();
  logout?.addEventListener("click", logOut2);
  byId("backBtn")?.addEventListener("click", backButtonHandlerForOrderChartHTML);
  byId("homeBtn")?.addEventListener("click", backButtonHandlerForOrderChartHTML);
  byId("tabYear")?.addEventListener("click", op1);
  byId("tabMonth")?.addEventListener("click", op2);
  byId("yearSelectYearly")?.addEventListener("change", generateIndividualChartYearly);
  byId("yearSelectMonthly")?.addEventListener("change", generateIndividualChartMonthly);
  byId("monthSelectMonthly")?.addEventListener("change", generateIndividualChartMonthly);

  const now = new Date();
  const year = now.getFullYear();
  // Zero-based, as are the option values built from MONTH_NAMES positions: in March both are 2.
  const month = now.getMonth();
  const years = yearList(now).map((y): [string, string] => [String(y), String(y)]);
  fillChooser("yearSelectYearly", "Select Year", years, String(year));
  fillChooser("yearSelectMonthly", "Select Year", years, String(year));
  fillChooser(
    "monthSelectMonthly",
    "Select Month",
    MONTH_NAMES.map((m, i): [string, string] => [m, String(i)]),
    String(month),
  );
  checkBusyPicture();
  setShown("pageBody", true);
  // One request covers both tabs, so switching to the month tab later needs no request of its own.
  void generateAllChart(year, { month, year });
  startCarousel("yearCarousel");
  startCarousel("monthCarousel");
  op1();
  logEnd("onDeviceReadyForOrderChartHTML");
}

export { monthArray };

// The charts are account data: nobody sees them without a session.
if (getItem(ISLOGIN) !== "true") {
  // Using replace keeps this page out of the history, so Back from the sign-in page does not
  // return here.
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyForOrderChartHTML", onDeviceReadyForOrderChartHTML);
}
