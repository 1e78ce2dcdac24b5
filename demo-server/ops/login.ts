// Operations of sign-in: "login", "loginVerificationMail/<sid>", "oneWayAuthentication/<sid>".
// A user who must verify by code gets a session id that no other operation accepts until the
// mailed code comes back; only then is the session opened for the rest of the server.
import { type DemoUserRecord, LOGIN_DEFAULTS, userByName } from "../data/company";
import { newSessionId, openSession } from "../state";
import { salesforceHandOverAccepted } from "./password";
import { type DemoState, type OpContext, type Operation, type StatusMessage, withStatus } from "../types";

export const LOGIN_REFUSED: StatusMessage = { errorCode: "1001", errorMessage: "Invalid username or password." };
export const LOGIN_OK: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Login successful." };
/**
 * Goes out with a non-zero code although the password was accepted: the same response carries the
 * session id that the two verification operations need.
 */
export const ONE_STEP_ASKED: StatusMessage = { errorCode: "7002", errorMessage: "This IP is not authenticated." };
/**
 * Covers both an id with no waiting verification and one whose user can no longer be found.
 */
export const SESSION_INVALID: StatusMessage = { errorCode: "OUI-00", errorMessage: "Your session is no longer valid. Please login again." };
export const CODE_MAILED: StatusMessage = {
  errorCode: "7004",
  errorMessage: "A verification code has been sent to your registered e-mail address.",
};
export const CODE_REFUSED: StatusMessage = { errorCode: "7005", errorMessage: "Invalid authentication code." };
export const CODE_NOT_MAILED: StatusMessage = { errorCode: "7006", errorMessage: "Please ask for a verification code first." };
export const WRONG_USER: StatusMessage = { errorCode: "7007", errorMessage: "The user does not belong to this session." };
export const CODE_ACCEPTED: StatusMessage = { errorCode: "0", errorMessage: "", successMessage: "Authentication successful." };

/**
 * `mailed` counts the requests for a code. While it is 0, oneWayAuthentication refuses any code,
 * even the right one.
 */
interface PendingVerification {
  userName: string;
  mailed: number;
}

interface LoginSlice {
  /** Sessions waiting for their verification code, by session id. */
  loginPending: Map<string, PendingVerification>;
}

export function initialState(): Record<string, unknown> {
  const slice: LoginSlice = { loginPending: new Map() };
  return { ...slice };
}

/**
 * Adds the map if the state lacks one, then returns the same state object under a narrower type.
 * Changes made through the result are therefore changes to the shared state.
 */
