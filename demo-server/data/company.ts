// The made-up back office: customer accounts and the users who sign in.
// Accounts are generated from a fixed seed, so ids and names are the same on every run.
import type { DemoUser } from "../types";
import { createRandom } from "./random";

export interface OperatingUnit {
  operatingUnitId: string;
  name: string;
}

/**
 * `generateAccounts` and `row` write these ids as literals, so a changed id must be changed there
 * too.
 */
export const OPERATING_UNITS: OperatingUnit[] = [
  { operatingUnitId: "101", name: "North America Operations" },
  { operatingUnitId: "102", name: "Europe Operations" },
];

/**
 * Ids are digits kept as text. `sitesOf` in cart.ts turns `customerAccountId` into a number to
 * derive further sites, so it has to stay numeric.
 */
export interface DemoAccount {
  partyId: string;
  partyName: string;
  customerAccountId: string;
  accountNumber: string;
  /**
   * Also decides the contact data: a "B2C" account gets a personal mail address and an empty
   * website, a "B2B" one an orders address and a site.
   */
  custType: "B2B" | "B2C";
  operatingUnitId: string;
  address1: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
  phone: string;
  email: string;
  website: string;
  primaryBillToId: string;
  primaryShipToId: string;
  primaryShippingMethodId: string;
}

/**
 * Two of the three words under each letter become company names, so every letter has two such
 * accounts. `BOUND_ACCOUNTS` depends on this for B, M, S and T, and each letter needs at least two
 * words for the draws in `generateAccounts`.
 */
const WORDS: Record<string, string[]> = {
  A: ["Alder", "Amberline", "Apexridge"],
  B: ["Bluestem", "Brightwater", "Birchmont"],
  C: ["Cedarfield", "Copperleaf", "Crestmoor"],
  D: ["Driftwood", "Dunmore", "Deltaway"],
  E: ["Eastgate", "Elmcrest", "Emberton"],
  F: ["Fernhill", "Foxbridge", "Fallowmere"],
  G: ["Greystone", "Goldfinch", "Glenhaven"],
  H: ["Harborline", "Hollowbrook", "Hawthorn"],
  I: ["Ironwood", "Ivybrook", "Inglemoor"],
  J: ["Juniper", "Jadeport", "Jasperton"],
  K: ["Kettleby", "Kestrel", "Knollwood"],
  L: ["Lakeshore", "Larkspur", "Lindenhall"],
  M: ["Maplewood", "Marrowgate", "Millbrook"],
  N: ["Northwind", "Nettlefield", "Norvale"],
  O: ["Oakridge", "Orchardine", "Ospreyfield"],
  P: ["Pinecrest", "Prairieland", "Pebblebrook"],
  Q: ["Quarry Hill", "Quillmark", "Quailrun"],
  R: ["Ridgeway", "Redfern", "Riverbend"],
  S: ["Silverlake", "Stonebridge", "Sagebrush"],
  T: ["Timberline", "Thornbury", "Tidewater"],
  U: ["Upland", "Umberfield", "Unionvale"],
  V: ["Valleyview", "Vantor", "Verdell"],
  W: ["Willowbrook", "Westmarch", "Wrenfield"],
  X: ["Xeriscape", "Xavona", "Xylomark"],
  Y: ["Yarrow", "Yellowpine", "Yorkfield"],
  Z: ["Zephyrine", "Zinnia", "Zellerton"],
};

const SUFFIXES = [
  "Supply Co.",
  "Industries",
  "Foods",
  "Logistics",
  "Hardware",
  "Builders",
  "Medical",
  "Farms",
  "Electric",
  "Outfitters",
  "Distributors",
  "Textiles",
  "Motors",
  "Pharmacy",
  "Office Products",
  "Marine",
];

/** Names that start with digits or signs, or carry quotes and markup-like text. */
const SPECIAL_B2B = [
  "3 Rivers Field Supply",
  "#1 Tools",
  "@Home Goods",
  "24/7 Repair Works",
  `O'Brien & "Sons" <b>Ltd</b>`,
  `Dalton & Kerr's "Prime" <i>Bakery</i>`,
  "<script>alert('x')</script> Imports",
  "Café Ünterberg GmbH",
];

