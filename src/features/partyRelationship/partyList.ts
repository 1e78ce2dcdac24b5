// The related-party list's pure parts: which columns show, the slices drawn, the cached reply.
import { readColumnTable, type ColumnTable } from "@core";

export const CACHE_KEY = "partyRelationshipList";
export const NO_PARTIES = "No Party Relationship Found";
export const FIRST_SLICE = 30;
export const NEXT_SLICE = 20;
/** Codes the list never shows. */
export const NOT_SHOWN = ["OBJ_CUST_ACCOUNT_ID", "REL_PARTY_ID", "CUST_ACCOUNT_ID"];

export interface PartyColumn {
  index: number;
  code: string;
  label: string;
}

export interface PartyTable {
  table: ColumnTable;
  /** The displayable columns in column order. */
  shown: PartyColumn[];
  /** Whether a row can be chosen: the codes the choice needs are in the reply. */
  choosable: boolean;
}

export function readPartyTable(reply: unknown): PartyTable {
  const table = readColumnTable(reply, "dataList");
  const shown = table.codes
    .map((code, index) => ({ index, code, label: table.labels[index] ?? "" }))
    .filter((c) => !NOT_SHOWN.includes(c.code));
  const has = (c: string) => table.codes.includes(c);
  return { table, shown, choosable: has("REL_PARTY_ID") && has("CUST_ACCOUNT_ID") && has("PARTY_NAME") };
}

/** The stored reply, when one is stored and reads as a reply object. */
export function readCachedParties(stored: string | null): unknown | null {
  if (stored === null || stored === "" || stored === "null" || stored === "undefined") return null;
  try {
    const v = JSON.parse(stored);
    return v && typeof v === "object" && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/** Row numbers from `first` up to, not including, `end`, within the rows there are. */
export function sliceRange(first: number, end: number, count: number): number[] {
  const out: number[] = [];
  for (let j = Math.max(0, first); j < end && j < count; j++) out.push(j);
  return out;
}
