// The opportunity list's reply reading: display entries, rows and the role's buttons.
import { columnIndex, readColumnTable, readVisibleColumn } from "@core";

export const NO_OPPORTUNITY = "No Opportunity Found";
export const LIST_PAGE = "opportunities/opportunities_list";
export const DETAILS_PAGE = "opportunities/opportunities_details";
export const FORM_PAGE = "opportunities/opportunities";

export interface DisplayEntry {
  label: string;
  index: number;
  /** The entry of the id column: a link to the details. */
  isId: boolean;
}

export interface OpportunityRow {
  id: string | null;
  status: string;
  values: string[];
}

export interface OpportunityTable {
  entries: DisplayEntry[];
  visible: number;
  rows: OpportunityRow[];
  /** Column of the id; -1 when the reply lacks it (no links, no delete). */
  idIndex: number;
  role: string;
}

/** The add and edit buttons show for these roles. */
export const mayAddEdit = (role: string | null): boolean => role === "ADMIN" || role === "USER";
/** How a row's delete icon is drawn: with its action, shown without one, or not at all. */
export function deleteLook(role: string | null): "action" | "inert" | "hidden" {
  if (role === "ADMIN") return "action";
  if (role === "N" || role === "USER") return "hidden";
  return "inert";
}

export function readOpportunityTable(reply: unknown): OpportunityTable {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const m = (r.dataMap && typeof r.dataMap === "object" ? r.dataMap : {}) as Record<string, unknown>;
  const t = readColumnTable(m, "dataList");
  const dcl = Array.isArray(m.displayColumnList) ? m.displayColumnList : [];
  const idIndex = columnIndex(t, "OPPORTUNITY_ID");
  const statusIndex = columnIndex(t, "OPPORTUNITY_STATUS");
  const entries: DisplayEntry[] = [];
  const width = Math.max(t.labels.length, t.codes.length);
  for (let i = 0; i < width; i++) {
    const code = t.codes[i] ?? "";
    if (String(dcl[i]) === "1" || code === "OPPORTUNITY_STATUS") entries.push({ label: t.labels[i] ?? "", index: i, isId: code === "OPPORTUNITY_ID" });
    if (code === "OPPORTUNITY_ID") entries.push({ label: t.labels[i] ?? "", index: i, isId: true });
  }
  return {
    entries,
    visible: readVisibleColumn(m.visibleColumn, 2),
    idIndex,
    role: m.userRole === null || m.userRole === undefined ? "" : String(m.userRole),
    rows: t.rows.map((values) => ({ id: idIndex < 0 ? null : (values[idIndex] ?? ""), status: statusIndex < 0 ? "" : (values[statusIndex] ?? ""), values })),
  };
}

/** The list request's body: the stored role is sent as stored (null when missing). */
export const listBody = (customerAccountId: string | null, role: string | null) => ({ customerAccountId, userRole: role });
