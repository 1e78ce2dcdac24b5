// The local database these tables live in: the one the saved server connections use.
import { platform } from "@core";
import { DB_DISPLAY_NAME, DB_NAME, DB_SIZE, DB_VERSION } from "../login/connections";

export type SqlDatabase = platform.db.SqlDatabase;
export type SqlTransaction = platform.db.SqlTransaction;
export type SqlResultSet = platform.db.SqlResultSet;
export type SqlError = platform.db.SqlError;
export type Row = Record<string, unknown>;

export function openLocalDb(): SqlDatabase {
  return platform.db.openDatabase(DB_NAME, DB_VERSION, DB_DISPLAY_NAME, DB_SIZE);
}

export function rowsOf(result: SqlResultSet): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < result.rows.length; i++) rows.push({ ...result.rows.item(i) });
  return rows;
}

/** Runs a callback whose fault must not reach the database's own loop. */
export function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    /* a receiver's fault ends only that receiver */
  }
}
