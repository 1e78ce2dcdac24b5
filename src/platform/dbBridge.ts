// The local SQL database over a Windows Phone shell's native "WebDatabase" service, with the same
// interface as db.ts: open, transactions of statements, result rows. Statement text and its
// parameters travel to the service apart; values are never written into the text.
// One native call runs at a time, in the order issued, across every handle of the page.
import type { SqlDatabase, SqlError, SqlResultSet, SqlTransaction, SqlValue, StatementErr, StatementOk } from "./db";
import { UNKNOWN_ERR } from "./db";
import { onDeviceReady } from "./shell";

export const SERVICE = "WebDatabase";
export const OPEN_ACTION = "open";
export const EXEC_ACTION = "executeSql";

/** The shell's native bridge: exec(success, failure, service, action, args). */
export type NativeExec = (ok: (reply: unknown) => void, fail: (reason: unknown) => void, service: string, action: string, args: unknown[]) => void;

/** 8-4-4-4-12 lower-case hex digits from random bytes. */
export function newId(random: (n: number) => Uint8Array = randomBytes): string {
  return [4, 2, 2, 2, 6].map((n) => Array.from(random(n), (b) => b.toString(16).padStart(2, "0")).join("")).join("-");
}

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const c = (globalThis as { crypto?: Crypto }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

function bound(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "boolean") return v ? 1 : 0;
  return String(v);
}

function quietly(fn: () => void): void {
  try {
    fn();
  } catch {
    /* a caller's callback fault ends only that callback */
  }
}

const failure = (reason: unknown): SqlError => ({
  code: UNKNOWN_ERR,
  message:
    typeof reason === "string" ? reason : reason && typeof reason === "object" && "message" in reason ? String((reason as { message: unknown }).message) : String(reason),
});

function resultOf(list: Record<string, unknown>[]): SqlResultSet {
  return {
    insertId: undefined,
    rowsAffected: 0,
    rows: {
      length: list.length,
      item: (i: number) => {
        if (i < 0 || i >= list.length) throw new RangeError(`no row ${i}`);
        return list[i];
      },
    },
  };
}

/** The rows of a reply's `data`: JSON text of a list of row objects (or the list itself). */
export function parseRows(data: unknown): Record<string, unknown>[] {
  if (data === undefined || data === null || data === "") return [];
  const list = typeof data === "string" ? JSON.parse(data) : data;
  if (!Array.isArray(list)) throw new Error("the rows are not a list");
  return list.map((r) => (r && typeof r === "object" ? (r as Record<string, unknown>) : {}));
}

interface Query {
  id: string;
  tx: Tx;
  ok?: StatementOk;
  err?: StatementErr;
}

interface Tx extends SqlTransaction {
  id: string;
  success?: () => void;
  error?: (e: SqlError) => void;
  queryList: Map<string, Query>;
  failed: boolean;
}

interface Call {
  tx?: Tx;
  run: () => void;
}

export interface BridgeOptions {
  exec: NativeExec;
  /** Runs the callback once the shell is ready. */
  whenReady?: (cb: () => void) => void;
  random?: (n: number) => Uint8Array;
}

export interface WpDatabaseBridge {
  openWpDatabase(name: string, version: string, displayName: string, size: number): SqlDatabase;
  /** Opens the app's database at once, without waiting for the shell. */
  openDatabaseNow(): SqlDatabase;
  /** Calls waiting, and whether one is outstanding (or the database not yet open). */
  readonly state: { execPool: number; queryBeingExecuted: boolean; pending: number };
}

