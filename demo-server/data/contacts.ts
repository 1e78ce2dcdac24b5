// The contacts of every demo account, generated from a fixed seed: names across the alphabet and a
// few awkward ones (digits, accents, signs, markup-like text, an empty name).
import { ACCOUNTS, BOUND_ACCOUNTS, type DemoAccount } from "./company";
import { createRandom } from "./random";

export interface DemoContact {
  subPartyId: string;
  partyId: string;
  partyName: string;
  accountNumber: string;
  customerAccountId: string;
  jobTitle: string;
  /**
   * Either one bare number or comma-separated "Label:number" parts, such as an Office and a Mobile
   * entry. contactDetailLists relies on the comma and the colon to take it apart.
   */
  phones: string;
  email: string;
  website: string;
  address: string;
  linkedin: string;
  department: string;
  birthDate: string;
  gender: string;
}

const FIRST = ["Ada", "Bram", "Celia", "Dorian", "Elsa", "Farid", "Greta", "Hugo", "Ines", "Jonas", "Kira", "Luca", "Mara", "Nils", "Olga", "Pavel", "Quinn", "Rosa", "Soren", "Tilda", "Ugo", "Vera", "Wim", "Xenia", "Yusuf", "Zora"];
const LAST = ["Abbott", "Brandt", "Calloway", "Dunmore", "Ellery", "Fenwick", "Garrow", "Hale", "Ivers", "Jessop", "Kowal", "Lindgren", "Marsh", "Norcott", "Ormsby", "Pryce"];
const TITLES = ["Purchasing Manager", "Accounts Payable", "Operations Lead", "Owner", "Store Manager", "Buyer"];
const DEPTS = ["Purchasing", "Finance", "Operations", "Management"];
/** Names that test the "#" section, case-blind search and text-only drawing. */
const SPECIAL = ["Émile Dufresne", "3M Liaison Desk", "(Temp) Front Desk", "a.c. Martins", "Mar<b>co</b> Ruiz", "marcela Ott", "MARTIN Kovac", "", "#Helpline Team", "Ábel Nagy"];

/** The account whose list is long enough to draw in several steps. */
export const MANY_CONTACTS_ACCOUNT: DemoAccount = BOUND_ACCOUNTS.buyer;
/** An account without contacts. */
export const NO_CONTACTS_ACCOUNT: DemoAccount = BOUND_ACCOUNTS.newbie;

/**
 * Accounts are compared by object identity, so the bound accounts must be the very objects held in
 * ACCOUNTS for the special cases to apply. As with any seeded data, adding or moving a random draw
 * changes the contacts that follow.
 */
function generate(): Map<string, DemoContact[]> {
  const rnd = createRandom(4101);
  const all = new Map<string, DemoContact[]>();
  // Runs over all accounts, so the ids built from it are unique across them: the first contact
  // gets sub-party 80001 and party 90001.
  let seq = 0;
  ACCOUNTS.forEach((a, ai) => {
    const names: string[] = [];
    // The account still gets an entry with an empty list, and leaves before using any random draw
    // or sequence number.
    if (a === NO_CONTACTS_ACCOUNT) {
      all.set(a.customerAccountId, []);
      return;
    }
    // For the demo account the ten SPECIAL names count towards the 14, which leaves four to be
    // drawn.
    const count = a === MANY_CONTACTS_ACCOUNT ? 45 : a === BOUND_ACCOUNTS.demo ? 14 : rnd.int(2, 6);
    if (a === BOUND_ACCOUNTS.demo) names.push(...SPECIAL);
    // Names drawn twice are dropped, so no account repeats one. The lists allow 26 × 16 = 416
    // combinations; a count above that would keep this loop from ending.
    while (names.length < count) {
      const n = `${rnd.pick(FIRST)} ${rnd.pick(LAST)}`;
      if (!names.includes(n)) names.push(n);
    }
    all.set(
      a.customerAccountId,
      names.map((partyName, i) => {
        seq++;
        // NFD splits a letter from its accent so the accent can be dropped: "Émile Dufresne" gives
        // "emile.dufresne". Other runs of characters outside a-z, digits included, become one dot,
        // and dots at the ends go, so "3M Liaison Desk" gives "m.liaison.desk". An empty name
        // leaves nothing and falls back to "contact" plus the sequence number.
        const slug = partyName.toLowerCase().normalize("NFD").replace(/[\u0300-\u036f]/g, "").replace(/[^a-z]+/g, ".").replace(/^\.|\.$/g, "") || `contact${seq}`;
        const domain = a.email.replace(/^.*@/, "");
        // The position in the list decides which values are missing, so gaps fall on fixed
        // contacts: the fifth has no e-mail, the fourth neither birth date nor gender. Birth dates
        // use months 01 to 09 and days 10 to 19, which keeps each of them a real date.
        return {
          subPartyId: String(80000 + seq),
          partyId: String(90000 + seq),
          partyName,
          accountNumber: a.accountNumber,
          customerAccountId: a.customerAccountId,
          jobTitle: TITLES[(ai + i) % TITLES.length],
          phones: i % 3 === 2 ? `+1 555 ${rnd.text(3, "0123456789")} ${rnd.text(4, "0123456789")}` : `Office:+1 555 ${rnd.text(3, "0123456789")} ${rnd.text(4, "0123456789")},Mobile:+1 555 ${rnd.text(3, "0123456789")} ${rnd.text(4, "0123456789")}`,
          email: i % 5 === 4 ? "" : `${slug}@${domain}`,
          website: i % 2 === 0 ? a.website : "",
          address: `${a.address1}, ${a.city} ${a.state} ${a.postalCode}, ${a.country}`,
          linkedin: i % 2 === 1 ? `www.linkedin.com/in/${slug}` : "",
          department: DEPTS[i % DEPTS.length],
          birthDate: i % 4 === 3 ? "" : `${1960 + rnd.int(0, 35)}-0${rnd.int(1, 9)}-1${rnd.int(0, 9)}`,
          gender: i % 4 === 3 ? "" : rnd.pick(["Female", "Male"]),
        };
      }),
    );
  });
  return all;
}

