// The details request shared by the details screen and the list's mail action, and the summary mail:
// the device's composer inside the shell, the browser mail page elsewhere.
import {
  customAlertBox,
  exchange,
  getItem,
  isWeb,
  logEnd,
  logInfo,
  logStart,
  NOTE_DESC,
  NOTE_DESC_INFO,
  NOTE_ID,
  NOTE_STATUS_ID,
  navigateTo,
  platform,
  SELECTED_PARTY_NAME,
  SESSION_ID,
  setItem,
} from "@core";
import { statusFailure } from "../account/page";
import { readDetailRows, summaryMail } from "./detailsData";

export const NO_MAIL_ACCOUNT = "Please configue your email account to send email.";
export type MailReturn = "contact_report_list" | "contactreport_details";

export interface DetailsReply {
  /** The report id the reply answers. */
  noteId: string | null;
  reply: Record<string, unknown>;
}

/** The last successful details reply: the summary is built from it. */
let contactReportDetailsMsg: DetailsReply | null = null;
let mailing = false;

export const lastDetails = (): DetailsReply | null => contactReportDetailsMsg;

/** Asks the details of the stored report; resolves the reply, or null when it failed (already shown). */
export async function requestDetails(revealAfter?: number): Promise<DetailsReply | null> {
  const name = "getContactReportsDetails";
  const noteId = getItem(NOTE_ID);
  const res = await exchange({
    name,
    path: `get/getContactReportDetails/true/${getItem(SESSION_ID)}`,
    body: { noteType: getItem(NOTE_DESC), noteId },
    place: "messagesObject",
    overlay: "paging",
    messageKind: "paging",
    failureText: "ERROR",
    logReply: "whole",
    revealAfter,
    showStatusFailure: (st) => statusFailure(st),
  });
  if (res.kind !== "ok") return null;
  contactReportDetailsMsg = { noteId, reply: (res.reply ?? {}) as Record<string, unknown> };
  return contactReportDetailsMsg;
}

/** Opens the composer, or hands subject and body to the browser mail page. */
export function mailSummary(subject: string, body: string, back: MailReturn): void {
  logStart("mailSummary", [back]);
  logInfo(`function mailSummary() -- subject: ${subject}`);
  logInfo(`function mailSummary() -- body: ${body}`);
  if (!isWeb()) {
    platform.mail.isAvailable((available) => {
      if (!available) customAlertBox(NO_MAIL_ACCOUNT, undefined, "", "Ok");
      else platform.mail.compose({ subject, body, isHtml: true });
    });
  } else {
    setItem("mailbodyweb", body);
    setItem("mailsubjecttmp", subject);
    setItem("mailBackBtn", back);
    navigateTo("cart/mailSend");
  }
  logEnd("mailSummary");
}

/** Builds the summary of the kept details reply and mails it. */
export function createHTMLViewForEmail(back: MailReturn): void {
  const d = contactReportDetailsMsg;
  if (!d) return;
  const m = summaryMail(getItem(NOTE_DESC_INFO) ?? "", getItem(SELECTED_PARTY_NAME) ?? "", readDetailRows(d.reply.keyValueList));
  mailSummary(m.subject, m.body, back);
}

/** A list row's e-mail icon: asks the row's details and mails their summary; the list stays. */
export async function sendEmailForContactReport(id: string, type: string, typeDesc: string, statusLine: string, pageNumber: number, keepPosition: () => void): Promise<void> {
  const name = "sendEmailForContactReport";
  if (mailing) return;
  mailing = true;
  logStart(name, [id, type, typeDesc, statusLine, String(pageNumber)]);
  try {
    setItem(NOTE_ID, id);
    setItem(NOTE_DESC, type);
    setItem(NOTE_DESC_INFO, typeDesc);
    setItem(NOTE_STATUS_ID, statusLine);
    keepPosition();
    const d = await requestDetails();
    if (d) createHTMLViewForEmail("contact_report_list");
  } finally {
    mailing = false;
    logEnd(name);
  }
}

/** The details screen's Email button: mails the report shown. */
export function checkStatusAndSendMail(back: MailReturn): void {
  if (mailing) return;
  mailing = true;
  try {
    createHTMLViewForEmail(back);
  } finally {
    mailing = false;
  }
}