export function createWpDatabaseBridge(opts: BridgeOptions): WpDatabaseBridge {
  const { exec, whenReady = onDeviceReady } = opts;
  const id = () => newId(opts.random);
  const execPool: Call[] = [];
  const queryQueue = new Map<string, Query>();
  let queryBeingExecuted = true;
  let openFailure: SqlError | null = null;

  function next(): void {
    if (queryBeingExecuted) return;
    while (execPool.length) {
      const call = execPool.shift() as Call;
      // What a failed transaction still had waiting is not run: it has reported its failure.
      if (call.tx?.failed) continue;
      queryBeingExecuted = true;
      call.run();
      return;
    }
  }

  function release(): void {
    queryBeingExecuted = false;
    next();
  }

  function take(queryId: unknown): Query | null {
    const q = typeof queryId === "string" ? queryQueue.get(queryId) : undefined;
    if (!q) return null;
    queryQueue.delete(q.id);
    return q;
  }

  function complete(q: Query, rows: Record<string, unknown>[]): void {
    const { tx } = q;
    if (!tx.queryList.has(q.id)) return;
    quietly(() => q.ok?.(tx, resultOf(rows)));
    tx.queryList.delete(q.id);
    if (tx.queryList.size === 0 && !tx.failed && tx.success) quietly(tx.success);
  }

  function fail(q: Query, reason: unknown): void {
    const { tx } = q;
    if (!tx.queryList.has(q.id)) return;
    tx.queryList.clear();
    tx.failed = true;
    const e = failure(reason);
    quietly(() => q.err?.(tx, e));
    if (tx.error) quietly(() => tx.error?.(e));
  }

  function failWaiting(reason: SqlError): void {
    execPool.splice(0);
    for (const q of Array.from(queryQueue.values())) {
      queryQueue.delete(q.id);
      fail(q, reason);
    }
  }

  function open(name: string, version: string, displayName: string, size: number): void {
    quietly(() =>
      exec(
        () => {
          openFailure = null;
          release();
        },
        (reason) => {
          // Nothing would ever release the waiting statements: fail them, and every later one.
          openFailure = failure(reason ?? "the local database could not be opened");
          failWaiting(openFailure);
        },
        SERVICE,
        OPEN_ACTION,
        [name, version, displayName, size],
      ),
    );
  }

  function executeSql(tx: Tx, sql: string, params: readonly unknown[] | undefined, ok?: StatementOk, err?: StatementErr): void {
    if (tx.failed) return;
    const q: Query = { id: id(), tx, ok, err };
    queryQueue.set(q.id, q);
    tx.queryList.set(q.id, q);
    if (openFailure) {
      const e = openFailure;
      queueMicrotask(() => {
        if (take(q.id)) fail(q, e.message);
      });
      return;
    }
    const args = [String(sql), Array.isArray(params) ? params.map(bound) : [], q.id];
    // A native call answers once; a repeated reply must not start a second call alongside one outstanding.
    let answered = false;
    const releaseOnce = () => {
      if (answered) return;
      answered = true;
      release();
    };
    execPool.push({
      tx,
      run: () =>
        exec(
          (reply) => {
            const r = (reply ?? {}) as { id?: unknown; data?: unknown };
            const found = take(r.id ?? q.id);
            let rows: Record<string, unknown>[] = [];
            try {
              rows = parseRows(r.data);
            } catch (e) {
              if (found) fail(found, `the rows could not be read: ${failure(e).message}`);
              releaseOnce();
              return;
            }
            releaseOnce();
            if (found) complete(found, rows);
          },
          (reason) => {
            // The transaction is marked failed first, so its waiting statements are not sent.
            const rid = reason && typeof reason === "object" && "id" in reason ? (reason as { id: unknown }).id : q.id;
            const found = take(rid);
            if (found) fail(found, reason);
            releaseOnce();
          },
          SERVICE,
          EXEC_ACTION,
          args,
        ),
    });
    next();
  }

  class DatabaseShell implements SqlDatabase {
    transaction(process: (tx: SqlTransaction) => void, error?: (e: SqlError) => void, success?: () => void): void {
      const tx: Tx = {
        id: id(),
        success,
        error,
        queryList: new Map(),
        failed: false,
        executeSql: (sql, params, ok, err) => executeSql(tx, sql, params, ok, err),
      };
      try {
        process(tx);
      } catch (e) {
        tx.queryList.clear();
        tx.failed = true;
        if (error) quietly(() => error(failure(e)));
        return;
      }
      // A transaction with nothing to run has nothing that could fail.
      if (tx.queryList.size === 0 && success) queueMicrotask(() => quietly(success));
    }
  }

  return {
    openWpDatabase(name, version, displayName, size) {
      const db = new DatabaseShell();
      whenReady(() => open(name, version, displayName, size));
      return db;
    },
    openDatabaseNow() {
      open("kembril", "1.0", "Kembril Apps", 1000000);
      return new DatabaseShell();
    },
    get state() {
      return { execPool: execPool.length, queryBeingExecuted, pending: queryQueue.size };
    },
  };
}

interface ShellModules {
  cordova?: { exec?: NativeExec; require?: (name: string) => unknown };
}

/** The bridge over the running shell's native calls, or null outside such a shell. */
export function wpDatabaseBridge(): WpDatabaseBridge | null {
  const c = (globalThis as unknown as ShellModules).cordova;
  let exec: NativeExec | undefined;
  try {
    exec = (c?.require?.("cordova/exec") as NativeExec | undefined) ?? c?.exec;
  } catch {
    exec = c?.exec;
  }
  return typeof exec === "function" ? createWpDatabaseBridge({ exec }) : null;
}
