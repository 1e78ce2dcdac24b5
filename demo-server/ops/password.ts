// Operations around the password and the customer's own registration: change and forgotten
// password, self-registration, the card issuers, and the hand-over from the CRM host page.
//
// The CRM host page signs its users in without a password. The server therefore accepts such a
// sign-in only with a hand-over ticket that it issued to the CRM (which proves itself with the
// shared secret): the ticket travels as an HttpOnly cookie of the browser that runs the host page,
// is bound to one user and one customer account, lasts two minutes and is used once.
import { randomBytes } from "node:crypto";
import { type DemoUserRecord, userByName } from "../data/company";
import { type DemoState, type OpContext, type Operation, type StatusMessage, sessionExpired, withStatus } from "../types";

/** The secret the CRM proves itself with (demo only; a real server keeps it in its settings). */
export const SALESFORCE_SECRET = process.env.KDX_SF_SECRET ?? "sf-demo-handover";
export const HANDOVER_COOKIE = "KDX_SF_HANDOVER";
export const HANDOVER_LIFETIME_MS = 120_000;

export const PASSWORD_CHANGED: StatusMessage = { errorCode: "5014", errorMessage: "Your password has been changed successfully." };
export const OLD_PASSWORD_WRONG: StatusMessage = { errorCode: "5015", errorMessage: "Old password is incorrect." };
export const NOT_YOUR_SESSION: StatusMessage = { errorCode: "5016", errorMessage: "The user does not belong to this session." };
export const RULE_NOT_MET: StatusMessage = { errorCode: "5017", errorMessage: "New password does not meet the password rule." };
export const SAME_PASSWORD: StatusMessage = { errorCode: "5018", errorMessage: "New password must differ from the old password." };
// The same answer whether or not the address belongs to a user: nobody learns who has an account.
export const RESET_MAILED: StatusMessage = {
  errorCode: "5019",
  errorMessage: "If this address belongs to a user, a link to change the password has been sent to it.",
};
export const RESET_BAD_ADDRESS: StatusMessage = { errorCode: "5020", errorMessage: "Please enter a valid email address." };
export const REGISTERED: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Your account has been created successfully." };
export const REGISTER_MISSING: StatusMessage = { errorCode: "5030", errorMessage: "Please fill in all required fields." };
export const REGISTER_TAKEN: StatusMessage = { errorCode: "5031", errorMessage: "An account with this email address already exists." };
export const REGISTER_BAD_CARD: StatusMessage = { errorCode: "5032", errorMessage: "The card number is not valid." };
export const REGISTER_BAD_EXPIRY: StatusMessage = { errorCode: "5033", errorMessage: "The card has expired or its expiry date is not valid." };
export const HANDOVER_REFUSED: StatusMessage = { errorCode: "5040", errorMessage: "The hand-over was refused." };
export const ISSUERS_OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "" };

/** Card issuers: id and display name. */
export const CARD_ISSUERS: ReadonlyArray<[string, string]> = [
  ["1", "Corvia Card"],
  ["2", "Nordpay"],
  ["3", "Astrel Express"],
  ["4", "Union Tally"],
];

export interface Registration {
  organizationName: string;
  eMailId: string;
  customerType: string;
  cardIssuer: string;
  /** Only the last four digits are kept. */
  cardLast4: string;
  expirationDate: string;
}

interface HandOver {
  userName: string;
  customerAccountId: string;
  expires: number;
}

interface PasswordSlice {
  registrations: Registration[];
  resetMails: string[];
  handOvers: Map<string, HandOver>;
}

export function initialState(): Record<string, unknown> {
  const s: PasswordSlice = { registrations: [], resetMails: [], handOvers: new Map() };
  return { ...s };
}

function slice(state: DemoState): PasswordSlice {
  if (!Array.isArray(state.registrations)) state.registrations = [];
  if (!Array.isArray(state.resetMails)) state.resetMails = [];
  if (!(state.handOvers instanceof Map)) state.handOvers = new Map();
  return state as unknown as PasswordSlice;
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The client's rule, checked again here: the server never trusts the page's checks alone. */
export function meetsPasswordRule(p: string): boolean {
  return p.length >= 7 && /[A-Za-z]/.test(p) && /\d/.test(p) && /^[A-Za-z0-9!@#$%^&*()_\-+=?<>.,;:{}[\]]+$/.test(p);
}

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,}/;

function changePsw(ctx: OpContext): Record<string, unknown> {
  const user = ctx.userOf(ctx.segments[0]);
  if (!user) return sessionExpired("message");
  const b = ctx.body ?? {};
  if (text(b.userName).trim().toLowerCase() !== user.userName.toLowerCase()) return withStatus("message", NOT_YOUR_SESSION);
  if (text(b.oldPassword) !== user.password) return withStatus("message", OLD_PASSWORD_WRONG);
  const next = text(b.newPassword);
  if (!meetsPasswordRule(next)) return withStatus("message", RULE_NOT_MET);
  if (next === user.password) return withStatus("message", SAME_PASSWORD);
  user.password = next;
  // The forced change of a first sign-in is done.
  for (const r of (user as DemoUserRecord).responsibilities ?? []) r.isFirstLogin = "N";
  return withStatus("message", PASSWORD_CHANGED);
}

function forgotPsw(ctx: OpContext): Record<string, unknown> {
  const address = text(ctx.body?.userName).trim();
  if (!EMAIL.test(address)) return withStatus("message", RESET_BAD_ADDRESS);
  const known = ctx.state.users.some((u) => text((u as DemoUserRecord).email).toLowerCase() === address.toLowerCase());
  if (known) slice(ctx.state).resetMails.push(address);
  return withStatus("message", RESET_MAILED);
}

const REQUIRED = [
  "organizationName",
  "eMailId",
  "bAddress1",
  "bCity",
  "bState",
  "bCountry",
  "bPostalCode",
  "sAddress1",
  "sCity",
  "sState",
  "sCountry",
  "sPostalCode",
  "cardHolderName",
  "cardNumber",
  "cardIssuer",
  "expirationDate",
];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "01-Mar-2027" -> true when that month has not passed yet. */
export function expiryValid(date: string, now = new Date()): boolean {
  const m = /^01-([A-Z][a-z]{2})-(\d{4})$/.exec(date);
  if (!m) return false;
  const month = MONTHS.indexOf(m[1]);
  if (month < 0) return false;
  const year = Number(m[2]);
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth());
}

