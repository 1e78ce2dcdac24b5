// Sales and budget figures of an account for the chart screen, generated from its number.
import { createRandom } from "./random";

export interface DivisionRow {
  divCode: string;
  salesAmount: string;
}
/**
 * All values are text. `invoiceDate` is a month label such as "Apr-26", not a full date.
 */
export interface MonthRow {
  invoiceDate: string;
  salesAmount: string;
  budget: string;
}
export interface GaugeRow {
  budget: string;
  salesAmount: string;
}
export interface BacklogRow {
  orderedItem: string;
  description: string;
  orderedQty: string;
  orderedTotal: string;
}

const DIVISIONS = ["Hardware", "Fittings", "Hand Tools", "Fasteners", "Services"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const ITEMS: Array<[string, string]> = [
  ["HW-1042", "Hinge, stainless, 100 mm"],
  ["FT-2210", "Elbow fitting 3/4\""],
  ["HT-0315", "Claw hammer 450 g"],
  ["FS-7781", "Hex bolt M8 x 40, box of 200"],
  ["HW-1108", "Door handle set, brushed"],
  ["FT-2304", "Ball valve DN20"],
  ["HT-0522", "Torque wrench 20-100 Nm"],
];

/**
 * Hashes the text to an unsigned 32-bit seed. `Math.imul` keeps the product within 32 bits and
 * `>>> 0` removes the sign. "A" gives (5381 * 33) ^ 65 = 177636; empty text gives 5381.
 */
function seedOf(text: string): number {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 33) ^ text.charCodeAt(i)) >>> 0;
  return h;
}

const money = (n: number): string => n.toFixed(2);

export interface AccountCharts {
  divisions: DivisionRow[];
  months: MonthRow[];
  monthToDate: GaugeRow[];
  yearToDate: GaugeRow[];
  backlog: BacklogRow[];
}

/** The figures of one account; `today` names the last month of the rolling year. */
export function chartsOf(accountKey: string, today: Date = new Date()): AccountCharts {
  // Only the account key seeds the draws, so the amounts stay the same whatever `today` is; just
  // the month labels move.
  const rnd = createRandom(seedOf(accountKey));
  const divisions = DIVISIONS.slice(0, rnd.int(3, DIVISIONS.length)).map((divCode) => ({
    divCode,
    salesAmount: money(rnd.int(8000, 90000) + rnd.next()),
  }));
  const months: MonthRow[] = [];
  for (let back = 11; back >= 0; back--) {
    // Month numbers below zero roll into the year before: in March 2027 with `back` 11 the month
    // is -9, April 2026. Fixing day 1 avoids skipping a short month when today is the 31st.
    const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const budget = rnd.int(150, 260) * 1000;
    months.push({
      invoiceDate: `${MONTHS[d.getMonth()]}-${String(d.getFullYear()).slice(2)}`,
      salesAmount: money(budget * (0.6 + rnd.next() * 0.6)),
      budget: String(budget),
    });
  }
  // Drawn separately from the monthly rows, so these budgets do not add up to or repeat the
  // figures in `months`.
  const monthBudget = rnd.int(120, 260) * 1000;
  const yearBudget = rnd.int(180, 320) * 10000;
  const backlog = ITEMS.slice(0, rnd.int(3, ITEMS.length)).map(([orderedItem, description]) => {
    const qty = rnd.int(2, 400);
    return { orderedItem, description, orderedQty: String(qty), orderedTotal: money(qty * (rnd.int(150, 9000) / 100)) };
  });
  // The two sales draws happen here, after the backlog's, in property order; swapping the
  // properties changes the figures.
  return {
    divisions,
    months,
    monthToDate: [{ budget: String(monthBudget), salesAmount: money(monthBudget * (0.4 + rnd.next() * 0.5)) }],
    yearToDate: [{ budget: String(yearBudget), salesAmount: money(yearBudget * (0.5 + rnd.next() * 0.4)) }],
    backlog,
  };
}
