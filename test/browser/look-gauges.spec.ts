// The sales charts' gauges: wherever the needle points, it covers neither the unit caption nor a
// tick label, and the budget itself is marked at the dial's end. Both settings.
import type { Page } from "@playwright/test";
import { seedSession } from "./account-support";
import { type DemoHandle, deviceUrl, expect, snap, test } from "./fixtures";

interface Covered {
  needle: number;
  covered: string[];
  budget: { text: string; atEnd: boolean } | null;
}

/** What the gauge's needle covers (its stroke against each caption's box), and the budget mark. */
async function gaugeLook(page: Page, id: string): Promise<Covered> {
  return page.locator(`#${id} svg`).evaluate((svg) => {
    const needle = svg.querySelector<SVGLineElement>(".kdx-gauge-needle line");
    if (!needle) return { needle: Number.NaN, covered: ["no needle"], budget: null };
    const m = needle.getScreenCTM();
    const pt = (x: number, y: number) => {
      const p = new DOMPoint(x, y).matrixTransform(m ?? undefined);
      return [p.x, p.y] as const;
    };
    const [x1, y1] = pt(needle.x1.baseVal.value, needle.y1.baseVal.value);
    const [x2, y2] = pt(needle.x2.baseVal.value, needle.y2.baseVal.value);
    const half = Number(needle.getAttribute("stroke-width") ?? 3) / 2 + 0.5;
    /** Does the needle's stroke (a thick segment) meet the box? */
    const meets = (r: DOMRect) => {
      const steps = 200;
      for (let i = 0; i <= steps; i++) {
        const x = x1 + ((x2 - x1) * i) / steps;
        const y = y1 + ((y2 - y1) * i) / steps;
        if (x >= r.left - half && x <= r.right + half && y >= r.top - half && y <= r.bottom + half) return true;
      }
      return false;
    };
    const covered = Array.from(svg.querySelectorAll<SVGTextElement>(".kdx-tick-label, .kdx-gauge-title, .kdx-gauge-budget-label"))
      .filter((t) => meets(t.getBoundingClientRect()))
      .map((t) => `${t.getAttribute("class")} "${t.textContent}"`);
    const mark = svg.querySelector<SVGGElement>(".kdx-gauge-budget");
    const label = mark?.querySelector(".kdx-gauge-budget-label");
    let budget: Covered["budget"] = null;
    if (mark && label) {
      // the mark's tick stands at the dial's right end: level with the pivot, right of it
      const tick = mark.querySelector("line")?.getBoundingClientRect();
      const pivot = svg.querySelector(".kdx-gauge-needle circle")?.getBoundingClientRect();
      const atEnd = !!tick && !!pivot && tick.left > pivot.right + 40 && Math.abs((tick.top + tick.bottom) / 2 - (pivot.top + pivot.bottom) / 2) < 12;
      budget = { text: label.textContent ?? "", atEnd };
    }
    return { needle: Number(svg.querySelector<SVGGElement>(".kdx-gauge-needle")?.dataset.value), covered, budget };
  });
}

// budget 150000 draws a dial 0 to 150 "in K" with labels every 40; each sales figure points the
// needle at one caption: 0 at the start, 40 and 80 and 120 at their labels, 75 straight up through
// where a caption at the dial's middle would stand, the budget (and beyond) at the end.
const SALES = ["0", "40000", "75000", "80000", "120000", "150000", "999999"];

async function openWith(page: Page, demo: DemoHandle, device: boolean, monthly: string, yearly: string): Promise<void> {
  await demo.script({ word: "invoiceChartMonthToDate", reply: { chartData: [{ budget: "150000", salesAmount: monthly }] } });
  await demo.script({ word: "invoiceChartYearToDate", reply: { chartData: [{ budget: "99999", salesAmount: yearly }] } });
  await seedSession(page, demo, { device });
  await page.goto(device ? deviceUrl("zorvikchart/Chart") : demo.webUrl("zorvikchart/Chart"));
  await expect(page.locator("#chart3 .kdx-gauge-needle")).toHaveCount(1);
  await expect(page.locator("#chart4 .kdx-gauge-needle")).toHaveCount(1);
}

for (const variant of ["web", "mobile"] as const) {
  test.describe(`${variant} gauges`, () => {
    if (variant === "mobile") test.use({ shellOptions: { platform: "Android" }, viewport: { width: 390, height: 780 } });
    test("the needle covers no caption, wherever it points; the budget is marked at the end", async ({ page, demo, shell }) => {
      expect(shell).toBeTruthy();
      const faults: string[] = [];
      for (const [i, sales] of SALES.entries()) {
        // the yearly dial (0 to 99999, no unit) gets the same positions of its own
        const yearly = String(Math.round((Number(sales) / 150000) * 99999));
        await openWith(page, demo, variant === "mobile", sales, yearly);
        for (const [id, budget] of [
          ["chart3", "150"],
          ["chart4", "99,999"],
        ] as const) {
          const g = await gaugeLook(page, id);
          for (const c of g.covered) faults.push(`${id} needle at ${g.needle} covers ${c}`);
          if (g.budget?.text !== budget || !g.budget.atEnd) faults.push(`${id}: budget mark ${JSON.stringify(g.budget)}`);
        }
        if (i === 3) await snap(page, `look/gauges-${variant}`);
      }
      expect(faults).toEqual([]);
      // the unit caption still reads as before
      await expect(page.locator("#chart3 .kdx-gauge-title")).toHaveText("(in K)");
      await expect(page.locator("#chart4 .kdx-gauge-title")).toHaveText("()");
    });
  });
}
