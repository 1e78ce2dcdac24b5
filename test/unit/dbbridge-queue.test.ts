/*
 * Drives the database bridge against a fake native service whose replies the test gives by hand.
 * Statements issued in a transaction wait for the opening, then go to the service one at a time;
 * each reply is matched by the statement's id, handed to its callback and followed by the next
 * statement. Because the fake answers nothing by itself, a test can stop between any two steps and
 * look at what has been sent and reported so far.
 */
import { describe, expect, it } from "vitest";
import { createWpDatabaseBridge, EXEC_ACTION, type NativeExec, newId, OPEN_ACTION, parseRows, SERVICE } from "../../src/platform/dbBridge";

/**
 * ok and fail are the bridge's own callbacks, kept so that the test decides when and how a call
 * ends.
 */
interface NativeCall {
  action: string;
  args: unknown[];
  ok: (reply: unknown) => void;
  fail: (reason: unknown) => void;
}

/** A native service that keeps every call until the test answers it. */
function fakeShell() {
  const calls: NativeCall[] = [];
  // Holds the bridge's start callback. Nothing is opened until fireReady runs it, which lets a
  // test issue statements beforehand.
  let ready: (() => void) | null = null;
  const exec: NativeExec = (ok, fail, service, action, args) => {
    expect(service).toBe(SERVICE);
    calls.push({ action, args, ok, fail });
  };
  const bridge = createWpDatabaseBridge({
    exec,
    whenReady: (cb) => {
      ready = cb;
    },
  });
  // Leaves out the opening call, so indexes into this list count statements, while calls[0] is the
  // opening.
  const statements = () => calls.filter((c) => c.action === EXEC_ACTION);
  return {
    bridge,
    calls,
    statements,
    fireReady: () => ready?.(),
    /** Answers the last statement call with rows. */
    answer: (rows: unknown[] = []) => {
      const c = statements().at(-1) as NativeCall;
      // The third argument of a statement call is its id. The reply must carry it back, or the
      // bridge takes the reply for one it is not waiting for.
      c.ok({ id: c.args[2], data: JSON.stringify(rows) });
    },
    refuse: (reason = "no such table") => {
      const c = statements().at(-1) as NativeCall;
      c.fail(reason);
    },
  };
}

