// The related-party reply: rows read by column code, never by assumed position.

export interface RelatedParty {
  partyId: string;
  partyName: string;
  custAccountId: string;
  accountNumber: string;
  relationshipType: string;
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

export const NON_SELECT_TEXT = "  Please select account  ";
export const NO_ACCOUNT_TEXT = "Customer does not contain any account.";

export function partyRelationBody(read: (key: string) => string | null): Record<string, unknown> {
  return { partyId: read("partyId"), custAccountId: read("customerAccountId") };
}

/** The related parties of a reply; a code missing from the column list reads as empty. */
export function readRelatedParties(reply: unknown): RelatedParty[] {
  const r = (reply && typeof reply === "object" ? reply : {}) as Record<string, unknown>;
  const cols = Array.isArray(r.refColumnNameList) ? r.refColumnNameList.map(String) : [];
  const rows = Array.isArray(r.dataList) ? r.dataList : [];
  const at = (row: unknown, code: string): string => {
    const i = cols.indexOf(code);
    const vals = Array.isArray(row) ? row : row && typeof row === "object" ? (row as Record<string, unknown>).rows : null;
    return i < 0 || !Array.isArray(vals) ? "" : text(vals[i]);
  };
  return rows.map((row) => ({
    partyId: at(row, "REL_PARTY_ID"),
    partyName: at(row, "PARTY_NAME"),
    custAccountId: at(row, "CUST_ACCOUNT_ID"),
    accountNumber: at(row, "ACCOUNT_NUMBER"),
    relationshipType: at(row, "RELATIONSHIP_TYPE"),
  }));
}

/** Number, " - ", name, "(", relationship, ")". */
export function entryText(p: RelatedParty): string {
  return `${p.accountNumber} - ${p.partyName}(${p.relationshipType})`;
}

/** The selection a switch writes; the account number goes with its account. */
export function partySwitch(p: RelatedParty): Array<[key: string, value: string]> {
  return [
    ["partyId", p.partyId],
    ["customerAccountId", p.custAccountId],
    ["partyName", p.partyName],
    ["accNumber", p.accountNumber],
    ["dynamicMenuForDashboard", ""],
  ];
}

export function hasAccount(p: RelatedParty): boolean {
  return p.custAccountId !== "" && p.custAccountId !== "null" && p.custAccountId !== "undefined";
}
