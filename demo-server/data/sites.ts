// The sites of every demo account: each site holds a bill-to and a ship-to use (some a deliver-to
// too), generated from a fixed seed. One account has enough site uses for several pages; a few
// addresses carry markup-like text and signs.
import { ACCOUNTS, BOUND_ACCOUNTS, type DemoAccount } from "./company";
import { contactsOfAccount, type DemoContact } from "./contacts";
import { createRandom } from "./random";

export interface DemoSiteUse {
  siteUseCode: number;
  custAcctSiteId: number;
  useType: string;
  purposeMeaning: string;
  primaryFlag: "Y" | "N";
  accountNumber: string;
  siteAddress: string;
  customerAccountId: string;
  siteNumber: string;
  location: string;
  salesrepId: string;
}

export const SITE_TYPES: ReadonlyArray<{ siteUseCode: string; siteType: string }> = [
  { siteUseCode: "BILL_TO", siteType: "Bill To" },
  { siteUseCode: "SHIP_TO", siteType: "Ship To" },
  { siteUseCode: "DELIVER_TO", siteType: "Deliver To" },
];
const MEANING: Record<string, string> = { BILL_TO: "Bill To", SHIP_TO: "Ship To", DELIVER_TO: "Deliver To" };

/** The account whose site uses fill several pages. */
export const MANY_SITES_ACCOUNT: DemoAccount = BOUND_ACCOUNTS.demo;
/** An account without sites. */
export const NO_SITES_ACCOUNT: DemoAccount = BOUND_ACCOUNTS.newbie;

const STREETS = ["Harbour Road", "Mill Lane", "Quarry Street", "Orchard Way", "Station Avenue", "Kiln Row", "Foundry Park", "Weir Close"];
const CITIES = [
  ["Lakeport", "MN", "55401"],
  ["Ridgefield", "OH", "44101"],
  ["Stonebridge", "TX", "73301"],
  ["Fairhaven", "OR", "97201"],
  ["Westmere", "NY", "10001"],
];
/** Addresses that test text-only drawing and the encoded map query. */
const ODD = ["12 <b>Quay</b> & Dock #4", "Rue de l'Église 7, Geneva", "50% Off Plaza, Unit 3/B"];

function generate(): DemoSiteUse[] {
  const rnd = createRandom(10101);
  const out: DemoSiteUse[] = [];
  let site = 30001;
  let use = 40001;
  ACCOUNTS.forEach((a, ai) => {
    if (a.customerAccountId === NO_SITES_ACCOUNT.customerAccountId) return;
    const n = a.customerAccountId === MANY_SITES_ACCOUNT.customerAccountId ? 26 : 2 + (ai % 3);
    for (let s = 0; s < n; s++) {
      const [city, st, zip] = CITIES[rnd.int(0, CITIES.length - 1)];
      const address =
        a.customerAccountId === MANY_SITES_ACCOUNT.customerAccountId && s < ODD.length
          ? ODD[s]
          : `${rnd.int(1, 980)} ${STREETS[rnd.int(0, STREETS.length - 1)]}, ${city}, ${st} ${zip}`;
      const types = s % 4 === 3 ? ["BILL_TO", "SHIP_TO", "DELIVER_TO"] : ["BILL_TO", "SHIP_TO"];
      for (const t of types) {
        out.push({
          siteUseCode: use++,
          custAcctSiteId: site,
          useType: t,
          purposeMeaning: MEANING[t],
          primaryFlag: s === 0 && t !== "DELIVER_TO" ? "Y" : "N",
          accountNumber: a.accountNumber,
          siteAddress: address,
          customerAccountId: a.customerAccountId,
          siteNumber: String(site - 20000),
          location: `${city.toUpperCase()}-${site - 30000}`,
          salesrepId: String(100000 + ai),
        });
      }
      site++;
    }
  });
  return out;
}

const SITE_USES: readonly DemoSiteUse[] = generate();

/** The site uses of an account, in the server's order; `useType` "" or absent lists every type. */
export function siteUsesOf(customerAccountId: unknown, useType: unknown): DemoSiteUse[] {
  const t = useType === null || useType === undefined ? "" : String(useType);
  return SITE_USES.filter((u) => u.customerAccountId === String(customerAccountId) && (t === "" || t === "null" || u.useType === t));
}

export function siteUseById(id: unknown): DemoSiteUse | undefined {
  return SITE_USES.find((u) => String(u.siteUseCode) === String(id));
}

/** The contacts of a site: the account's contacts are spread over its sites in turn. */
export function contactsOfSite(custAcctSiteId: unknown): DemoContact[] {
  const use = SITE_USES.find((u) => String(u.custAcctSiteId) === String(custAcctSiteId));
  if (!use) return [];
  const sites = [...new Set(SITE_USES.filter((u) => u.customerAccountId === use.customerAccountId).map((u) => u.custAcctSiteId))];
  const k = sites.indexOf(use.custAcctSiteId);
  // The account's first site holds every contact, so its list shows all the awkward names too.
  return contactsOfAccount(use.customerAccountId).filter((_, j) => k === 0 || j % sites.length === k);
}
