// Sales and budget charts of the selected account: five panels, each drawn as its reply arrives.
import {
  bindTopBar,
  byId,
  definePage,
  exchange,
  getItem,
  ISLOGIN,
  logEnd,
  logError,
  logStart,
  navigateTo,
  pageAddress,
  pageVariant,
  platform,
  type Reply,
  SELECTED_ACC_NUMBER,
  SELECTED_CUST_ACCT_ID,
  SESSION_ID,
  SIGN_IN_PAGE,
  type StatusPlace,
} from "@core";
import type { ChartsApi } from "../../extra/charts";
import { BACKLOG_HEADING, backlogRows, divisionSlices, gaugeModel, monthSeries } from "./figures";

const DASHBOARD = "account/dashboard";

/**
 * Looks the script's global up on every call, so a chart script that loads after this module is
 * still found. When it is absent the miss is logged and null comes back, and the caller leaves its
 * panel as it was.
 */
function charts(): ChartsApi | null {
  const api = (globalThis as { KDXCharts?: ChartsApi }).KDXCharts;
  if (!api) logError("function charts() -- the chart script is not loaded");
  return api ?? null;
}

/**
 * Runs one panel's drawing between a start and an end log entry. The finally block writes the end
 * entry even when the body returns early or throws. A throw is logged under the panel's name and
 * goes no further, so one broken panel cannot disturb the others.
 */
