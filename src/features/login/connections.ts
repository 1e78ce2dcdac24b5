// Saved server connections: the table, its statements (parameters always bound) and the records.
import { trim } from "@core";

export const DB_NAME = "kembril";
export const DB_VERSION = "1.0";
export const DB_DISPLAY_NAME = "KembrilApps";
export const DB_SIZE = 1000000;

export const CREATE_CONFIG =
  "CREATE TABLE IF NOT EXISTS CONFIG (id INTEGER PRIMARY KEY, con_name TEXT NOT NULL UNIQUE, sid, host_name TEXT, app_name TEXT, varifiedDate DATETIME DEFAULT CURRENT_TIMESTAMP, isDbVarified INTEGER, isWsVarified INTEGER)";
export const INSERT_CONFIG = "INSERT INTO CONFIG (con_name, sid, host_name, app_name, isWsVarified, isDbVarified) VALUES (?, ?, ?, ?, ?, ?)";
export const UPDATE_CONFIG =
  "UPDATE CONFIG SET con_name = ?, sid = ?, host_name = ?, app_name = ?, isWsVarified = ?, isDbVarified = ?, varifiedDate = CURRENT_TIMESTAMP WHERE id = ?";
export const DELETE_CONFIG = "DELETE FROM CONFIG WHERE id = ?";
export const SELECT_ALL_CONFIG = "SELECT * FROM CONFIG ORDER BY id";
export const SELECT_CONFIG_BY_ID = "SELECT * FROM CONFIG WHERE id = ?";
export const SELECT_OTHER_WITH_NAME = "SELECT id FROM CONFIG WHERE con_name = ? AND id <> ?";

/** A connection as handed to the storing operations; `configId` 0 is a new one. */
export interface ServerConnection {
  con_name: string;
  sid: string;
  host_name: string;
  app_name: string;
  isWsVarified: number | string;
  isDbVarified: number | string;
  configId?: number | string;
  varifiedDate?: string;
}

/** A row read back from CONFIG. */
export interface ConfigRow {
  id: number;
  con_name: string;
  sid: string;
  host_name: string;
  app_name: string;
  varifiedDate: string;
  isDbVarified: number;
  isWsVarified: number;
}

const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** Host and port go in without the blanks a user typed around them. */
export function insertParams(c: ServerConnection): unknown[] {
  return [text(c.con_name), trim(text(c.sid)), trim(text(c.host_name)), text(c.app_name), c.isWsVarified, c.isDbVarified];
}

export function updateParams(c: ServerConnection): unknown[] {
  return [...insertParams(c), Number(c.configId ?? 0)];
}

export function serviceUrlOf(scheme: string, c: Pick<ServerConnection, "host_name" | "sid" | "app_name">): string {
  return `${scheme}://${trim(text(c.host_name))}:${trim(text(c.sid))}/${text(c.app_name)}/services/`;
}

/** The rows of a result set as plain records. */
export function rowsOf<T = ConfigRow>(result: { rows: { length: number; item(i: number): unknown } }): T[] {
  const out: T[] = [];
  for (let i = 0; i < result.rows.length; i++) out.push(result.rows.item(i) as T);
  return out;
}

/** The sign-in screen's current connection from a saved row: both flags "1" whatever the row holds. */
export function currentFromRow(row: ConfigRow): ServerConnection {
  return { con_name: row.con_name, sid: row.sid, host_name: row.host_name, app_name: row.app_name, isWsVarified: "1", isDbVarified: "1" };
}