function register(ctx: OpContext): Record<string, unknown> {
  const b = ctx.body ?? {};
  const v = (k: string) => text(b[k]).trim();
  if (REQUIRED.some((k) => v(k) === "")) return withStatus("messagesObject", REGISTER_MISSING);
  const email = v("eMailId").toLowerCase();
  const s = slice(ctx.state);
  const taken =
    s.registrations.some((r) => r.eMailId.toLowerCase() === email) ||
    ctx.state.users.some((u) => text((u as DemoUserRecord).email).toLowerCase() === email);
  if (taken) return withStatus("messagesObject", REGISTER_TAKEN);
  if (!/^\d{12,19}$/.test(v("cardNumber"))) return withStatus("messagesObject", REGISTER_BAD_CARD);
  if (!expiryValid(v("expirationDate"))) return withStatus("messagesObject", REGISTER_BAD_EXPIRY);
  s.registrations.push({
    organizationName: v("organizationName"),
    eMailId: v("eMailId"),
    customerType: v("customerType"),
    cardIssuer: v("cardIssuer"),
    cardLast4: v("cardNumber").slice(-4),
    expirationDate: v("expirationDate"),
  });
  return withStatus("messagesObject", REGISTERED);
}

function creditCardIssuerList(ctx: OpContext): Record<string, unknown> {
  const sid = text(ctx.segments[0]);
  // Before sign-in the registration screen asks with "0".
  if (sid !== "0" && !ctx.userOf(sid)) return sessionExpired("messagesObject", { creditCardIssuerList: [] });
  return withStatus("messagesObject", ISSUERS_OK, { creditCardIssuerList: CARD_ISSUERS.map(([id, name]) => ({ rows: [id, name] })) });
}

/** The CRM asks for a ticket for one user and account; the ticket comes back as a cookie. */
function salesforceHandOver(ctx: OpContext) {
  const b = ctx.body ?? {};
  const user = userByName(ctx.state.users, text(b.userName).trim());
  if (text(b.secret) !== SALESFORCE_SECRET || !user || text(b.customerAccountId).trim() === "") {
    return { $status: 403, $body: JSON.stringify(withStatus("messagesList", HANDOVER_REFUSED)) };
  }
  const ticket = randomBytes(24).toString("hex");
  slice(ctx.state).handOvers.set(ticket, {
    userName: user.userName,
    customerAccountId: text(b.customerAccountId).trim(),
    expires: Date.now() + HANDOVER_LIFETIME_MS,
  });
  return {
    $status: 200,
    $body: JSON.stringify(withStatus("messagesList", { errorCode: "0", errorMessage: "" })),
    $headers: {
      "Set-Cookie": `${HANDOVER_COOKIE}=${ticket}; Path=/; HttpOnly; SameSite=Strict; Max-Age=${HANDOVER_LIFETIME_MS / 1000}`,
    },
  };
}

export function cookieValue(header: string | string[] | undefined, name: string): string | undefined {
  const all = Array.isArray(header) ? header.join(";") : (header ?? "");
  for (const piece of all.split(";")) {
    const eq = piece.indexOf("=");
    if (eq > 0 && piece.slice(0, eq).trim() === name) return piece.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * Whether a sign-in without password may go through: only with an unused, unexpired ticket for
 * this very user and customer account. The ticket is spent either way.
 */
export function salesforceHandOverAccepted(ctx: OpContext, user: { userName: string }): boolean {
  const ticket = cookieValue(ctx.headers.cookie, HANDOVER_COOKIE);
  if (!ticket) return false;
  const s = slice(ctx.state);
  const h = s.handOvers.get(ticket);
  if (!h) return false;
  s.handOvers.delete(ticket);
  return (
    h.expires > Date.now() &&
    h.userName.toLowerCase() === user.userName.toLowerCase() &&
    h.customerAccountId === text(ctx.body?.customerAccountId).trim()
  );
}

export const operations: Operation[] = [
  { word: "changePsw", underGet: true, methods: ["POST"], place: "message", handle: changePsw },
  { word: "forgotPsw", underGet: true, methods: ["POST"], place: "message", handle: forgotPsw },
  { word: "register", underGet: true, methods: ["POST"], place: "messagesObject", handle: register },
  { word: "creditCardIssuerList", underGet: true, methods: ["GET"], place: "messagesObject", handle: creditCardIssuerList },
  { word: "salesforceHandOver", underGet: false, methods: ["POST"], place: "messagesList", handle: salesforceHandOver },
];
