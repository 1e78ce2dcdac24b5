// Operations of the mail: the server sends an HTML mail to the given addresses. The demo keeps
// every mail it was asked to send instead of sending it.
import { type DemoState, type OpContext, type Operation, sessionExpired, withStatus } from "../types";

export interface SentMail {
  sessionId: string;
  to: string;
  cc: string;
  subject: string;
  description: string;
  bodyMessage: string;
  userId: string;
}

export function initialState(): Record<string, unknown> {
  return { sentMails: [] as SentMail[] };
}

export function sentMails(state: DemoState): SentMail[] {
  return state.sentMails as SentMail[];
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The sign-in screen mails its log before any sign-in, with session "0" and user "00". */
const isLogMail = (sessionId: string, userId: string) => sessionId === "0" && userId === "00";

function sendHtmlMail(ctx: OpContext) {
  const sessionId = text(ctx.segments[0]);
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const userId = text(b.userId);
  if (!isLogMail(sessionId, userId) && !ctx.userOf(sessionId)) return sessionExpired("messagesObject");
  const to = text(b.to).trim();
  if (to === "") return withStatus("messagesObject", { errorCode: "1", errorMessage: "No recipient given.", successMessage: "" });
  sentMails(ctx.state).push({
    sessionId,
    to,
    cc: text(b.cc),
    subject: text(b.subject),
    description: text(b.description),
    bodyMessage: text(b.bodyMessage),
    userId,
  });
  return withStatus("messagesObject", { errorCode: "0", errorMessage: "", successMessage: "Mail has been sent successfully." });
}

export const operations: Operation[] = [{ word: "sendHtmlMail", underGet: true, methods: ["POST"], place: "messagesObject", handle: sendHtmlMail }];