/**
 * Waits one timer turn, so that outcomes reported after the transaction call has returned can
 * arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("identifiers", () => {
  it("are 8-4-4-4-12 lower-case hex digits from random bytes, each new", () => {
    // Each call gives 0xab first and 0x0f after it. As ab opens every group of the expected id,
    // the groups are drawn by separate calls, and 0f shows that single-digit bytes are padded.
    const fixed = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i === 0 ? 0xab : 0x0f));
    expect(newId(fixed)).toBe("ab0f0f0f-ab0f-ab0f-ab0f-ab0f0f0f0f0f");
    const a = newId();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(newId()).not.toBe(a);
  });
});

describe("the native queue", () => {
  it("holds statements until the opening succeeds, then runs them one at a time in the order issued", () => {
    const s = fakeShell();
    const db = s.bridge.openWpDatabase("kembril", "1.0", "KembrilApps", 1000000);
    const order: string[] = [];
    db.transaction((tx) => {
      tx.executeSql("SELECT * FROM CONFIG WHERE id = ?", [7], () => order.push("first"));
      tx.executeSql("DELETE FROM CONFIG WHERE con_name = ?", ["x' OR 1=1 --"], () => order.push("second"));
    });
    expect(s.calls).toHaveLength(0);
    s.fireReady();
    expect(s.calls.map((c) => [c.action, c.args.slice(0, 4)])).toEqual([[OPEN_ACTION, ["kembril", "1.0", "KembrilApps", 1000000]]]);
    s.calls[0].ok(undefined);
    // The second statement is already queued but must not be sent before the first is answered.
    expect(s.statements().map((c) => c.args.slice(0, 2))).toEqual([["SELECT * FROM CONFIG WHERE id = ?", [7]]]);
    s.answer();
    // The value travels as a parameter; the text the service gets is the text issued.
    expect(s.statements().map((c) => c.args.slice(0, 2))[1]).toEqual(["DELETE FROM CONFIG WHERE con_name = ?", ["x' OR 1=1 --"]]);
    s.answer();
    expect(order).toEqual(["first", "second"]);
    // Counters back at zero show that the queue has drained; a leftover here would hold up later
    // statements.
    expect(s.bridge.state).toEqual({ execPool: 0, queryBeingExecuted: false, pending: 0 });
  });

  it("the second opening calls the open action at once with the app's database", () => {
    const s = fakeShell();
    // Needs no ready signal: fireReady is not called and the opening is still sent.
    s.bridge.openDatabaseNow();
    expect(s.calls.map((c) => c.args)).toEqual([["kembril", "1.0", "Kembril Apps", 1000000]]);
  });
});

describe("transactions", () => {
  function opened() {
    const s = fakeShell();
    const db = s.bridge.openWpDatabase("kembril", "1.0", "KembrilApps", 1000000);
    // The order matters: the ready signal issues the opening, and calls[0] exists only after that.
    s.fireReady();
    s.calls[0].ok(undefined);
    return { s, db };
  }

  it("hands parsed rows to the statement and reports success after the last, also one issued from a callback", () => {
    const { s, db } = opened();
    const events: unknown[] = [];
    db.transaction(
      (tx) =>
        tx.executeSql("SELECT con_name FROM CONFIG", [], (t, r) => {
          events.push(r.rows.length, r.rows.item(1));
          // Issued while the first statement's callback runs, so the transaction must stay open
          // for it. That is why success is missing after the first answer and comes after the
          // second.
          t.executeSql("SELECT 1", undefined, () => events.push("nested"));
        }),
      () => events.push("error"),
      () => events.push("success"),
    );
    s.answer([{ con_name: "a" }, { con_name: "b" }]);
    expect(events).toEqual([2, { con_name: "b" }]);
    // Undefined parameters reach the service as an empty list.
    expect(s.statements().at(-1)?.args[1]).toEqual([]);
    s.answer();
    expect(events).toEqual([2, { con_name: "b" }, "nested", "success"]);
  });

  it("a failed statement fails its transaction once; its own later statements report nothing and are not sent; other transactions run on", () => {
    const { s, db } = opened();
    const events: string[] = [];
    db.transaction(
      (tx) => {
        tx.executeSql("INSERT INTO nowhere VALUES (?)", [1], undefined, (_t, e) => {
          // Returning false does not rescue the transaction here: the statement's handler runs
          // first, then the transaction's error callback, once.
          events.push(`stmt:${e.message}`);
          return false;
        });
        tx.executeSql("SELECT 2", [], () => events.push("late"));
      },
      (e) => events.push(`tx:${e.message}`),
      () => events.push("success"),
    );
    db.transaction((tx) => tx.executeSql("SELECT 3", [], () => events.push("other")));
    s.refuse("no such table: nowhere");
    expect(events).toEqual(["stmt:no such table: nowhere", "tx:no such table: nowhere"]);
    // SELECT 2 is dropped without being sent because its transaction has failed, and the next
    // transaction's statement takes its turn.
    expect(s.statements().map((c) => c.args[0])).toEqual(["INSERT INTO nowhere VALUES (?)", "SELECT 3"]);
    s.answer();
    expect(events.at(-1)).toBe("other");
  });

  it("ignores replies for statements not pending, callback faults and unreadable rows become failures", () => {
    const { s, db } = opened();
    const events: string[] = [];
    db.transaction(
      (tx) =>
        tx.executeSql("SELECT 1", [], () => {
          // A throw from a result callback does not undo the statement: the transaction still
          // reports success and the queue moves on.
          throw new Error("drawing failed");
        }),
      () => events.push("error"),
      () => events.push("success"),
    );
    const first = s.statements()[0];
    // An unknown id is ignored, so neither callback has run yet and the real reply still counts
    // afterwards.
    first.ok({ id: "not-a-pending-id", data: "[]" });
    expect(events).toEqual([]);
    first.ok({ id: first.args[2], data: "[]" });
    expect(events).toEqual(["success"]);
    db.transaction((tx) => {
      tx.executeSql("SELECT 'a'", []);
      tx.executeSql("SELECT 'b'", []);
    });
    // A repeated reply to the old call starts nothing while SELECT 'a' is outstanding.
    first.ok({ id: first.args[2], data: "[]" });
    // Had the old reply been taken for the answer to SELECT 'a', SELECT 'b' would have been sent
    // as well.
    expect(s.statements().map((c) => c.args[0])).toEqual(["SELECT 1", "SELECT 'a'"]);
    s.answer();
    s.answer();
    db.transaction(
      (tx) => tx.executeSql("SELECT 2", []),
      (e) => events.push(e.message),
    );
    const bad = s.statements().at(-1) as NativeCall;
    // The service reports success, but its text is not JSON. The bridge turns that into a failure
    // of the transaction with a message of its own.
    bad.ok({ id: bad.args[2], data: "{not json" });
    expect(events[1]).toMatch(/^the rows could not be read/);
  });

  it("an exception in the process goes to the error callback; an empty transaction succeeds", async () => {
    const { db } = opened();
    const events: string[] = [];
    db.transaction(
      () => {
        throw new Error("bad process");
      },
      (e) => events.push(e.message),
      () => events.push("wrong success"),
    );
    db.transaction(
      () => {},
      () => events.push("error"),
      () => events.push("empty success"),
    );
    await flush();
    expect(events).toEqual(["bad process", "empty success"]);
  });

  it("a failed opening fails the waiting statements and every later one", async () => {
    const s = fakeShell();
    const db = s.bridge.openWpDatabase("kembril", "1.0", "KembrilApps", 1000000);
    const events: string[] = [];
    db.transaction(
      (tx) => tx.executeSql("SELECT 1", []),
      (e) => events.push(`waiting:${e.message}`),
    );
    s.fireReady();
    // The opening's reason is kept: the waiting statement gets it now, and the transaction started
    // afterwards gets the same text without a call to the service.
    s.calls[0].fail("disk full");
    db.transaction(
      (tx) => tx.executeSql("SELECT 2", []),
      (e) => events.push(`later:${e.message}`),
    );
    await flush();
    expect(events).toEqual(["waiting:disk full", "later:disk full"]);
    expect(s.statements()).toHaveLength(0);
  });
});

describe("reply rows", () => {
  it.each([
    ['[{"a":1}]', [{ a: 1 }]],
    ["", []],
    [undefined, []],
    [[{ b: "x" }], [{ b: "x" }]],
  ])("%j reads as %j", (data, rows) => {
    // Empty or absent data means no rows, and a list that is already parsed is taken as it is.
    expect(parseRows(data)).toEqual(rows);
  });

  it("refuses data that is no list", () => {
    expect(() => parseRows('{"a":1}')).toThrow();
  });
});
