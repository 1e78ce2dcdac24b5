// The local SQL database, with the shape of the web view's old database API:
// openDatabase(name, version, displayName, size) -> transaction(fn(tx), error, success),
// tx.executeSql(sql, params, ok(tx, result), err(tx, error)).
// Where the shell offers its SQLite plugin the plugin serves; elsewhere SQLite in WebAssembly
// (the sqldb bundle), whose image is kept in IndexedDB so it outlives page loads, app restarts
// and the sign-in screen's store clear.
import type { Database, SqlJsStatic } from "sql.js";

export type SqlValue = string | number | null;

export interface SqlResultSet {
  /** Row id of an INSERT; undefined for other statements. */
  insertId: number | undefined;
  rowsAffected: number;
  rows: { length: number; item(i: number): Record<string, unknown> };
}

export interface SqlError {
  /** 6 for a broken constraint (a UNIQUE name), 5 for a statement the database refused, 0 otherwise. */
  code: number;
  message: string;
}

export type StatementOk = (tx: SqlTransaction, result: SqlResultSet) => void;
/** Returning false lets the transaction go on; anything else rolls it back. */
export type StatementErr = (tx: SqlTransaction, error: SqlError) => unknown;

export interface SqlTransaction {
  executeSql(sql: string, params?: readonly unknown[], ok?: StatementOk, err?: StatementErr): void;
}

export interface SqlDatabase {
  transaction(fn: (tx: SqlTransaction) => void, error?: (e: SqlError) => void, success?: () => void): void;
}

/** Where the database image lives between page loads. */
export interface ImageStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, image: Uint8Array): Promise<void>;
}

export const CONSTRAINT_ERR = 6;
export const SYNTAX_ERR = 5;
export const UNKNOWN_ERR = 0;

type SqlJsLoader = () => Promise<SqlJsStatic>;

interface DbGlobals {
  KDX_SQLJS?: (config?: Record<string, unknown>) => Promise<SqlJsStatic>;
  sqlitePlugin?: { openDatabase(options: { name: string; location: string }): SqlDatabase };
  indexedDB?: IDBFactory;
}

const globals = () => globalThis as unknown as DbGlobals;

// ---------------------------------------------------------------- image store in IndexedDB

const IDB_NAME = "kdx-local-databases";
const IDB_STORE = "images";

function openImageDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const factory = globals().indexedDB;
    if (!factory) {
      reject(new Error("no IndexedDB"));
      return;
    }
    const req = factory.open(IDB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(IDB_STORE)) req.result.createObjectStore(IDB_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB open failed"));
  });
}

export const indexedDbImages: ImageStore = {
  async load(name) {
    const idb = await openImageDb();
    try {
      return await new Promise<Uint8Array | null>((resolve, reject) => {
        const req = idb.transaction(IDB_STORE, "readonly").objectStore(IDB_STORE).get(name);
        req.onsuccess = () => {
          const v = req.result as unknown;
          if (v instanceof Uint8Array) resolve(v);
          else if (v instanceof ArrayBuffer) resolve(new Uint8Array(v));
          else resolve(null);
        };
        req.onerror = () => reject(req.error ?? new Error("image read failed"));
      });
    } finally {
      idb.close();
    }
  },
  async save(name, image) {
    const idb = await openImageDb();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = idb.transaction(IDB_STORE, "readwrite");
        tx.objectStore(IDB_STORE).put(image, name);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error("image write failed"));
        tx.onabort = () => reject(tx.error ?? new Error("image write aborted"));
      });
    } finally {
      idb.close();
    }
  },
};

/** An image store that lives as long as the page (tests; pages without IndexedDB). */
export function memoryImages(): ImageStore {
  const images = new Map<string, Uint8Array>();
  return {
    load: async (name) => images.get(name) ?? null,
    save: async (name, image) => {
      images.set(name, image);
    },
  };
}

// ---------------------------------------------------------------- SQLite in WebAssembly

interface Pending {
  sql: string;
  params: readonly unknown[];
  ok?: StatementOk;
  err?: StatementErr;
}

function toSqlValue(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "boolean") return v ? 1 : 0;
  return String(v);
}

export function toSqlError(e: unknown): SqlError {
  const message = e instanceof Error ? e.message : String(e);
  if (/constraint/i.test(message)) return { code: CONSTRAINT_ERR, message };
  if (/syntax|no such|incomplete/i.test(message)) return { code: SYNTAX_ERR, message };
  return { code: UNKNOWN_ERR, message };
}

const READS = /^\s*(select|pragma|with|explain)\b/i;

function resultSet(rows: Record<string, unknown>[], rowsAffected: number, insertId: number | undefined): SqlResultSet {
  return {
    insertId,
    rowsAffected,
    rows: {
      length: rows.length,
      item: (i: number) => {
        if (i < 0 || i >= rows.length) throw new RangeError(`no row ${i}`);
        return rows[i];
      },
    },
  };
}