function draw(name: string, body: () => void): void {
  logStart(name);
  try {
    body();
  } catch (e) {
    logError(`function ${name}() ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    logEnd(name);
  }
}

export function HTMLviewGetInvoiceChartWise(rows: unknown): void {
  draw("HTMLviewGetInvoiceChartWise", () => {
    const el = byId("pieChartDisplay");
    const api = charts();
    if (!el || !api) return;
    api.pie3d(el, { seriesName: "Delivered amount", data: divisionSlices(rows), alpha: 0, depth: 45, innerSize: 80 });
  });
}

export function HTMLInvoiceChartByRollingMonth(rows: unknown): void {
  draw("HTMLInvoiceChartByRollingMonth", () => {
    const el = byId("containercombo");
    const api = charts();
    if (!el || !api) return;
    const m = monthSeries(rows);
    // The three lists come from the same filtered rows, so index i is the same month in each. A
    // row with a blank budget plots as 0 and does not shift the line.
    api.columnLine(el, {
      categories: m.categories,
      columns: { name: "Sales Amount", data: m.sales },
      line: { name: "Budget", data: m.budget, markerLineColor: api.PALETTE[3] },
      yTitle: "Sales Amount",
    });
  });
}

function drawGauge(name: string, id: string, reply: Reply): void {
  draw(name, () => {
    const el = byId(id);
    const api = charts();
    if (!el || !api) return;
    // Only the first row feeds the dial. With a budget of 250000 and sales of 300000, sales are
    // capped at 250000 and the divider is 1000, so the axis runs 0 to 250, the bands meet at 83
    // and 166, and the needle stands at 250.
    const g = gaugeModel(reply.chartData[0] ?? {});
    api.gauge(el, { ...g, seriesName: "Sales Amount", width: 220, height: 140, tickPixelInterval: 30 });
  });
}

export const HTMLInvoiceChartMonthToDate = (reply: Reply): void => drawGauge("HTMLInvoiceChartMonthToDate", "chart3", reply);
export const HTMLInvoiceChartYearToDate = (reply: Reply): void => drawGauge("HTMLInvoiceChartYearToDate", "chart4", reply);

/**
 * Plain DOM work, so this panel appears even when the chart script is not loaded.
 */
export function HTMLInvoiceChartBackLog(rows: unknown): void {
  draw("HTMLInvoiceChartBackLog", () => {
    const head = byId("ChartTableHeading");
    const body = byId("BackLogTable");
    if (!head || !body) return;
    const tr = document.createElement("tr");
    BACKLOG_HEADING.forEach((h, i) => {
      const th = document.createElement("th");
      th.scope = "col";
      th.textContent = h;
      // Columns from index 2 on, Quantity and Total, carry the number class; the body cells below
      // use the same test, so the two must change together.
      if (i >= 2) th.className = "num";
      tr.appendChild(th);
    });
    // Replacing the children, not appending, keeps a second call from doubling the table.
    head.replaceChildren(tr);
    body.replaceChildren(
      ...backlogRows(rows).map((cells) => {
        const row = document.createElement("tr");
        cells.forEach((c, i) => {
          const td = document.createElement("td");
          // Set as text, so markup characters in a description show literally.
          td.textContent = c;
          if (i >= 2) td.className = "num";
          row.appendChild(td);
        });
        return row;
      }),
    );
  });
}

/** One chart request: failures stay silent and leave the panel empty. */
async function ask(name: string, path: string, place: StatusPlace): Promise<Reply | null> {
  const res = await exchange({
    name,
    method: "GET",
    path,
    place,
    overlay: "none",
    failureText: "none",
    showStatusFailure: false,
  });
  return res.kind === "ok" ? res.reply : null;
}

/**
 * An empty list passes too: the pie, month and backlog panels are then drawn without data, while
 * the gauges also ask for a first row.
 */
const withRows = (reply: Reply | null): boolean => !!reply && Array.isArray(reply.chartData);

/**
 * Starts all five requests without waiting for any. Replies may arrive in any order, since each
 * fills its own element, and the end log entry marks the requests as started, not the panels as
 * drawn.
 */
export function getZorvikChartData(): void {
  logStart("getZorvikChartData");
  const sid = getItem(SESSION_ID) ?? "";
  const number = encodeURIComponent(getItem(SELECTED_ACC_NUMBER) ?? "");
  const id = encodeURIComponent(getItem(SELECTED_CUST_ACCT_ID) ?? "");
  const byNumber = (op: string) => `get/${op}/${sid}/true/1/2/null/${number}`;
  void ask("getInvoiceChartWise", byNumber("invoiceChartDivWise"), "messagesList").then((r) => {
    if (withRows(r)) HTMLviewGetInvoiceChartWise(r.chartData);
  });
  void ask("getInvoiceChartByRollingMonth", byNumber("invoiceChartByRollingMonth"), "messagesList").then((r) => {
    if (withRows(r)) HTMLInvoiceChartByRollingMonth(r.chartData);
  });
  // Unlike the other four, this request is keyed by the customer account id, which sits before the
  // fixed segments of the path.
  void ask("getInvoiceChartBackLog", `get/invoiceChartBackLog/${sid}/${id}/true/1/2/null/`, "messagesList").then((r) => {
    if (withRows(r)) HTMLInvoiceChartBackLog(r.chartData);
  });
  void ask("getInvoiceChartMonthToDate", byNumber("invoiceChartMonthToDate"), "none").then((r) => {
    // Without the length test, an empty list would draw a dial running from 0 to 0.
    if (withRows(r) && r.chartData.length > 0) HTMLInvoiceChartMonthToDate(r);
  });
  void ask("getInvoiceChartYearToDate", byNumber("invoiceChartYearToDate"), "none").then((r) => {
    if (withRows(r) && r.chartData.length > 0) HTMLInvoiceChartYearToDate(r);
  });
  logEnd("getZorvikChartData");
}

export function navigateToDasboard(): void {
  navigateTo(DASHBOARD);
}

/**
 * Serves both the on-page button and the shell's back button, and goes to the dashboard whatever
 * page came before.
 */
export function backBtnPressForZORVIKChartHTML(): void {
  logStart("backBtnPressForZORVIKChartHTML");
  navigateTo(DASHBOARD);
  logEnd("backBtnPressForZORVIKChartHTML");
}

export function homeBtnPressForZORVIKCartHTML(): void {
  logStart("homeBtnPressForZORVIKCartHTML");
  navigateTo(DASHBOARD);
  logEnd("homeBtnPressForZORVIKCartHTML");
}

export function onDeviceReadyForZORVIKChartHTML(): void {
  logStart("onDeviceReadyForZORVIKChartHTML");
  const mobile = pageVariant() === "mobile";
  // These two screens offer Logout to every user, also to those from the CRM host page.
  bindTopBar({ logout: "always" });
  byId("backBtn")?.addEventListener("click", backBtnPressForZORVIKChartHTML);
  byId("homeBtn")?.addEventListener("click", homeBtnPressForZORVIKCartHTML);
  getZorvikChartData();
  if (mobile) platform.shell.onBackButton(backBtnPressForZORVIKChartHTML);
  logEnd("onDeviceReadyForZORVIKChartHTML");
}

// The charts are account data: nobody sees them without a session.
if (getItem(ISLOGIN) !== "true") {
  // Replacing the location keeps this page out of the history, so Back from the sign-in page does
  // not land here again.
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyForZORVIKChartHTML", onDeviceReadyForZORVIKChartHTML);
}