/** Customers who buy for themselves. */
const CONSUMERS = ["Lena Marsh", "Tomas Ridley", "Priya Anand", "Owen Castellan"];

/**
 * Postal codes are text so that a leading zero, as in "01970", is kept.
 */
const CITIES: Array<[city: string, state: string, postal: string, country: string]> = [
  ["Springfield", "IL", "62701", "US"],
  ["Riverton", "WY", "82501", "US"],
  ["Fairview", "OR", "97024", "US"],
  ["Georgetown", "TX", "78626", "US"],
  ["Madison", "WI", "53703", "US"],
  ["Clinton", "IA", "52732", "US"],
  ["Ashland", "KY", "41101", "US"],
  ["Salem", "MA", "01970", "US"],
];
const EU_CITIES: Array<[city: string, state: string, postal: string, country: string]> = [
  ["Graz", "ST", "8010", "AT"],
  ["Lyon", "ARA", "69002", "FR"],
];
const STREETS = ["Main St", "Oak Ave", "Industrial Pkwy", "Harbor Rd", "Mill Ln", "Commerce Dr", "Station Rd", "Elm St"];
/**
 * The same codes as in the first column of `SHIPPING_METHODS` in cart.ts; an account's primary
 * method should be found there.
 */
const SHIPPING_METHODS = ["STD_GROUND", "NEXT_DAY_AIR", "FREIGHT_LTL"];

/**
 * Makes a host or mailbox name. NFD splits an accented letter into the plain letter and a mark,
 * and the pattern then drops the mark together with spaces and signs: "Café Ünterberg GmbH"
 * becomes "cafeunterberggmbh". Without NFD the accented letters would vanish entirely. The result
 * has at most 24 characters and can be empty.
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .normalize("NFD")
    .replace(/[^a-z0-9]+/g, "")
    .slice(0, 24);
}

/**
 * Works in two passes over one random sequence: first all names, then the details of each. A
 * change to the name lists therefore also changes the addresses, phones and shipping methods drawn
 * afterwards.
 */
function generateAccounts(): DemoAccount[] {
  const rnd = createRandom();
  const names: Array<{ name: string; custType: "B2B" | "B2C"; eu: boolean }> = [];
  const seen = new Set<string>();
  for (const letter of Object.keys(WORDS)) {
    // A copy, because `splice` below takes the drawn word out. That keeps `WORDS` intact and stops
    // the second round from drawing the same word again.
    const words = [...WORDS[letter]];
    for (let n = 0; n < 2; n++) {
      const word = words.splice(rnd.int(0, words.length - 1), 1)[0];
      let name = `${word} ${rnd.pick(SUFFIXES)}`;
      while (seen.has(name)) name = `${word} ${rnd.pick(SUFFIXES)}`;
      seen.add(name);
      names.push({ name, custType: "B2B", eu: false });
    }
  }
  // The accent test is true for just one name, "Café Ünterberg GmbH", which makes it the only
  // account with a European city and operating unit 102.
  for (const name of SPECIAL_B2B) names.push({ name, custType: "B2B", eu: /[éÜ]/.test(name) });
  for (const name of CONSUMERS) names.push({ name, custType: "B2C", eu: false });

  // Ids come from the position in `names`, before the sort by name. The 64 names get customer
  // account ids 5001 to 5064; a name inserted in the middle shifts the ids of all that follow, so
  // new ones disturb least at the end.
  return names.map(({ name, custType, eu }, i) => {
    const [city, state, postalCode, country] = eu ? rnd.pick(EU_CITIES) : rnd.pick(CITIES);
    // A name without any plain letter or digit gives an empty slug, which would leave a broken
    // mail address; the position is used instead.
    const s = slug(name) || `account${i}`;
    // Site ids are handed out in pairs, so they do not collide: the first account has bill-to
    // 70001 and ship-to 70002, the second 70003 and 70004.
    return {
      partyId: String(30001 + i),
      partyName: name,
      customerAccountId: String(5001 + i),
      accountNumber: String(10001 + i),
      custType,
      operatingUnitId: eu ? "102" : "101",
      address1: `${rnd.int(10, 9899)} ${rnd.pick(STREETS)}`,
      city,
      state,
      postalCode,
      country,
      phone: `+1 555 ${rnd.text(3, "0123456789")} ${rnd.text(4, "0123456789")}`,
      email: custType === "B2C" ? `${s}@mail.example.com` : `orders@${s}.example.com`,
      website: custType === "B2C" ? "" : `www.${s}.example.com`,
      primaryBillToId: String(70001 + i * 2),
      primaryShipToId: String(70002 + i * 2),
      primaryShippingMethodId: rnd.pick(SHIPPING_METHODS),
    };
  });
}