/** One statement, its parameters always bound; text after the first statement is never run. */
function runStatement(db: Database, sql: string, params: readonly unknown[]): { result: SqlResultSet; wrote: boolean } {
  const stmt = db.prepare(sql);
  try {
    if (params.length) stmt.bind(params.map(toSqlValue));
    const rows: Record<string, unknown>[] = [];
    while (stmt.step()) rows.push(stmt.getAsObject() as Record<string, unknown>);
    if (READS.test(sql)) return { result: resultSet(rows, 0, undefined), wrote: false };
    const affected = db.getRowsModified();
    let insertId: number | undefined;
    if (/^\s*insert\b/i.test(sql)) {
      const r = db.exec("SELECT last_insert_rowid()");
      insertId = Number(r[0]?.values[0]?.[0]);
    }
    return { result: resultSet(rows, affected, insertId), wrote: true };
  } finally {
    stmt.free();
  }
}

function quietly(fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch {
    /* a completion callback's fault ends only that callback */
  }
}

class WasmDatabase implements SqlDatabase {
  private chain: Promise<void> = Promise.resolve();
  private readonly ready: Promise<Database | null>;

  constructor(
    private readonly name: string,
    loader: SqlJsLoader,
    private readonly images: ImageStore,
  ) {
    this.ready = (async () => {
      const SQL = await loader();
      let image: Uint8Array | null = null;
      try {
        image = await images.load(name);
      } catch {
        image = null;
      }
      try {
        return image ? new SQL.Database(image) : new SQL.Database();
      } catch {
        // An image that does not read as a database: start afresh rather than never open.
        return new SQL.Database();
      }
    })().catch(() => null);
  }

  transaction(fn: (tx: SqlTransaction) => void, error?: (e: SqlError) => void, success?: () => void): void {
    // Transactions run one after another in the order they were started.
    this.chain = this.chain.then(() => this.run(fn, error, success)).catch(() => {});
  }

  private async run(fn: (tx: SqlTransaction) => void, error?: (e: SqlError) => void, success?: () => void): Promise<void> {
    const db = await this.ready;
    if (!db) {
      quietly(error && (() => error({ code: UNKNOWN_ERR, message: "the local database could not be opened" })));
      return;
    }
    const queue: Pending[] = [];
    const tx: SqlTransaction = {
      executeSql(sql, params = [], ok, err) {
        queue.push({ sql, params: params ?? [], ok, err });
      },
    };
    let failure: SqlError | null = null;
    let wrote = false;
    db.run("BEGIN");
    try {
      fn(tx);
      while (queue.length && !failure) {
        const s = queue.shift() as Pending;
        let outcome: { result: SqlResultSet; wrote: boolean };
        try {
          outcome = runStatement(db, s.sql, s.params);
        } catch (e) {
          const se = toSqlError(e);
          let goOn = false;
          if (s.err) {
            try {
              goOn = s.err(tx, se) === false;
            } catch {
              goOn = false;
            }
          }
          if (!goOn) failure = se;
          continue;
        }
        wrote = wrote || outcome.wrote;
        s.ok?.(tx, outcome.result);
      }
    } catch (e) {
      failure = toSqlError(e);
    }
    if (failure) {
      try {
        db.run("ROLLBACK");
      } catch {
        /* nothing left to roll back */
      }
      const f = failure;
      quietly(error && (() => error(f)));
      return;
    }
    db.run("COMMIT");
    if (wrote) {
      try {
        await this.images.save(this.name, db.export());
      } catch (e) {
        quietly(error && (() => error({ code: UNKNOWN_ERR, message: `the database could not be kept: ${toSqlError(e).message}` })));
        return;
      }
    }
    quietly(success);
  }
}

/** Every transaction fails: no database engine on this page. */
class MissingDatabase implements SqlDatabase {
  transaction(_fn: (tx: SqlTransaction) => void, error?: (e: SqlError) => void): void {
    setTimeout(() => quietly(error && (() => error({ code: UNKNOWN_ERR, message: "no local database on this page" }))), 0);
  }
}

// ---------------------------------------------------------------- opening

let overrides: { loader?: SqlJsLoader; images?: ImageStore } = {};
const open = new Map<string, SqlDatabase>();

/** Replaces the engine or the image store (tests); forgets the handles opened so far. */
export function configureDatabase(opts: { loader?: SqlJsLoader; images?: ImageStore }): void {
  overrides = { ...opts };
  open.clear();
}

/** One handle per name for the page's life, so every caller sees the same data. */
export function openDatabase(name: string, _version: string, _displayName: string, _size: number): SqlDatabase {
  const known = open.get(name);
  if (known) return known;
  let db: SqlDatabase;
  const g = globals();
  const sqljs = g.KDX_SQLJS;
  if (!overrides.loader && g.sqlitePlugin?.openDatabase) {
    db = g.sqlitePlugin.openDatabase({ name, location: "default" });
  } else if (overrides.loader || sqljs) {
    const loader: SqlJsLoader = overrides.loader ?? (() => (sqljs as NonNullable<DbGlobals["KDX_SQLJS"]>)());
    db = new WasmDatabase(name, loader, overrides.images ?? (g.indexedDB ? indexedDbImages : memoryImages()));
  } else {
    db = new MissingDatabase();
  }
  open.set(name, db);
  return db;
}

/** Whether this page can open a local database at all. */
export function isDatabaseAvailable(): boolean {
  const g = globals();
  return Boolean(overrides.loader || g.KDX_SQLJS || g.sqlitePlugin?.openDatabase);
}
