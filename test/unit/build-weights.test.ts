// The build's weight report: which files a page loads, how they are counted, and the limits.
import { describe, expect, it } from "vitest";
import { checkLimits, DATABASE_PAGES, KB, LIMITS, pageAssets, pageWeight, reportLines, scriptKind } from "../../scripts/weights.mjs";

// Everything here works on plain strings and made-up sizes, so no page or script file has to
// exist. KB is 1000 bytes, not 1024: 448 * KB is reported below as 448000 bytes.
describe("weight report", () => {
  it("reads a page's scripts and stylesheets relative to the page", () => {
    const html = `<link rel="stylesheet" href="../cssWeb/app.css">
  <link rel="stylesheet" href="../cssWeb/details.css?v=2">
<script src="../../../js/charts.js"></script>
<script src="../../../js/core.js"></script>
<script src="../../jspages/order.js"></script>`;
    // Paths come back relative to the project root, in document order. From pages/htmlWeb/order/,
    // ../cssWeb/app.css climbs one folder to pages/htmlWeb/cssWeb/app.css, and the query ?v=2 is
    // dropped so that the name matches a file.
    expect(pageAssets(html, "pages/htmlWeb/order/orders.html")).toEqual({
      scripts: ["js/charts.js", "js/core.js", "pages/jspages/order.js"],
      styles: ["pages/htmlWeb/cssWeb/app.css", "pages/htmlWeb/cssWeb/details.css"],
    });
  });

  it("sorts scripts into core, shared parts, controllers and extras", () => {
    // The prefix matters: js/core-lists.js is shared, while js/core.js alone is the core.
    const cases: Array<[string, string]> = [
      ["js/core.js", "core"],
      ["js/core-lists.js", "shared"],
      ["pages/jspages/account.js", "controller"],
      ["js/charts.js", "extra"],
      ["js/sqldb.js", "extra"],
    ];
    for (const [file, kind] of cases) expect(scriptKind(file)).toBe(kind);
  });

  const sizes: Record<string, number> = {
    "js/core.js": 24 * KB,
    "js/core-lists.js": 4 * KB,
    "js/sqldb.js": 448 * KB,
    "js/charts.js": 5 * KB,
    "pages/jspages/login.js": 12 * KB,
    "pages/jspages/big.js": 27 * KB,
    "pages/htmlMobile/cssMobile/app.css": 8 * KB,
  };
  // Each page gets the same 8 KB stylesheet, which enters total but not own. A script absent from
  // sizes would yield undefined, so add new names there first.
  const weigh = (name: string, scripts: string[]) =>
    pageWeight(name, { scripts, styles: ["pages/htmlMobile/cssMobile/app.css"] }, (f: string) => sizes[f]);

  it("counts what a page loads beyond the core; the database only on the two pages that need it", () => {
    // Own leaves out the core and the styles. The chart page has 5 + 4 + 27 = 36 KB of its own,
    // and 24 KB of core plus 8 KB of styles make 68. The two mobile pages also leave out the 448
    // KB database; the web login does not, hence 448 + 12 = 460.
    const cases: Array<[string, string[], number, number]> = [
      // page, scripts, own, total
      ["htmlMobile/login/login", ["js/sqldb.js", "js/core.js", "pages/jspages/login.js"], 12 * KB, 492 * KB],
      ["htmlMobile/login/configure", ["js/sqldb.js", "js/core.js", "pages/jspages/login.js"], 12 * KB, 492 * KB],
      ["htmlWeb/login/login", ["js/sqldb.js", "js/core.js", "pages/jspages/login.js"], 460 * KB, 492 * KB],
      ["htmlMobile/chart/chart", ["js/charts.js", "js/core.js", "js/core-lists.js", "pages/jspages/big.js"], 36 * KB, 68 * KB],
    ];
    for (const [name, scripts, own, total] of cases) {
      const w = weigh(name, scripts);
      expect([w.own, w.total], name).toEqual([own, total]);
    }
    // Pins the number of exempt pages, so exempting a third one has to be a deliberate change here
    // as well.
    expect(DATABASE_PAGES).toHaveLength(2);
  });

  it("holds the core and the per-page limits, and names what breaks them", () => {
    const ok = weigh("htmlWeb/a/a", ["js/core.js", "pages/jspages/login.js"]);
    // Both limits are inclusive: exactly 30000 passes and 30001 is reported. Only name and own are
    // replaced in the copies, since the check is driven by those.
    const atLimit = { ...ok, name: "htmlWeb/b/b", own: LIMITS.own };
    const over = { ...ok, name: "htmlWeb/c/c", own: LIMITS.own + 1 };
    expect(checkLimits(LIMITS.core, [ok, atLimit])).toEqual([]);
    expect(checkLimits(LIMITS.core + 1, [ok])).toEqual(["js/core.js weighs 26001 bytes gzip, over the core's 26000"]);
    expect(checkLimits(LIMITS.core, [ok, over, weigh("htmlWeb/login/login", ["js/sqldb.js", "js/core.js"])])).toEqual([
      "htmlWeb/c/c loads 30001 bytes gzip of script beyond the core, over 30000",
      "htmlWeb/login/login loads 448000 bytes gzip of script beyond the core, over 30000",
    ]);
  });

  // One page more means one line more, 3 against 4, and a broken limit overrides brief.
  it("prints the whole table, or in brief one summary line; a broken limit always with its table", () => {
    const ok = weigh("htmlWeb/a/a", ["js/core.js", "pages/jspages/login.js"]);
    const over = { ...ok, name: "htmlWeb/c/c", own: LIMITS.own + 1 };
    const cases: Array<[string, number, boolean, number]> = [
      // case, pages' limit state, brief, printed lines
      ["full report", 0, false, 3],
      ["brief", 0, true, 1],
      ["brief, broken", 1, true, 4],
    ];
    for (const [name, broken, brief, count] of cases) {
      const report = reportLines(LIMITS.core, broken ? [ok, over] : [ok], { brief });
      // Joining and splitting again counts printed lines even if one entry holds a line break.
      expect(report.lines.join("\n").split("\n"), name).toHaveLength(count);
      expect(report.lines.at(-1), name).toMatch(/^core 2\d\.\d KB of 26\.0 KB; most beyond the core: htmlWeb\/\w\/\w /);
      expect(report.broken, name).toHaveLength(broken);
    }
  });
});
