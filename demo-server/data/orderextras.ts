// Order chart figures of an account by year and month, and the order and invoice status explanations.
import { createRandom } from "./random";

const ITEMS = ["Hinge, stainless", "Elbow fitting 3/4\"", "Claw hammer 450 g", "Hex bolt M8 x 40", "Door handle set", "Ball valve DN20", "Torque wrench", "Cable ties 300 mm", "Pipe clamp 22 mm", "Wood screws 4 x 40", "Sealant, clear"];

/**
 * Multiply by 33 and XOR in each character, kept to an unsigned 32-bit value that createRandom
 * takes as its seed.
 */
function seedOf(text: string): number {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 33) ^ text.charCodeAt(i)) >>> 0;
  return h;
}

/**
 * Money and percentages are text with fixed decimals; the order and line counts stay numbers.
 */
export interface PeriodChart {
  sales: { currSales: string; pastSales: string; retPer: string; returnVal: string; currYear: string };
  items: Array<{ item: string; sales: string }>;
  totals: { noOfOrder: number; noOfLines: number; averageValue: string };
}

const money = (n: number) => n.toFixed(2);

/** The figures of one period ("2016" or "MAR2016") of an account; the same on every run. */
export function periodChart(customerAccountId: string, period: string, scale = 1): PeriodChart {
  const r = createRandom(seedOf(`${customerAccountId}|${period}`));
  // The last four characters are the year in both forms: "MAR2016" and "2016" give "2016".
  const year = period.slice(-4);
  // scale multiplies the money figures only; order and line counts stay as drawn, so averageValue
  // scales along with cur.
  const cur = r.int(40_000, 400_000) * scale;
  const past = r.int(30_000, 380_000) * scale;
  // At least 8, so the average below never divides by zero.
  const orders = r.int(8, 120);
  const lines = orders * r.int(2, 6);
  const count = r.int(4, 10);
  // slice() copies first, because sort works in place and would reorder the shared ITEMS. At most
  // 10 of the 11 items are taken, so the list never runs short or repeats one.
  const picks = ITEMS.slice().sort(() => r.next() - 0.5).slice(0, count);
  return {
    sales: { currSales: money(cur), pastSales: money(past), retPer: (r.int(0, 90) / 10).toFixed(1), returnVal: money(r.int(0, 9000) * scale), currYear: year },
    items: picks.map((item) => ({ item, sales: money(r.int(1000, 40_000) * scale) })),
    totals: { noOfOrder: orders, noOfLines: lines, averageValue: money(cur / orders) },
  };
}

/**
 * Names the three cells of each INFO_ROWS entry in order: code, message, type.
 */
export const KEYS_ARRAY = ["ERROR_CODE", "ERROR_MSG", "TYPE"];

export const INFO_ROWS: Record<string, string[][]> = {
  order: [
    ["INF-01", "Orders whose lines are scheduled to ship between the dates you choose.", "ScheduleShipDate"],
    ["INF-02", "Orders with lines booked but not yet shipped.", "Backlog"],
    ["INF-03", "Orders with lines whose promised date has passed without shipment.", "Past Due"],
  ],
  invoice: [
    ["INF-11", "Invoices settled in full.", "Paid"],
    ["INF-12", "Invoices with an amount still due.", "Unpaid"],
  ],
};
