// @vitest-environment node
import initSqlJs from "sql.js";
import { beforeEach, describe, expect, it } from "vitest";
import {
  CREATE_CONFIG,
  DELETE_CONFIG,
  INSERT_CONFIG,
  insertParams,
  rowsOf,
  SELECT_ALL_CONFIG,
  SELECT_CONFIG_BY_ID,
  type ServerConnection,
  UPDATE_CONFIG,
  updateParams,
} from "../../src/features/login/connections";
import {
  CONSTRAINT_ERR,
  configureDatabase,
  type ImageStore,
  memoryImages,
  openDatabase,
  type SqlDatabase,
  type SqlError,
  type SqlResultSet,
} from "../../src/platform/db";

/**
 * Kept outside open so that a test can configure the database a second time with the same store,
 * as a reloaded page would find it.
 */
let images: ImageStore;

function open(): SqlDatabase {
  return openDatabase("kembril", "1.0", "KembrilApps", 1000000);
}

/** Runs one transaction and settles with its outcome and the results of its statements. */
function run(db: SqlDatabase, statements: Array<[string, unknown[]]>): Promise<{ ok: boolean; error?: SqlError; results: SqlResultSet[] }> {
  // The promise resolves on failure too, with ok false, so callers must look at ok instead of
  // catching. results holds what arrived before a failure, in statement order.
  return new Promise((resolve) => {
    const results: SqlResultSet[] = [];
    db.transaction(
      (tx) => {
        for (const [sql, params] of statements) tx.executeSql(sql, params, (_t, r) => results.push(r));
      },
      (error) => resolve({ ok: false, error, results }),
      () => resolve({ ok: true, results }),
    );
  });
}

const conn = (name: string, extra: Partial<ServerConnection> = {}): ServerConnection => ({
  con_name: name,
  sid: "8090",
  host_name: "host.example",
  app_name: "CRM_KDX",
  isWsVarified: 1,
  isDbVarified: 1,
  ...extra,
});

async function all(db: SqlDatabase) {
  // Reads in a transaction of its own, so it sees what the earlier ones left behind after any
  // rollback.
  const r = await run(db, [[SELECT_ALL_CONFIG, []]]);
  return rowsOf(r.results[0]);
}

beforeEach(() => {
  // A fresh store for each test; otherwise the table kept under the same database name would carry
  // over.
  images = memoryImages();
  configureDatabase({ loader: () => initSqlJs(), images });
});

