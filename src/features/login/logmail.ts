// The sign-in screen's Debug switch and the mail of the diagnostic log.
import {
  ISLOGIN,
  ISWEB,
  LOGSTORE,
  SESSION_ID,
  USERID,
  byId,
  customAlertBox,
  getItem,
  getValue,
  logEnd,
  logException,
  logStart,
  navigateTo,
  platform,
  setItem,
} from "@core";

export const LOG_SUBJECT = "Logs";
export const NO_LOGS = "No logs";
export const NO_MAIL_ACCOUNT = "Please configue your email account to send email.";

const BR = "</BR>";

// What each marker line of the log means; the widths are the legend's own.
const LEGEND_BLOCKS: string[][] = [
  ["======================= LEGENDS ======================="],
  ["-".repeat(56), "This represents beginning of the HTML page.", "-".repeat(56)],
  ["#".repeat(48), "This represents AJAX call with request and URL.", "#".repeat(48)],
  ["@".repeat(34), "This represents response from AJAX call and also Number of records.", "@".repeat(34)],
  ["?".repeat(49), "This represents error from AJAX call", "?".repeat(49)],
  ["$".repeat(49), "This represents that data is being fetch from local storage instead of AJAX call.", "$".repeat(49)],
  [" ======================= LOG STARTED ======================= "],
];

export const LOG_LEGEND = LEGEND_BLOCKS.map((lines) => lines.map((l) => l + BR).join("")).join(BR);

/** The mail body: the legend and the log, or "No logs" when there is none. */
export function logMailBody(log: string | null): string {
  return log === null ? NO_LOGS : LOG_LEGEND + log;
}

/** The switch: on starts a new log, off discards it; either way the log is emptied. */
export function setLogOnOff(): void {
  const on = getItem("logonoff") !== "true";
  const sw = byId<HTMLInputElement>("btnlogonoff");
  if (sw) sw.checked = on;
  setItem("logonoff", on ? "true" : "false");
  setItem(LOGSTORE, "");
}

/** The mail button: the device's composer in the shell, the browser mail page elsewhere. */
export function sendMailLogs(): void {
  logStart("sendMailLogs");
  try {
    const body = logMailBody(getValue(LOGSTORE));
    if (getItem(ISWEB) === "no") {
      platform.mail.isAvailable((available) => {
        if (!available) customAlertBox(NO_MAIL_ACCOUNT, undefined, "", "Ok");
        else platform.mail.compose({ subject: LOG_SUBJECT, body, isHtml: true });
      });
    } else {
      setItem("mailbodyweb", body);
      setItem("mailsubjecttmp", LOG_SUBJECT);
      setItem("mailBackBtn", "Login");
      // The mail page opens only for a session; this one stands for "before any sign-in".
      setItem(ISLOGIN, "true");
      setItem(SESSION_ID, "0");
      setItem(USERID, "00");
      navigateTo("cart/mailSend");
    }
  } catch (e) {
    logException("sendMailLogs", e);
  }
  logEnd("sendMailLogs", "End");
}
