// Operations of the dashboard and the account list: the menu, the account list and favourites,
// related parties and the cart count.
import { ACCOUNTS, accountById, accountByPartyId, type DemoAccount, type DemoUserRecord } from "../data/company";
import { generateLongAccountList } from "../data/longList";
import { dashboardOf, initialCartCounts, initialFavourites, RELATION_COLUMNS, RELATION_LABELS, relatedPartiesOf } from "../data/dashboard";
import { type DemoState, type OpContext, type Operation, sessionExpired, type StatusMessage, windowRows, withStatus } from "../types";

/**
 * The part of the shared demo state this module works on. Cart counts are keyed by customer
 * account id and favourites by user id; both use text keys.
 */
interface AccountSlice {
  cartCounts: Record<string, number>;
  favouriteAccounts: Record<string, string[]>;
  /** The account list with a generated long tail, while the "longAccountList" control holds one. */
  longAccountList: DemoAccount[] | null;
}

/**
 * slice() reads these fields directly from the state object, so they have to end up at its top
 * level under these names.
 */
export function initialState(): Record<string, unknown> {
  const slice: AccountSlice = { cartCounts: initialCartCounts(), favouriteAccounts: initialFavourites(), longAccountList: null };
  return { ...slice };
}

/** Adds `count` generated accounts to the account list (operating unit 101) until reset; 0 removes them. */
export function setLongAccountList(state: DemoState, count: number): void {
  // Spreading into a new array keeps sort, which works in place, from reordering the shared
  // ACCOUNTS. A second call replaces the earlier tail instead of adding to it, and null makes
  // accounts() fall back to ACCOUNTS.
  slice(state).longAccountList = count > 0 ? [...ACCOUNTS, ...generateLongAccountList(count)].sort(byName) : null;
}

function byName(a: DemoAccount, b: DemoAccount): number {
  // Base sensitivity ignores case and accents, so "Élan" and "elan" compare as equal and keep
  // their incoming order.
  return a.partyName.localeCompare(b.partyName, "en", { sensitivity: "base" });
}

/**
 * A cast without a runtime check: it returns the same object, so writes through the slice change
 * the state itself.
 */
function slice(state: DemoState): AccountSlice {
  return state as unknown as AccountSlice;
}

const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const NO_ACCOUNT: StatusMessage = { errorCode: "2001", errorMessage: "No account found for the given party." };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The cart count of an account (the cart operations change it). */
export function cartCountOf(state: DemoState, customerAccountId: unknown): number {
  // Ids pass through text(), so 1001 and "1001" reach the same entry. An account without an entry
  // counts as 0.
  return slice(state).cartCounts[text(customerAccountId)] ?? 0;
}

export function setCartCount(state: DemoState, customerAccountId: unknown, n: number): void {
  slice(state).cartCounts[text(customerAccountId)] = n;
}

/**
 * Returns the stored array, not a copy, creating it on first use. addOrRemoveFavouriteAccount
 * relies on this: its push and splice are the update.
 */
function favouritesOf(state: DemoState, userId: string): string[] {
  const f = slice(state).favouriteAccounts;
  if (!f[userId]) f[userId] = [];
  return f[userId];
}

/**
 * Tries the next id when one is absent or finds no account, so a valid partyId still works beside
 * an unknown customerAccountId.
 */
function accountOfBody(body: Record<string, unknown> | undefined): DemoAccount | undefined {
  return accountById(body?.customerAccountId) ?? accountById(body?.custAccountId) ?? accountByPartyId(body?.partyId);
}

/**
 * The session is checked before the account lookup, so an expired session is reported even when
 * the ids are wrong too.
 */
function account(ctx: OpContext) {
  const user = ctx.userOf(ctx.segments[0]);
  if (!user) return sessionExpired("messagesList");
  const a = accountById(ctx.body?.customerAccountId) ?? accountByPartyId(ctx.body?.partyId);
  if (!a) return withStatus("messagesList", NO_ACCOUNT);
  return withStatus("messagesList", OK, dashboardOf(a, cartCountOf(ctx.state, a.customerAccountId)));
}

/** "#" stands for names that do not start with a letter A to Z. */
function matches(a: DemoAccount, startWith: string, searchText: string): boolean {
  // Both filters must pass, and an empty one lets everything through. With "#", "24 Hour Transit"
  // passes, and so does "Élan", because É lies outside A to Z. Otherwise only the first character
  // is compared, ignoring case.
  if (startWith) {
    const c = a.partyName[0] ?? "";
    if (startWith === "#") {
      if (/[A-Za-z]/.test(c)) return false;
    } else if (c.toUpperCase() !== startWith.toUpperCase()) return false;
  }
  if (searchText) {
    const s = searchText.toLowerCase();
    if (!a.partyName.toLowerCase().includes(s) && !a.accountNumber.includes(s)) return false;
  }
  return true;
}

/**
 * The ids go out as numbers, but the favourites hold text ids, so the isFav test must use the
 * unconverted customerAccountId.
 */
