// The tests run on minified scripts; the diagnostic log still names functions readably.
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { seedSession } from "./account-support";
import { expect, TEST_WWW, test } from "./fixtures";

const ROOT = path.resolve(__dirname, "..", "..");

/**
 * Walks the folder and its subfolders and joins the text of the .ts and .html files into one
 * string. Other files are skipped. The result is only searched, so file order and borders do not
 * matter.
 */
function sourceText(dir: string): string {
  let text = "";
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, d.name);
    if (d.isDirectory()) text += sourceText(full);
    else if (/\.(ts|html)$/.test(d.name)) text += readFileSync(full, "utf8");
  }
  return text;
}

/** Function names the log wrote, e.g. "loadAccounts" from "function loadAccounts() -- Started". */
const loggedNames = (log: string) => [...new Set([...log.matchAll(/function ([^\s(]*)\(/g)].map((m) => m[1]))];

/**
 * The device run takes only the first three of these, so their order matters.
 */
const SCREENS = [
  "account/dashboard",
  "account/accounts#isLoadFromServer=true",
  "order/account_order_list",
  "invoice/account_invoice_list",
  "contacts/account_contacts_list",
  "contactReports/contact_report_list",
  "opportunities/opportunities_list",
  "serviceRequest/serviceRequestList",
  "Products/products",
  "reports/reports",
];

test.describe("minified scripts", () => {
  test("the pages load minified bundles", () => {
    for (const f of ["js/core.js", "pages/jspages/account.js", "pages/jspages/order.js"]) {
      const code = readFileSync(path.join(TEST_WWW, f), "utf8");
      // The measure is the average line length: 50,000 characters on 10 lines give 5,000 and pass,
      // while hand-written code stays far below 1,000.
      expect(code.length / code.split("\n").length, f).toBeGreaterThan(1000);
    }
    // Long lines alone would not show that names were shortened, so a full function name must be
    // gone too.
    expect(readFileSync(path.join(TEST_WWW, "js/core.js"), "utf8")).not.toContain("function appendToStorage(");
  });

  for (const device of [false, true]) {
    test(`every function name in the log is one the source writes (${device ? "device shell" : "browser"})`, async ({ page, demo, deviceUrl, shell }) => {
      // Naming the fixture in the arguments is what makes Playwright start the shell; this line
      // only marks it as used.
      void shell;
      await seedSession(page, demo, { device, extra: { logonoff: "true" } });
      for (const screen of device ? SCREENS.slice(0, 3) : SCREENS) {
        // Waiting for the network to go quiet lets the start code write its log lines before the
        // next screen replaces the page.
        await page.goto(device ? deviceUrl(screen) : demo.webUrl(screen), { waitUntil: "networkidle" });
      }
      const log = await page.evaluate(() => localStorage.getItem("LOGSTORE") ?? "");
      const names = loggedNames(log);
      // These two names must appear, so an empty log cannot pass.
      expect(names).toEqual(expect.arrayContaining(["onDeviceReadyForDashboardHTML", "loadAccounts"]));
      // Names come from the code's string literals and from the pages' data-start/data-ready.
      const source = sourceText(path.join(ROOT, "src")) + sourceText(path.join(ROOT, "pages"));
      // A name fails if it has fewer than four characters, as a shortened "ab" would, or if the
      // source nowhere has it after a quote and before a quote or an opening parenthesis.
      const unknown = names.filter((n) => !/^[A-Za-z_$][\w$]{3,}$/.test(n) || !new RegExp(`["'\`]${n}["'\`(]`).test(source));
      expect(unknown).toEqual([]);
    });
  }
});