/**
 * The fixed "en" locale makes the order independent of the machine's language setting. Base
 * sensitivity ignores case and accents.
 */
function byName(a: DemoAccount, b: DemoAccount): number {
  return a.partyName.localeCompare(b.partyName, "en", { sensitivity: "base" });
}

/** Every customer account, in name order. */
export const ACCOUNTS: readonly DemoAccount[] = generateAccounts().sort(byName);

/**
 * Both maps hold the same objects as `ACCOUNTS` and are filled once at load, so an account added
 * later would not be found through them.
 */
const ACCOUNT_BY_ID = new Map(ACCOUNTS.map((a) => [a.customerAccountId, a]));
const ACCOUNT_BY_PARTY = new Map(ACCOUNTS.map((a) => [a.partyId, a]));

/**
 * Converts the key to text first, so 5001 and "5001" find the same account. A missing id becomes
 * the text "undefined" or "null" and finds nothing.
 */
export function accountById(customerAccountId: unknown): DemoAccount | undefined {
  return ACCOUNT_BY_ID.get(String(customerAccountId));
}

export function accountByPartyId(partyId: unknown): DemoAccount | undefined {
  return ACCOUNT_BY_PARTY.get(String(partyId));
}

/**
 * Returns a new array that keeps the name order; an unknown unit gives an empty one.
 */
export function accountsOfUnit(operatingUnitId: unknown): DemoAccount[] {
  return ACCOUNTS.filter((a) => a.operatingUnitId === String(operatingUnitId));
}

/** One element of the sign-in reply's `responsibilities`. Unset values are null. */
export interface ResponsibilityRow {
  responsibilityId: string;
  responsibilityName: string;
  operatingUnitId: string;
  applicationId: string;
  userId: string;
  partyId: string | null;
  partyName: string | null;
  /**
   * Carries the account's `customerAccountId` under a shorter name. Null here means that the
   * responsibility is not bound to an account.
   */
  custAcctId: string | null;
  accountNumber: string | null;
  primaryBillToId: string | null;
  primaryShipToId: string | null;
  primaryShippingMethodId: string | null;
  custType: "B2B" | "B2C";
  isFirstLogin: "Y" | "N";
}

export interface DemoUserRecord extends DemoUser {
  fullName: string;
  email: string;
  /** "ONE STEP" when the sign-in asks for a mailed verification code. */
  authType: "ONE STEP" | null;
  /** The code that one-step verification mails. */
  verificationCode: string | null;
  /**
   * One row per role. The demo user has two, one bound to an account and one without.
   */
  responsibilities: ResponsibilityRow[];
  /** Securing attributes: ATTRIBUTE_CODE and VALUE pairs. */
  securingAttributes: Array<{ code: string; value: string }>;
}

/** Every demo user signs in with this password (demo data only). */
export const DEMO_PASSWORD = "demo1234";

/** What the sign-in reply carries besides the user's own data. */
export const LOGIN_DEFAULTS = { pageSize: "20", sessionTimeOut: "30", uiVersion: "05.02.05" };

/** What the connection test reports about this server. */
export const SERVER_INFO = { hostName: "kdx-demo-app01", instanceName: "KDXDEMO", instanceNumber: "01" };

const APPLICATION_ID = "660";

const RESPONSIBILITIES = {
  desk: { responsibilityId: "50102", responsibilityName: "Customer Service Desk" },
  field: { responsibilityId: "50101", responsibilityName: "Field Sales Representative" },
  self: { responsibilityId: "50103", responsibilityName: "Customer Self Service" },
};

/**
 * Builds a responsibility from a role and an optional account. Without an account the party,
 * account and site fields are null, but `operatingUnitId` and `custType` may not be null in the
 * row type, so they fall back to "101" and "B2B".
 */
