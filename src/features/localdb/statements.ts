// Statements of the local account cache and the local cart and favourites. Every value is a bound
// parameter. "Matches" is a case-blind LIKE; the value's own "%", "_" and "\" are escaped, so a
// name holding them matches only itself and never widens a delete.

export const CART_COLUMNS = [
  "item_name",
  "item_code",
  "qty",
  "uom",
  "unit_selling_price",
  "unit_list_price",
  "status",
  "description",
  "uom_fullform",
  "thumb_image_url",
  "account_id",
  "username",
  "user_id",
] as const;

export const FAVOURITE_PRODUCT_COLUMNS = [
  "item_code",
  "item_name",
  "description",
  "uom_fullform",
  "uom",
  "unit_selling_price",
  "unit_list_price",
  "internalItem",
  "big_image_url",
  "account_id",
  "thumb_image_url",
  "username",
  "user_id",
  "inventoryItemId",
] as const;

export const FAVOURITE_ACCOUNT_COLUMNS = [
  "partyId",
  "customerAccountId",
  "accountNumber",
  "partyName",
  "partyStatus",
  "testArray",
  "custCategory",
  "username",
  "user_id",
] as const;

const ID = "id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL";
const varchars = (cols: readonly string[]) => cols.map((c) => `${c} VARCHAR`).join(", ");

export const CREATE_ACCOUNTS = "CREATE TABLE IF NOT EXISTS ACCOUNTS (id INTEGER PRIMARY KEY, keyName TEXT NOT NULL UNIQUE, keyValue TEXT)";
export const DELETE_ALL_ACCOUNTS = "DELETE FROM ACCOUNTS";
export const INSERT_ACCOUNT_GROUP = "INSERT INTO ACCOUNTS (keyName, keyValue) VALUES (?, ?)";
export const COUNT_ACCOUNTS = "SELECT COUNT(*) AS totalRecords FROM ACCOUNTS";
export const SELECT_ACCOUNT_GROUP = "SELECT keyValue FROM ACCOUNTS WHERE keyName = ?";

/** The names of the 27 account groups, in order: signs and digits first, then A to Z. */
export const ACCOUNT_GROUP_NAMES: readonly string[] = ["SP", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];

export const CREATE_CART = `CREATE TABLE IF NOT EXISTS cartList (${ID}, ${varchars(CART_COLUMNS)})`;
export const CREATE_FAVOURITE_PRODUCT = `CREATE TABLE IF NOT EXISTS favourite_product (${ID}, ${varchars(FAVOURITE_PRODUCT_COLUMNS)})`;
export const CREATE_FAVOURITE_ACCOUNT = `CREATE TABLE IF NOT EXISTS favourite_account (${ID}, ${varchars(FAVOURITE_ACCOUNT_COLUMNS)})`;

const like = (col: string) => `${col} LIKE ? ESCAPE '\\'`;
const where = (...cols: string[]) => cols.map(like).join(" AND ");
const insertOrReplace = (table: string, cols: readonly string[]) =>
  `INSERT OR REPLACE INTO ${table} (${cols.join(", ")}) VALUES (${cols.map(() => "?").join(", ")})`;

/** The cart line's columns in the order the insert names them. */
export const CART_INSERT_COLUMNS = [
  "item_name",
  "item_code",
  "qty",
  "uom",
  "unit_selling_price",
  "unit_list_price",
  "status",
  "description",
  "uom_fullform",
  "username",
  "user_id",
  "account_id",
  "thumb_image_url",
] as const;

export const FAVOURITE_INSERT_COLUMNS = [
  "item_code",
  "item_name",
  "description",
  "uom_fullform",
  "uom",
  "unit_selling_price",
  "unit_list_price",
  "big_image_url",
  "thumb_image_url",
  "username",
  "user_id",
  "account_id",
  "internalItem",
  "inventoryItemId",
] as const;

export const INSERT_CART = insertOrReplace("cartList", CART_INSERT_COLUMNS);
export const UPDATE_CART_QTY = `UPDATE cartList SET qty = ? WHERE ${where("id")}`;
export const DELETE_CART_ROW = `DELETE FROM cartList WHERE ${where("id")}`;
export const SELECT_CART = `SELECT * FROM cartList WHERE ${where("user_id", "account_id")}`;
export const DELETE_CART = `DELETE FROM cartList WHERE ${where("user_id", "account_id")}`;
export const SELECT_CART_ITEM = `SELECT * FROM cartList WHERE ${where("item_name", "user_id", "account_id")}`;

export const INSERT_FAVOURITE = insertOrReplace("favourite_product", FAVOURITE_INSERT_COLUMNS);
export const DELETE_FAVOURITE = `DELETE FROM favourite_product WHERE ${where("item_name")}`;
export const SELECT_FAVOURITES = `SELECT * FROM favourite_product WHERE ${where("user_id", "account_id")}`;

export const INSERT_FAVOURITE_ACCOUNT = insertOrReplace("favourite_account", FAVOURITE_ACCOUNT_COLUMNS);
export const DELETE_FAVOURITE_ACCOUNT = `DELETE FROM favourite_account WHERE ${where("partyId", "user_id", "username")}`;
export const SELECT_FAVOURITE_ACCOUNTS_BEGINNING = `SELECT * FROM favourite_account WHERE ${where("user_id", "username")} AND (${like("partyName")} OR ${like("partyId")})`;
export const SELECT_FAVOURITE_ACCOUNTS = `SELECT * FROM favourite_account WHERE ${where("user_id", "username")}`;

/** A value as a LIKE pattern that matches only itself (letter case aside). */
export function likeExactly(value: unknown): string {
  return String(value ?? "").replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** A LIKE pattern for "begins with". */
export function likeBeginning(value: unknown): string {
  return `${likeExactly(value)}%`;
}

/** A record's field as a column value: lists and records as JSON text, absent as null. */
export function columnValue(v: unknown): string | number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

/** The values of the named fields of a record, in order. */
export function valuesOf(record: Record<string, unknown>, cols: readonly string[]): Array<string | number | null> {
  return cols.map((c) => columnValue(record?.[c]));
}

/** The whole-number sum of two quantities, or null when either is no whole number. */
export function addQuantities(a: unknown, b: unknown): number | null {
  const whole = (v: unknown) => Number.parseInt(String(v ?? ""), 10);
  const sum = whole(a) + whole(b);
  return Number.isSafeInteger(sum) ? sum : null;
}

/** The character whose code follows that of the text's first character ("" for an empty text). */
export function nextChar(text: string): string {
  if (!text) return "";
  return String.fromCharCode(text.charCodeAt(0) + 1);
}
