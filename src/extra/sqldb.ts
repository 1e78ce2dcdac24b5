// SQLite compiled to WebAssembly, for the device pages that keep saved connections.
// The inline build carries its binary inside the script, so it starts from file:// as well.
// Loaded before the core; the core's database layer picks the loader up from this global.
import type { SqlJsStatic } from "sql.js";

type SqlJsLoader = (config?: Record<string, unknown>) => Promise<SqlJsStatic>;

const initSqlJs: SqlJsLoader = require("sql.js/dist/sql-wasm-inline.js");

(globalThis as { KDX_SQLJS?: SqlJsLoader }).KDX_SQLJS = initSqlJs;