function row(
  resp: { responsibilityId: string; responsibilityName: string },
  userId: string,
  account: DemoAccount | undefined,
  firstLogin = false,
): ResponsibilityRow {
  return {
    ...resp,
    operatingUnitId: account?.operatingUnitId ?? "101",
    applicationId: APPLICATION_ID,
    userId,
    partyId: account?.partyId ?? null,
    partyName: account?.partyName ?? null,
    custAcctId: account?.customerAccountId ?? null,
    accountNumber: account?.accountNumber ?? null,
    primaryBillToId: account?.primaryBillToId ?? null,
    primaryShipToId: account?.primaryShipToId ?? null,
    primaryShippingMethodId: account?.primaryShippingMethodId ?? null,
    custType: account?.custType ?? "B2B",
    isFirstLogin: firstLogin ? "Y" : "N",
  };
}

/**
 * Searches in name order, so "first" means first by name. It throws while the module loads, so a
 * word list that no longer has a fitting account stops the start instead of leaving a user bound
 * to undefined.
 */
function firstAccount(test: (a: DemoAccount) => boolean): DemoAccount {
  const found = ACCOUNTS.find(test);
  if (!found) throw new Error("demo data: no account fits");
  return found;
}

/** The accounts that responsibilities are bound to. */
export const BOUND_ACCOUNTS = {
  demo: firstAccount((a) => a.custType === "B2B" && a.partyName.startsWith("B")),
  buyer: firstAccount((a) => a.custType === "B2B" && a.partyName.startsWith("M")),
  newbie: firstAccount((a) => a.custType === "B2B" && a.partyName.startsWith("S")),
  verify: firstAccount((a) => a.custType === "B2B" && a.partyName.startsWith("T")),
  consumer: firstAccount((a) => a.custType === "B2C"),
};

/**
 * Fills in what the users have in common. `userId` must equal the one passed to `row` for the same
 * user, since nothing here compares them.
 */
function user(
  userName: string,
  userId: string,
  fullName: string,
  responsibilities: ResponsibilityRow[],
  extra: Partial<DemoUserRecord> = {},
): DemoUserRecord {
  // `extra` is spread last so that it wins over the defaults: "rep" replaces the securing
  // attributes with an empty list, and "verify" sets the one-step type and its code.
  return {
    userName,
    password: DEMO_PASSWORD,
    userId,
    fullName,
    email: `${userName}@kdx-demo.example.com`,
    authType: null,
    verificationCode: null,
    responsibilities,
    securingAttributes: [{ code: "XX_QV_CUST_CATEGORY", value: "DEALER" }],
    ...extra,
  };
}

/** The users, in a fixed order; the first is the demo account. */
export const USERS: readonly DemoUserRecord[] = [
  user("demo", "1201", "Dana Mortimer", [
    row(RESPONSIBILITIES.desk, "1201", BOUND_ACCOUNTS.demo),
    row(RESPONSIBILITIES.field, "1201", undefined),
  ]),
  user("rep", "1202", "Ravi Holloway", [row(RESPONSIBILITIES.field, "1202", undefined)], { securingAttributes: [] }),
  user("buyer", "1203", "Bea Lindqvist", [row(RESPONSIBILITIES.self, "1203", BOUND_ACCOUNTS.buyer)]),
  user("newbie", "1204", "Nico Farrant", [row(RESPONSIBILITIES.self, "1204", BOUND_ACCOUNTS.newbie, true)]),
  user("verify", "1205", "Vera Oakes", [row(RESPONSIBILITIES.self, "1205", BOUND_ACCOUNTS.verify)], {
    authType: "ONE STEP",
    verificationCode: "482915",
  }),
  user("consumer", "1206", BOUND_ACCOUNTS.consumer.partyName, [row(RESPONSIBILITIES.self, "1206", BOUND_ACCOUNTS.consumer)]),
];

/** The account that `npm start` prints and the demo mode signs in with. */
export const DEMO_USER = USERS[0];

/** User names are matched without regard to case, as the back office does. */
export function userByName(users: readonly DemoUser[], userName: unknown): DemoUser | undefined {
  // A missing name becomes empty text, which equals none of the names in `USERS`; "DEMO" finds
  // "demo". If two names differ only in case, the first in the list is returned.
  const wanted = String(userName ?? "").toLowerCase();
  return users.find((u) => u.userName.toLowerCase() === wanted);
}