function slice(state: DemoState): LoginSlice {
  if (!(state.loginPending instanceof Map)) state.loginPending = new Map();
  return state as unknown as LoginSlice;
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/**
 * A missing list and an empty one both give undefined, so a user without attributes gets no table
 * rather than one with no rows.
 */
export function securingAttributesResponse(user: DemoUserRecord): Record<string, unknown> | undefined {
  if (!user.securingAttributes?.length) return undefined;
  return {
    testArray: ["Attribute Code", "Value"],
    refColumnNameList: ["ATTRIBUTE_CODE", "VALUE"],
    securing_attributesList: user.securingAttributes.map((a) => ({ rows: [a.code, a.value] })),
  };
}

/**
 * Draws ids until one is not already waiting for verification, so a new sign-in cannot overwrite
 * another user's pending entry.
 */
function pendingSessionId(state: DemoState): string {
  for (;;) {
    const sid = newSessionId(state, "P");
    if (!slice(state).loginPending.has(sid)) return sid;
  }
}

function login(ctx: OpContext): Record<string, unknown> {
  const body = ctx.body ?? {};
  const user = userByName(ctx.state.users, text(body.userName).trim()) as DemoUserRecord | undefined;
  // A sign-in from the CRM host page carries no password: its hand-over ticket stands in for it.
  const passes = (u: DemoUserRecord) =>
    text(body.userType) === "SALESFORCE" ? salesforceHandOverAccepted(ctx, u) : text(body.password) === u.password;
  // An unknown user name and a failed credential get the same refusal, so the response does not
  // tell which of the two was wrong.
  if (!user || !passes(user)) return withStatus("messagesList", LOGIN_REFUSED);
  // Both outcomes below send these fields. The responsibilities are cloned so that later changes
  // to the response do not reach the stored user record.
  const common = {
    pageSize: LOGIN_DEFAULTS.pageSize,
    sessionTimeOut: LOGIN_DEFAULTS.sessionTimeOut,
    uiVersion: LOGIN_DEFAULTS.uiVersion,
    securingAttributesResponse: securingAttributesResponse(user),
    responsibilities: structuredClone(user.responsibilities),
  };
  // Such a user is entered in loginPending only. Nothing is put into the open sessions until
  // oneWayAuthentication succeeds.
  if (user.authType === "ONE STEP") {
    const sessionId = pendingSessionId(ctx.state);
    slice(ctx.state).loginPending.set(sessionId, { userName: user.userName, mailed: 0 });
    return withStatus("messagesList", ONE_STEP_ASKED, { authType: "ONE STEP", sessionId, ...common });
  }
  const sessionId = openSession(ctx.state, user.userName);
  return withStatus("messagesList", LOGIN_OK, { authType: "NORMAL", sessionId, ...common });
}

/** The waiting verification of the path's session, and its user, when the body names that user. */
function pendingOf(ctx: OpContext): { sid: string; pending: PendingVerification; user: DemoUserRecord } | StatusMessage {
  // Returns either the found entry or a status to send back. Callers tell them apart by the
  // `errorCode` property, so the success object must never gain a field of that name.
  const sid = text(ctx.segments[0]);
  const pending = slice(ctx.state).loginPending.get(sid);
  if (!pending) return SESSION_INVALID;
  const user = userByName(ctx.state.users, pending.userName) as DemoUserRecord | undefined;
  if (!user) return SESSION_INVALID;
  // The session id alone is not enough: the body must also name the user who started this sign-in.
  // Ids are compared as text, so a missing one is treated as "".
  if (text(ctx.body?.userId) !== user.userId) return WRONG_USER;
  return { sid, pending, user };
}

function loginVerificationMail(ctx: OpContext): Record<string, unknown> {
  const found = pendingOf(ctx);
  if ("errorCode" in found) return withStatus("messageBean", found);
  // The pending object is the one held in the map, so this increment is what lets the next step
  // accept a code. Asking again only raises the count.
  found.pending.mailed += 1;
  return withStatus("messageBean", CODE_MAILED);
}

function oneWayAuthentication(ctx: OpContext): Record<string, unknown> {
  const found = pendingOf(ctx);
  if ("errorCode" in found) return withStatus("messageBean", found);
  // The order matters: a code must have been requested before it is compared. A refused code
  // leaves the entry waiting, so the user can try again with the same session id.
  if (found.pending.mailed === 0) return withStatus("messageBean", CODE_NOT_MAILED);
  if (text(ctx.body?.verificationCode) !== text(found.user.verificationCode)) return withStatus("messageBean", CODE_REFUSED);
  // The verified session becomes an ordinary one under the same id.
  slice(ctx.state).loginPending.delete(found.sid);
  // The client keeps the id it got from `login`. As the pending entry is gone by now, sending the
  // code again for this id yields SESSION_INVALID.
  ctx.state.sessions.set(found.sid, found.user.userName);
  return withStatus("messageBean", CODE_ACCEPTED);
}

export const operations: Operation[] = [
  { word: "login", underGet: false, methods: ["POST"], place: "messagesList", handle: login },
  { word: "loginVerificationMail", underGet: false, methods: ["POST"], place: "messageBean", handle: loginVerificationMail },
  { word: "oneWayAuthentication", underGet: false, methods: ["POST"], place: "messageBean", handle: oneWayAuthentication },
];
