// The order filter's info button: the server's explanation of the chosen status.
import { customAlertBox, exchange, getItem, logEnd, logStart, type Reply, SESSION_ID, USERID } from "@core";

/** The statuses that have an explanation, as the order filter stores them under "InfoDetOrder". */
export const INFO_TYPES = ["ScheduleShipDate", "Backlog", "Past Due"];
export const INFO_KEY = "InfoDetOrder";

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The texts of the rows whose TYPE equals the stored status exactly, in reply order. */
export function infoTexts(reply: Reply, stored: string | null): string[] {
  if (stored === null || !INFO_TYPES.includes(stored)) return [];
  const keys: unknown[] = Array.isArray(reply?.keysArray) ? reply.keysArray : [];
  const at = (code: string) => Math.max(0, keys.findIndex((k) => text(k) === code));
  const typeAt = at("TYPE");
  const msgAt = at("ERROR_MSG");
  const rows: unknown[] = Array.isArray(reply?.descriptionArray) ? reply.descriptionArray : [];
  return rows.filter((r): r is unknown[] => Array.isArray(r) && text(r[typeAt]) === stored).map((r) => text(r[msgAt]));
}

/**
 * One message box per text; the next opens when the one before is closed, so they read in reply
 * order (boxes opened together would put the last on top). The invoice filter shows its own
 * explanations through it too, with its own box.
 */
export function showInOrder(texts: string[], box: (text: string, next: () => void) => void = (t, next) => customAlertBox(t, next, "", "Ok")): void {
  const [first, ...rest] = texts;
  if (first === undefined) return;
  box(first, () => showInOrder(rest, box));
}

/** Shows the rows of the chosen status (default: the one stored under "InfoDetOrder"). */
export function InfoDescriptionHTMLView(reply: Reply, chosen: string | null = getItem(INFO_KEY)): void {
  logStart("InfoDescriptionHTMLView");
  showInOrder(infoTexts(reply, chosen));
  logEnd("InfoDescriptionHTMLView");
}

export async function InfoDescription(chosen?: string): Promise<void> {
  logStart("InfoDescription");
  const res = await exchange({
    name: "InfoDescription",
    path: `get/infoDescriptionService/${getItem(SESSION_ID) ?? ""}`,
    body: { userId: getItem(USERID), infoFor: "order" },
    place: "messageBean",
    showStatusFailure: false,
  });
  if (res.kind === "ok") InfoDescriptionHTMLView(res.reply, chosen ?? getItem(INFO_KEY));
  logEnd("InfoDescription");
}