describe("local database: the web view's database API over SQLite", () => {
  it("keeps CONFIG rows in id order, refuses a taken name, counts letter case, reuses the highest id", async () => {
    const db = open();
    await run(db, [[CREATE_CONFIG, []]]);
    expect((await run(db, [[INSERT_CONFIG, insertParams(conn("Main"))]])).results[0].insertId).toBe(1);
    // This name differs from Main in letter case alone and is accepted as a second row; the exact
    // repeat that follows is refused.
    await run(db, [[INSERT_CONFIG, insertParams(conn("main"))]]);
    const dup = await run(db, [[INSERT_CONFIG, insertParams(conn("Main"))]]);
    expect(dup.ok).toBe(false);
    expect(dup.error?.code).toBe(CONSTRAINT_ERR);
    let rows = await all(db);
    expect(rows.map((r) => [r.id, r.con_name])).toEqual([
      [1, "Main"],
      [2, "main"],
    ]);
    expect(rows[0].varifiedDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(rows[0].sid).toBe("8090");

    // The next id is one above the highest present: with 2 deleted the highest is 1, so Third gets
    // 2 again. An id is therefore no lasting identity for a connection.
    await run(db, [[DELETE_CONFIG, [2]]]);
    const again = await run(db, [[INSERT_CONFIG, insertParams(conn("Third"))]]);
    expect(again.results[0].insertId).toBe(2);
    rows = await all(db);
    expect(rows.map((r) => r.con_name)).toEqual(["Main", "Third"]);
  });

  it("binds every value: quotes and statement text in a name are stored as typed", async () => {
    const db = open();
    await run(db, [[CREATE_CONFIG, []]]);
    // Pasted into the statement text, this name would end the string and start a second statement.
    // Bound as a parameter it is just a value.
    const evil = "x'); DROP TABLE CONFIG; --";
    await run(db, [[INSERT_CONFIG, insertParams(conn(evil, { host_name: "  spaced.host ", sid: " 8443 " }))]]);
    const [row] = await all(db);
    expect(row.con_name).toBe(evil);
    // Host and sid come back without their surrounding blanks.
    expect([row.host_name, row.sid]).toEqual(["spaced.host", "8443"]);
  });

  it("a failed statement rolls the transaction back unless its handler returns false", async () => {
    const db = open();
    await run(db, [[CREATE_CONFIG, []]]);
    await run(db, [[INSERT_CONFIG, insertParams(conn("A"))]]);
    // B goes in first, then A collides with the row already there. That B is absent afterwards
    // shows the whole transaction was undone, not just the failing statement.
    const failed = await run(db, [
      [INSERT_CONFIG, insertParams(conn("B"))],
      [INSERT_CONFIG, insertParams(conn("A"))],
    ]);
    expect(failed.ok).toBe(false);
    expect((await all(db)).map((r) => r.con_name)).toEqual(["A"]);

    const goesOn = await new Promise<boolean>((resolve) =>
      db.transaction(
        (tx) => {
          // Returning false from the statement's error handler lets the transaction go on: C is
          // stored and the success callback runs.
          tx.executeSql(INSERT_CONFIG, insertParams(conn("A")), undefined, () => false);
          tx.executeSql(INSERT_CONFIG, insertParams(conn("C")));
        },
        () => resolve(false),
        () => resolve(true),
      ),
    );
    expect(goesOn).toBe(true);
    expect((await all(db)).map((r) => r.con_name)).toEqual(["A", "C"]);
  });

  it("runs transactions in the order they were started, statements queued from callbacks included", async () => {
    const db = open();
    const seen: string[] = [];
    db.transaction((tx) => tx.executeSql(CREATE_CONFIG, [], () => seen.push("create")));
    db.transaction((tx) =>
      tx.executeSql(INSERT_CONFIG, insertParams(conn("One")), (t) => {
        seen.push("insert");
        t.executeSql(SELECT_CONFIG_BY_ID, [1], (_t, r) => seen.push(`read ${rowsOf(r)[0].con_name}`));
      }),
    );
    // This third transaction queues behind the other two, so awaiting it is enough to know that
    // both are done. The read issued inside the insert's callback belongs to the second one and
    // must still come before it.
    await run(db, [[SELECT_ALL_CONFIG, []]]);
    expect(seen).toEqual(["create", "insert", "read One"]);
  });

  it("an update sets the values and a new date; the image outlives the page", async () => {
    const db = open();
    await run(db, [[CREATE_CONFIG, []]]);
    await run(db, [[INSERT_CONFIG, insertParams(conn("Main"))]]);
    await run(db, [[UPDATE_CONFIG, updateParams(conn("Main", { configId: 1, host_name: "new.host", isWsVarified: 1, isDbVarified: 0 }))]]);
    expect(await images.load("kembril")).not.toBeNull();

    // A new page: the same name opens the kept image.
    configureDatabase({ loader: () => initSqlJs(), images });
    // Just the images object links this database to the earlier one. The CREATE statement that
    // follows must leave the kept table and its row alone.
    const reopened = open();
    await run(reopened, [[CREATE_CONFIG, []]]);
    const [row] = await all(reopened);
    expect(row).toMatchObject({ id: 1, con_name: "Main", host_name: "new.host", isWsVarified: 1, isDbVarified: 0 });
  });

  it("without an engine every transaction reports its failure", async () => {
    // With no loader there is no engine to start. Opening still returns a database object, and the
    // failure arrives through the transaction's error callback, not as an exception.
    configureDatabase({});
    const r = await run(open(), [[CREATE_CONFIG, []]]);
    expect(r.ok).toBe(false);
  });
});
