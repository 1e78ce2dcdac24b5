// Operations of the saved payment cards of consumer accounts: the list per account and the
// deletion of one card. Only masked numbers are kept.
import { ACCOUNTS, BOUND_ACCOUNTS } from "../data/company";
import { type DemoState, type OpContext, type Operation, sessionExpired, type StatusMessage, withStatus } from "../types";

export interface SavedCard {
  instrId: number;
  accountId: string;
  issuer: string;
  masked: string;
}

interface CardSlice {
  savedCards: SavedCard[];
}

/** Two cards on the consumer's account, one on every other consumer account but the last. */
export function initialState(): Record<string, unknown> {
  const cards: SavedCard[] = [
    { instrId: 7101, accountId: BOUND_ACCOUNTS.consumer.customerAccountId, issuer: "Corvia Card", masked: "XXXX-XXXX-XXXX-4242" },
    { instrId: 7102, accountId: BOUND_ACCOUNTS.consumer.customerAccountId, issuer: "Nordpay", masked: "XXXX-XXXX-XXXX-0005" },
  ];
  const consumers = ACCOUNTS.filter((a) => a.custType === "B2C" && a.customerAccountId !== BOUND_ACCOUNTS.consumer.customerAccountId);
  consumers.slice(0, -1).forEach((a, i) => {
    cards.push({ instrId: 7200 + i, accountId: a.customerAccountId, issuer: "Astrel Express", masked: `XXXX-XXXXXX-X${String(1000 + i)}` });
  });
  const s: CardSlice = { savedCards: cards };
  return { ...s };
}

const slice = (state: DemoState) => state as unknown as CardSlice;
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const signedIn = (ctx: OpContext) => ctx.userOf(text(ctx.segments[0]));

export const cardsOf = (state: DemoState, accountId: unknown): SavedCard[] => slice(state).savedCards.filter((c) => c.accountId === text(accountId));

const refusal = (errorCode: string, errorMessage: string): StatusMessage => ({ errorCode, errorMessage, successMessage: "" });

/**
 * The card check of a consumer order entry: a saved card must belong to the ordering account; a new
 * card needs a holder, a number of digits, an expiry month not yet past and a security code.
 * Null when the order carries no card payment or the card passes.
 */
export function cardPaymentRefusal(state: DemoState, body: Record<string, unknown>, now: Date = new Date()): StatusMessage | null {
  if (text(body.paymentTypeCode) !== "CREDIT_CARD") return null;
  if (text(body.ccSecurityCode).trim() === "") return refusal("6103", "The card security code is missing.");
  if (body.ccInstrId !== undefined) {
    const own = cardsOf(state, body.accountNumber).some((c) => c.instrId === Number(body.ccInstrId));
    return own ? null : refusal("6101", "The payment card was not found.");
  }
  if (text(body.cardHolderName).trim() === "" || !/^\d{12,19}$/.test(text(body.ccNumber))) return refusal("6104", "The card details are not valid.");
  const m = /^(\d{4})-(0[1-9]|1[0-2])-01$/.exec(text(body.expiryDate));
  if (!m) return refusal("6104", "The card details are not valid.");
  const months = (y: number, mo: number) => y * 12 + mo;
  if (months(Number(m[1]), Number(m[2])) < months(now.getFullYear(), now.getMonth() + 1)) return refusal("6102", "The card has expired.");
  return null;
}

function creditCardDetails(ctx: OpContext) {
  if (!signedIn(ctx)) return sessionExpired("messagesObject", { creditCardList: [] });
  const b = ctx.body ?? {};
  if (text(b.customerAccountId).trim() === "") {
    return withStatus("messagesObject", { errorCode: "6001", errorMessage: "No customer account was given.", successMessage: "" });
  }
  return withStatus("messagesObject", OK, {
    testArray: ["Card Issuer Name", "Masked Cc Number", "INSTR_ID"],
    creditCardList: cardsOf(ctx.state, b.customerAccountId).map((c) => ({ rows: [c.issuer, c.masked, c.instrId] })),
  });
}

function deleteCreditCard(ctx: OpContext) {
  if (!signedIn(ctx)) return sessionExpired("messagesObject");
  const id = Number(text(ctx.segments[2]));
  const all = slice(ctx.state).savedCards;
  const at = all.findIndex((c) => c.instrId === id);
  if (at < 0) return withStatus("messagesObject", { errorCode: "6002", errorMessage: "The card was not found.", successMessage: "" });
  all.splice(at, 1);
  return withStatus("messagesObject", { errorCode: "0", errorMessage: "", successMessage: "The card has been deleted." });
}

export const operations: Operation[] = [
  { word: "creditCardDetails", underGet: true, methods: ["POST"], place: "messagesObject", handle: creditCardDetails },
  { word: "deleteCreditCard", underGet: true, methods: ["GET"], place: "messagesObject", handle: deleteCreditCard },
];
