// The report types, the role rules and the pages of the contact-report screens.

export interface ReportType {
  key: string;
  value: string;
  index: number;
}

/** Every report type in its fixed order; the list filter offers all, the form from position 1. */
export const arrForContactReport: readonly ReportType[] = [
  ["All", "ALL"],
  ["Notes", "NOTE"],
  ["Training Report - Service", "TRSERVICE"],
  ["CPM Project Status Report", "CONTREPCPM"],
  ["Contact Report - Sales", "CONTACTREP"],
  ["Contact Report - Finance", "CRFINANCE"],
  ["Contact Report - Parts", "SRPARTS"],
  ["Contact Report - Service", "SRSERVICE"],
  ["Contact Report - LCM", "CONTREPLCM"],
].map(([key, value], index) => ({ key, value, index }));

export const LIST_PAGE = "contactReports/contact_report_list";
export const DETAILS_PAGE = "contactReports/contactreports_details";
export const FORM_PAGE = "contactReports/contactreports";
export const USER_ID_CONTACTREPORT = "USER_ID_CONTACTREPORT";

/** A stored type position as a whole number inside the list; anything else is "All". */
export function typePosition(stored: string | null): number {
  if (stored === null || stored.trim() === "" || stored === "null" || stored === "undefined") return 0;
  const n = Number(stored);
  return Number.isInteger(n) && n >= 0 && n < arrForContactReport.length ? n : 0;
}

/** The Add button of the list: "ADMIN" and "USER". */
export const mayAdd = (role: string | null): boolean => role === "ADMIN" || role === "USER";

/** The Edit icon before the details arrive: "ADMIN", or the creator with "USER". */
export const mayEditAtStart = (role: string | null, userId: string | null, creator: string | null): boolean =>
  role === "ADMIN" || (role === "USER" && userId !== null && userId !== "" && userId === creator);

/** The Edit icon once the details are drawn: "ADMIN", or the creator with "USER" while a draft. */
export const mayEditReport = (role: string | null, userId: string | null, creator: string | null, flag: string | null): boolean =>
  role === "ADMIN" || (mayEditAtStart(role, userId, creator) && flag === "D");

/** A row's delete icon: with its action, or greyed and inert. */
export function deleteLook(role: string | null, userId: string | null, creator: string | null): "action" | "inert" {
  if (role === "ADMIN") return "action";
  if (role === "USER" && userId !== null && userId !== "" && userId === creator) return "action";
  return "inert";
}