/**
 * Built once at load. Both maps below point to the same contact objects as the lists, so a changed
 * field is seen through every lookup, but a contact added to or removed from a list must be
 * changed in the maps too.
 */
const CONTACTS = generate();
const BY_SUB = new Map<string, DemoContact>();
for (const list of CONTACTS.values()) for (const c of list) BY_SUB.set(c.subPartyId, c);
/**
 * Filled from BY_SUB, so that map has to be complete first.
 */
const BY_PARTY = new Map<string, DemoContact>();
for (const c of BY_SUB.values()) BY_PARTY.set(c.partyId, c);

/** The contacts of an account, in the server's order (not sorted). */
export function contactsOfAccount(customerAccountId: unknown): DemoContact[] {
  // Hands out the stored array itself, so sorting or changing it in place would alter the data for
  // later callers. The id is turned into a string, so 123 and "123" find the same account; an
  // unknown one gives an empty list.
  return CONTACTS.get(String(customerAccountId)) ?? [];
}

export function contactBySubPartyId(id: unknown): DemoContact | undefined {
  return BY_SUB.get(String(id));
}

export function contactByPartyId(id: unknown): DemoContact | undefined {
  return BY_PARTY.get(String(id));
}

type KeyValue = { refColumnName: string; lable: string; lableValue: string };
const kv = (refColumnName: string, lable: string, lableValue: string): KeyValue => ({ refColumnName, lable, lableValue });

/** The details reply's three lists; codes in mixed case, as the server sends some of them. */
export function contactDetailLists(c: DemoContact): Record<string, KeyValue[]> {
  // The assistant's number is the first phone with its label replaced: "Office:+1 555 123
  // 4567,Mobile:…" becomes "Desk:+1 555 123 4567", and a bare number just gains the label. The
  // LinkedIn row is left out when empty, and PERSONAL_DETAIL stays present as an empty list when
  // there is no birth date.
  return {
    CONTACT_DETAIL: [
      kv("PARTY_ID", "Party Id", c.partyId),
      kv("party_name", "Name", c.partyName),
      kv("CUST_ACCOUNT_ID", "Customer Account Id", c.customerAccountId),
      kv("JOB_TITLE", "Job Title", c.jobTitle),
      kv("PHONE", "Phone", c.phones),
      kv("Email", "E-mail", c.email),
      kv("URL", "Web Site", c.website),
      kv("ADDRESS", "Address", c.address),
    ],
    ADDITIONAL_CONTACT_DETAIL: [
      kv("DEPARTMENT", "Department", c.department),
      kv("PHONE_NUMBER", "Assistant", `Desk:${c.phones.split(",")[0].replace(/^.*:/, "")}`),
      ...(c.linkedin ? [kv("linked_in", "LinkedIn", c.linkedin)] : []),
    ],
    PERSONAL_DETAIL: c.birthDate ? [kv("DATE_OF_BIRTH", "Date of Birth", c.birthDate), kv("GENDER", "Gender", c.gender)] : [],
  };
}

/** The more-details rows: the name is an ordinary row here. */
export function contactMoreRows(c: DemoContact): KeyValue[] {
  return [
    kv("PARTY_ID", "Party Id", c.partyId),
    kv("PARTY_NAME", "Name", c.partyName),
    kv("CUST_ACCOUNT_ID", "Customer Account Id", c.customerAccountId),
    kv("PREFERRED_CONTACT", "Preferred Contact", c.email ? "E-mail" : "Phone"),
    kv("PHONE", "Phone", c.phones),
    kv("EMAIL_ADDRESS", "E-mail", c.email),
    kv("SITE_ADDRESS", "Site", c.address),
    kv("TWITTER", "Twitter", c.linkedin ? `twitter.com/${c.linkedin.replace(/^.*\//, "")}` : ""),
  ];
}