function accountRow(a: DemoAccount, favs: string[]): Record<string, unknown> {
  return {
    partyName: a.partyName,
    accountNumber: a.accountNumber,
    partyId: Number(a.partyId),
    customerAccountId: Number(a.customerAccountId),
    isFav: favs.includes(a.customerAccountId) ? 1 : 0,
    partyStatus: "A",
    testArray: null,
    custCategory: a.custType === "B2C" ? "CONSUMER" : "DEALER",
  };
}

function accounts(ctx: OpContext) {
  const [sid, ou, , from, to] = ctx.segments;
  const user = ctx.userOf(sid);
  if (!user) return sessionExpired("messagesList");
  const favs = favouritesOf(ctx.state, user.userId);
  // Filtering comes before the window, so from and to count positions among the matching accounts
  // of this operating unit, not in the whole list.
  const list = (slice(ctx.state).longAccountList ?? ACCOUNTS).filter((a) => a.operatingUnitId === text(ou) && matches(a, text(ctx.body?.startWith), text(ctx.body?.searchText)));
  // A missing or non-numeric bound becomes 0 before windowRows sees it. Only the rows inside the
  // window are converted.
  const rows = windowRows(list, Number(from) || 0, Number(to) || 0).map((a) => accountRow(a, favs));
  return withStatus("messagesList", OK, { accListReport: "Y", accounts: rows });
}

function favouriteAccountList(ctx: OpContext) {
  const user = ctx.userOf(ctx.segments[0]);
  if (!user) return sessionExpired("messagesList");
  const favs = favouritesOf(ctx.state, user.userId);
  // Filtering ACCOUNTS gives the list its order, not the order in which favourites were added.
  // Neither operating unit nor paging applies, and accounts from the generated tail do not appear
  // here.
  const list = ACCOUNTS.filter((a) => favs.includes(a.customerAccountId) && matches(a, text(ctx.body?.startWith), text(ctx.body?.searchText)));
  return withStatus("messagesList", OK, { accounts: list.map((a) => accountRow(a, favs)) });
}

function addOrRemoveFavouriteAccount(ctx: OpContext) {
  const [sid, flag] = ctx.segments;
  const user = ctx.userOf(sid) as DemoUserRecord | undefined;
  if (!user) return sessionExpired("messagesObject", { favouriteAccount: null });
  const a = accountById(ctx.body?.customerAccountId);
  // The error text is repeated as successMessage, so a client that shows only that field still
  // displays the reason.
  if (!a) return withStatus("messagesObject", { ...NO_ACCOUNT, successMessage: NO_ACCOUNT.errorMessage }, { favouriteAccount: null });
  const favs = favouritesOf(ctx.state, user.userId);
  const at = favs.indexOf(a.customerAccountId);
  // Flag "0" adds; any other value, or none, removes. Repeating a request changes nothing: the
  // index check prevents a duplicate on adding, and removing an absent id is skipped.
  if (flag === "0") {
    if (at < 0) favs.push(a.customerAccountId);
  } else if (at >= 0) favs.splice(at, 1);
  // Read again after the change, so the message and the returned row describe the stored result
  // rather than the requested flag.
  const isFav = favs.includes(a.customerAccountId) ? 1 : 0;
  const msg = isFav ? "Account added to favorites." : "Account removed from favorites.";
  return withStatus("messagesObject", { errorCode: "0", errorMessage: "", successMessage: msg }, { favouriteAccount: { ...accountRow(a, favs), isFav } });
}

function partyRelationList(ctx: OpContext) {
  const user = ctx.userOf(ctx.segments[0]);
  if (!user) return sessionExpired("messagesObject");
  const a = accountOfBody(ctx.body);
  // An unknown account is not an error here: the reply is still OK, with labels and columns but an
  // empty dataList.
  const dataList = a ? relatedPartiesOf(a) : [];
  return withStatus("messagesObject", OK, { lableList: RELATION_LABELS, refColumnNameList: RELATION_COLUMNS, dataList });
}

/**
 * The account itself is not looked up, so an unknown or missing id gets a success reply with a
 * count of 0 unless a count was stored under that key.
 */
function getTotalItemFromCart(ctx: OpContext) {
  const user = ctx.userOf(ctx.segments[0]);
  if (!user) return sessionExpired("messagesObject");
  return withStatus("messagesObject", OK, { totalNoOfProduct: cartCountOf(ctx.state, ctx.body?.customerAccountId) });
}

/**
 * Each place equals the first argument its handler gives to withStatus and sessionExpired; change
 * them together so that the entry keeps describing the reply.
 */
export const operations: Operation[] = [
  { word: "account", underGet: true, methods: ["POST"], place: "messagesList", handle: account },
  { word: "accounts", underGet: true, methods: ["POST"], place: "messagesList", handle: accounts },
  { word: "favouriteAccountList", underGet: true, methods: ["POST"], place: "messagesList", handle: favouriteAccountList },
  { word: "addOrRemoveFavouriteAccount", underGet: true, methods: ["POST"], place: "messagesObject", handle: addOrRemoveFavouriteAccount },
  { word: "partyRelationList", underGet: true, methods: ["POST"], place: "messagesObject", handle: partyRelationList },
  { word: "getTotalItemFromCart", underGet: true, methods: ["POST"], place: "messagesObject", handle: getTotalItemFromCart },
];
