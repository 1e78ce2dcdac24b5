// A long generated account list for measuring a paged list at thousands of rows. Served only after
// the "longAccountList" control asks for it, never as part of the normal demo data.
import type { DemoAccount } from "./company";
import { createRandom } from "./random";

const SYLLABLES = ["ar", "bel", "cor", "dun", "el", "fen", "gar", "hol", "ist", "jor", "kel", "lor", "mar", "nor", "ost", "pel", "quin", "ros", "sel", "tor", "ul", "ven", "wil", "xan", "yor", "zel"];
const TRADES = ["Trading", "Supply", "Works", "Stores", "Partners", "Services"];

/**
 * `count` accounts of operating unit 101 spread over the letters A to Z, ids far above the normal
 * demo data's; unsorted, as the account list sorts them in among its own.
 */
export function generateLongAccountList(count: number): DemoAccount[] {
  const rnd = createRandom(7_000_001);
  const list: DemoAccount[] = [];
  for (let i = 0; i < count; i++) {
    const letter = String.fromCharCode(65 + Math.floor((i * 26) / count));
    const name = `${letter}${rnd.pick(SYLLABLES)}${rnd.pick(SYLLABLES)} ${rnd.pick(TRADES)} ${String(i + 1).padStart(5, "0")}`;
    list.push({
      partyId: String(900001 + i),
      partyName: name,
      customerAccountId: String(800001 + i),
      accountNumber: String(700001 + i),
      custType: "B2B",
      operatingUnitId: "101",
      address1: `${rnd.int(10, 9899)} Long List Rd`,
      city: "Springfield",
      state: "IL",
      postalCode: "62701",
      country: "US",
      phone: `+1 555 ${rnd.text(3, "0123456789")} ${rnd.text(4, "0123456789")}`,
      email: `orders${i + 1}@longlist.example.com`,
      website: "",
      primaryBillToId: "",
      primaryShipToId: "",
      primaryShippingMethodId: "STD_GROUND",
    });
  }
  return list;
}
