// Saved server connections in the local database, the sign-in screen's server choice, and the
// connection test. Every statement binds its values; no failure of the database stops a screen.
import {
  ISHTTPS,
  NO_INTERNET_MSG,
  SELECTED_APP_NAME,
  SELECTED_CON_NAME,
  SELECTED_HOST_NAME,
  SELECTED_SID,
  buildServiceUrl,
  deviceServiceScheme,
  checkConnection,
  customAlertBox,
  customConfirm,
  exchange,
  getItem,
  hideLoading,
  logEnd,
  logException,
  logInfo,
  logStart,
  page,
  platform,
  revealElement,
  setItem,
  settings,
  showLoading,
  setShown,
} from "@core";
import {
  type ConfigRow,
  CREATE_CONFIG,
  currentFromRow,
  DB_DISPLAY_NAME,
  DB_NAME,
  DB_SIZE,
  DB_VERSION,
  DELETE_CONFIG,
  INSERT_CONFIG,
  insertParams,
  rowsOf,
  SELECT_ALL_CONFIG,
  SELECT_CONFIG_BY_ID,
  SELECT_OTHER_WITH_NAME,
  type ServerConnection,
  serviceUrlOf,
  UPDATE_CONFIG,
  updateParams,
} from "./connections";
import { MSG } from "./signin";

type SqlDatabase = platform.db.SqlDatabase;
type SqlTransaction = platform.db.SqlTransaction;
type SqlResultSet = platform.db.SqlResultSet;
type SqlError = platform.db.SqlError;

/**
 * Shown from two places: validateUrl, when nameTaken finds another row before the test, and
 * errorSaveCB, when the table's UNIQUE rule refuses the write.
 */
export const DUPLICATE_NAME_MSG = "A server connection with this name already exists. Please enter another name.";

/** What the configuration screen plugs in; the sign-in screen needs none of it. */
export interface ConfigScreen {
  showAll?: () => void;
  renderConfigById?: (tx: SqlTransaction, result: SqlResultSet) => void;
  showConnectionList?: (tx: SqlTransaction, result: SqlResultSet) => void;
  deletecallbackfcn?: (id: number | string) => void;
}

/**
 * Starts empty, and each call through it uses `?.`, so a page that never calls setConfigScreen
 * gets silent no-ops instead of errors.
 */
let screen: ConfigScreen = {};
export function setConfigScreen(s: ConfigScreen): void {
  // Replaces the whole set rather than merging: a hook left out of the new object is gone.
  screen = { ...s };
}

/** The sign-in screen's current connection and the number of saved ones. */
export const connectionState: {
  /**
   * Keeps the built-in default until renderConfigForCombo reads at least one saved row; an empty
   * table leaves it untouched.
   */
  config: ServerConnection;
  totalConnections: number;
  /** Rows of the server choice by id, as last read. */
  rows: Map<string, ConfigRow>;
} = {
  config: builtInDefault(),
  totalConnections: 0,
  rows: new Map(),
};

/** The built-in default connection, held in memory only. */
export function builtInDefault(): ServerConnection {
  // Builds a new object on each call, so changing the flags of one copy can't alter another.
  return {
    con_name: settings.defaultConName,
    sid: settings.defaultPort,
    host_name: settings.defaultHost,
    app_name: settings.defaultAppName,
    isWsVarified: "1",
    isDbVarified: "1",
  };
}

/**
 * Opened on first use by db() and then reused; openDb sets it back to null to force a new open.
 */
let handle: SqlDatabase | null = null;

function db(): SqlDatabase {
  if (!handle) handle = platform.db.openDatabase(DB_NAME, DB_VERSION, DB_DISPLAY_NAME, DB_SIZE);
  return handle;
}

/**
 * Only logs. It takes an SqlError or anything else, because it serves as a transaction callback
 * and is also called directly by readErr.
 */
function errorCB(e?: unknown): void {
  logInfo(`function errorCB() -- ${e && typeof e === "object" && "message" in e ? String((e as SqlError).message) : String(e)}`);
}
function successCB(): void {}
function successSaveCB(): void {}

/**
 * Wraps a body so that start and end are logged and a throw is logged instead of reaching the
 * caller. startArgs runs inside the try, so a failing JSON.stringify is caught too. Only
 * synchronous work is covered: database callbacks run later, after logEnd, and outside this catch.
 */
function withLog<A extends unknown[]>(name: string, startArgs: (...a: A) => string[] | undefined, body: (...a: A) => void): (...a: A) => void {
  return (...a: A) => {
    try {
      logStart(name, startArgs(...a));
      body(...a);
    } catch (e) {
      logException(name, e);
    } finally {
      logEnd(name);
    }
  };
}

/**
 * Runs at each openDb; IF NOT EXISTS makes repeats harmless to rows already saved.
 */
export function createTable(tx: SqlTransaction): void {
  tx.executeSql(CREATE_CONFIG, []);
}

export const openDb = withLog(
  "openDb",
  () => undefined,
  () => {
    handle = null;
    db().transaction(createTable, errorCB, successCB);
  },
);

/** After a failed store the form comes back with the typed values; a taken name says so. */
export function errorSaveCB(e?: SqlError): void {
  // Can log at once, but the screen changes wait one second. saveConfiguration only hid the form,
  // so revealing it brings the typed values back without refilling.
  logInfo(`function errorSaveCB() -- ${e?.message ?? ""}`);
  setTimeout(() => {
    hideLoading();
    revealElement(document.getElementById("configForm"));
    if (e?.code === platform.db.CONSTRAINT_ERR) customAlertBox(DUPLICATE_NAME_MSG, undefined, "", "Ok");
  }, 1000);
}

/**
 * Looks up the hook when the store finishes, not when this module loads, since the configuration
 * screen plugs in later.
 */
function afterSave(): void {
  screen.showAll?.();
}

/**
 * Runs one write and reports its outcome once, through done or fail. Mind the argument order:
 * executeSql takes success before error, while transaction takes error before success.
 */
function store(sql: string, params: unknown[], done: () => void, fail: (e: SqlError) => void): void {
  // On this platform value the outcome is taken from the statement's own callbacks; elsewhere it
  // comes from the transaction's, so done then runs only after the commit.
  if (getItem("devicePlatform") === "windows8") {
    db().transaction((tx) =>
      tx.executeSql(sql, params, () => done(), (_tx, e) => {
        fail(e);
        // In Web SQL, true from a statement's error callback rolls the transaction back.
        return true;
      }),
    );
    return;
  }
  db().transaction((tx) => tx.executeSql(sql, params), fail, done);
}

/**
 * configId is not among the bound values; the table assigns the id itself. Success returns to the
 * list through afterSave, failure to the form through errorSaveCB.
 */
export const insertConfiguration = withLog(
  "insertConfiguration",
  (c: ServerConnection) => [JSON.stringify(c)],
  (c: ServerConnection) => store(INSERT_CONFIG, insertParams(c), afterSave, errorSaveCB),
);

/**
 * Goes round store so that success leaves the screen alone: no afterSave, hence no redraw of the
 * list.
 */
export const insertDefault = withLog(
  "insertDefault",
  (c: ServerConnection) => [JSON.stringify(c)],
  (c: ServerConnection) => db().transaction((tx) => tx.executeSql(INSERT_CONFIG, insertParams(c)), errorSaveCB, successSaveCB),
);

/**
 * updateParams appends configId as the seventh value, which the WHERE clause uses. A record
 * without one binds 0 and so looks for row 0.
 */
export const updateConfiguration = withLog(
  "updateConfiguration",
  (c: ServerConnection) => [JSON.stringify(c)],
  (c: ServerConnection) => store(UPDATE_CONFIG, updateParams(c), afterSave, errorSaveCB),
);

/**
 * The list entry is removed only from the success callback, after the row is really gone; on an
 * error it stays visible. Number(id) matches the integer key, while the hook receives the id as it
 * was given.
 */
export const deleteById = withLog(
  "deleteById",
  (id: number | string) => [String(id)],
  (id: number | string) =>
    db().transaction(
      (tx) => tx.executeSql(DELETE_CONFIG, [Number(id)]),
      errorCB,
      () => screen.deletecallbackfcn?.(id),
    ),
);

/**
 * The union with string accepts any text, so a misspelt mode compiles and falls through to the
 * plain list read, the same branch showAll reaches with "".
 */
export type LoadMode = "combo" | "isEdit" | "isUrlValidate" | string;

/**
 * Picks the statement and the receiver of its rows by mode. It returns before the rows arrive;
 * what follows happens in the callback.
 */
export const loadConfigurations = withLog(
  "loadConfigurations",
  (mode: LoadMode, id?: number | string) => [`${mode},${id}`],
  (mode: LoadMode, id?: number | string) => {
    const readErr = (_tx: SqlTransaction, e: SqlError) => {
      errorCB(e);
      // True fails the transaction as well, so the errorCB passed to it also runs.
      return true;
    };
    if (mode === "combo") {
      db().transaction((tx) => tx.executeSql(SELECT_ALL_CONFIG, [], renderConfigForCombo, readErr), errorCB);
      return;
    }
    if (mode === "isEdit" || mode === "isUrlValidate") {
      showLoading();
      setShown("configList", false);
      if (mode === "isEdit") {
        // Emptied for edit only, because showAll reads the list anew afterwards. Validate keeps
        // the entries, since setBack merely shows the same list again.
        const c = document.getElementById("connectionListDatatbl");
        if (c) c.textContent = "";
      }
      // Edit hands the row to the plugged-in screen, looked up when the result arrives; Validate
      // continues here in getDetailsById.
      const next = mode === "isEdit" ? (tx: SqlTransaction, r: SqlResultSet) => screen.renderConfigById?.(tx, r) : getDetailsById;
      db().transaction((tx) => tx.executeSql(SELECT_CONFIG_BY_ID, [Number(id)], next, readErr), errorCB);
      return;
    }
    db().transaction((tx) => tx.executeSql(SELECT_ALL_CONFIG, [], (t, r) => screen.showConnectionList?.(t, r)));
  },
);

/** Fills the server choice from the saved rows; the first becomes the current connection. */
export function renderConfigForCombo(_tx: SqlTransaction, result: SqlResultSet): void {
  const rows = rowsOf(result);
  try {
    logStart("renderConfigForCombo", [rows.map((r) => JSON.stringify(r)).join("")]);
    connectionState.totalConnections = rows.length;
    // Keyed by text because option values are text: row 7 is found under "7".
    connectionState.rows = new Map(rows.map((r) => [String(r.id), r]));
    const select = document.getElementById("configurations") as HTMLSelectElement | null;
    if (select) select.textContent = "";
    const add = (value: string, label: string) => {
      if (!select) return;
      const o = document.createElement("option");
      o.value = value;
      o.textContent = label;
      select.appendChild(o);
    };
    if (rows.length === 0) {
      // "-1" marks the placeholder; setConfiguration ignores it, so no server gets chosen from an
      // empty table.
      add("-1", MSG.noServer);
    } else {
      for (const r of rows) add(String(r.id), String(r.con_name));
      // SELECT_ALL_CONFIG orders by id, so this is the lowest one. With rows 3 and 7 the options
      // are "3" and "7", and row 3 becomes current, matching selectedIndex 0 below. Only memory
      // changes here; the stored keys are written by writeChosenServer.
      connectionState.config = currentFromRow(rows[0]);
      page.URL = serviceUrlOf(deviceServiceScheme(connectionState.config.sid), connectionState.config);
    }
    if (select) select.selectedIndex = 0;
  } catch (e) {
    logException("renderConfigForCombo", e);
  } finally {
    logEnd("renderConfigForCombo");
  }
}

/** Writes the four connection keys and the scheme, and rebuilds the service address from them. */
export function writeChosenServer(c: Pick<ServerConnection, "con_name" | "host_name" | "sid" | "app_name">): void {
  setItem(ISHTTPS, deviceServiceScheme(c.sid));
  setItem(SELECTED_CON_NAME, c.con_name);
  setItem(SELECTED_HOST_NAME, c.host_name);
  setItem(SELECTED_SID, c.sid);
  setItem(SELECTED_APP_NAME, c.app_name);
  // Must stay last: it takes no connection as argument and relies on the values stored just above.
  page.URL = buildServiceUrl();
}

/**
 * Reads the chosen row afresh from the table. The keys are written in the callback, so they are
 * not yet set when this function returns.
 */
export const setConfiguration = withLog(
  "setConfiguration",
  (elementId: string) => [elementId],
  (elementId: string) => {
    const el = document.getElementById(elementId) as HTMLSelectElement | null;
    const id = el?.value;
    // undefined means the element is not on the page, "-1" that no server is saved.
    if (id === undefined || id === "-1") return;
    db().transaction(
      (tx) =>
        tx.executeSql(SELECT_CONFIG_BY_ID, [Number(id)], (_t, r) => {
          const row = rowsOf(r)[0];
          // A row deleted since the list was filled writes nothing, and the earlier choice stands.
          if (row) writeChosenServer(row);
        }),
      errorCB,
    );
  },
);

// ---------------------------------------------------------------- the connection test

export type TestOperation = "isAdd" | "isUpdate" | "isUrlValidate";

/**
 * The record under test and its operation, kept here because the confirm callbacks receive only a
 * button number. config1 is the same object validateUrl goes on changing, so flags set after the
 * assignment are seen by answer.
 */
let config1: ServerConnection | null = null;
let dbOperation1: TestOperation = "isAdd";

export const TEST_TEXT = {
  dbDown: "DB is not connected \nDo you want to Save ?",
  notFound: "Application not found \nDo you want to Save ?",
  noAnswer: "WS and DB not Found \nDo you want to Save ?",
  // With a status of 500 the first line reads "Unexpected answer from server (status 500)";
  // without one the bracket is dropped.
  unexpected: (status?: number) =>
    `${status === undefined ? "Unexpected answer from server" : `Unexpected answer from server (status ${status})`} \nDo you want to Save ?`,
};

/**
 * Validate works on a row that already exists, so it updates just as "isUpdate" does and renews
 * the stored flags and date.
 */
function storeTested(c: ServerConnection, op: TestOperation): void {
  if (op === "isAdd") insertConfiguration(c);
  else updateConfiguration(c);
}

/** Back to where the user was: the form after Save, the list after Validate. */
function setBack(op: TestOperation): void {
  // Needed on each path that ends without storing: the busy sign is on and both panels may have
  // been hidden before the test.
  hideLoading();
  if (op === "isUrlValidate") {
    setShown("configForm", false);
    setShown("configList", true);
  } else {
    setShown("configForm", true);
    setShown("configList", false);
  }
}

function answer(a: number): void {
  const c = config1;
  // Buttons count from 1 in the order ask gives them, so 2 is "OK". Any other number goes back
  // without storing.
  if (a === 2 && c) storeTested(c, dbOperation1);
  else setBack(dbOperation1);
}

export function dbSuccessCallback(a: number): void {
  logStart("dbSuccessCallback", [String(a)]);
  answer(a);
  logEnd("dbSuccessCallback");
}

export function dbErrorCallback(a: number): void {
  logStart("dbErrorCallback", [String(a)]);
  answer(a);
  logEnd("dbErrorCallback");
}

/**
 * The label order fixes the numbers answer checks; swapping the two would store on "Cancel".
 */
function ask(text: string, cb: (a: number) => void): void {
  customConfirm(text, cb, "", ["Cancel", "OK"]);
}

/** Whether another saved connection already has this name. */
function nameTaken(c: ServerConnection): Promise<boolean> {
  // A failed query resolves to false, so the test goes on and the UNIQUE column still refuses a
  // duplicate at storing. The record's own id is excluded: row 4 may keep its name, but the same
  // name on row 9 gives true. A new record passes 0.
  return new Promise((resolve) => {
    db().transaction(
      (tx) =>
        tx.executeSql(SELECT_OTHER_WITH_NAME, [String(c.con_name ?? ""), Number(c.configId ?? 0)], (_t, r) => resolve(r.rows.length > 0)),
      () => resolve(false),
    );
  });
}

/** Tests a connection, tells what it found, and stores it (at once when all is up, else on "OK"). */
export async function validateUrl(c: ServerConnection, op: TestOperation): Promise<void> {
  logStart("validateUrl", [JSON.stringify(c), op]);
  try {
    // Works on a copy, so the trimming and the flags set below don't change the caller's object.
    const record: ServerConnection = { ...c, host_name: String(c.host_name ?? "").trim(), sid: String(c.sid ?? "").trim() };
    config1 = record;
    dbOperation1 = op;
    // Skipped for Validate, which takes the name unchanged from the saved row.
    if (op !== "isUrlValidate" && (await nameTaken(record))) {
      setBack(op);
      customAlertBox(DUPLICATE_NAME_MSG, undefined, "", "Ok");
      return;
    }
    const r = await exchange({
      name: "validateUrl",
      method: "GET",
      base: serviceUrlOf(deviceServiceScheme(record.sid), record),
      path: "testUrl",
      place: "messagesList",
      overlay: "none",
      failureText: "none",
      showStatusFailure: false,
    });
    if (r.kind === "transport") {
      record.isWsVarified = 0;
      record.isDbVarified = 0;
      // 404 means a server answered without the application, 0 that nothing answered; any other
      // status, or none, gets the general text.
      const text = r.httpStatus === 404 ? TEST_TEXT.notFound : r.httpStatus === 0 ? TEST_TEXT.noAnswer : TEST_TEXT.unexpected(r.httpStatus);
      ask(text, dbErrorCallback);
      return;
    }
    const reply = r.kind === "null" ? null : r.reply;
    const first = reply && Array.isArray(reply.messages) ? reply.messages[0] : undefined;
    const info = reply && Array.isArray(reply.urlTestList) ? reply.urlTestList[0] : undefined;
    if (!first || typeof first !== "object") {
      record.isWsVarified = 0;
      record.isDbVarified = 0;
      ask(TEST_TEXT.unexpected(), dbErrorCallback);
      return;
    }
    // String() lets the code arrive as the number 0 or the text "0".
    if (String(first.errorCode) === "0") {
      if (!info || typeof info !== "object") {
        record.isWsVarified = 0;
        record.isDbVarified = 0;
        ask(TEST_TEXT.unexpected(), dbErrorCallback);
        return;
      }
      customAlertBox(
        `Connection Details :\nServer Name : ${info.hostName}\nInstance Name : ${info.instanceName}\nInstance Number : ${info.instanceNumber}`,
        undefined,
        "",
        "Ok",
      );
      // Both flags must be set before storeTested, which reads them into the statement's values at
      // once. Storing doesn't wait for the alert above to be closed.
      record.isWsVarified = 1;
      record.isDbVarified = 1;
      storeTested(record, op);
      return;
    }
    customAlertBox(`Error Code : ${first.errorCode}\nWeb Services connected \nDb is down.`, undefined, "", "Ok");
    // A reply with an error code still proves that the web service is up, so only the database
    // flag is 0. Both are set before asking, because "OK" stores the record as it then stands.
    record.isWsVarified = 1;
    record.isDbVarified = 0;
    ask(TEST_TEXT.dbDown, dbSuccessCallback);
  } catch (e) {
    logException("validateUrl", e);
    // Without this a throw would leave the busy sign up and both panels hidden.
    setBack(op);
  } finally {
    logEnd("validateUrl");
  }
}

/** Validate on the list: the row read by id, the network check, then the test. */
export function getDetailsById(_tx: SqlTransaction, result: SqlResultSet): void {
  logStart("getDetailsById");
  try {
    const row = rowsOf(result)[0];
    if (!row) {
      // The row went away meanwhile: back to the list rather than a busy screen.
      setBack("isUrlValidate");
      return;
    }
    // The table's id is carried over as configId; without it the later update would bind 0 and
    // miss the row.
    const record: ServerConnection = {
      con_name: row.con_name,
      sid: row.sid,
      host_name: row.host_name,
      app_name: row.app_name,
      varifiedDate: row.varifiedDate,
      configId: row.id,
      isWsVarified: row.isWsVarified,
      isDbVarified: row.isDbVarified,
    };
    const net = checkConnection();
    if (net === null || net === undefined) {
      setBack("isUrlValidate");
      customAlertBox(NO_INTERNET_MSG, undefined, "", "Ok");
      return;
    }
    // Not awaited: logEnd below runs while the test is still going, and validateUrl handles its
    // own failures.
    void validateUrl(record, "isUrlValidate");
  } catch (e) {
    logException("getDetailsById", e);
  } finally {
    logEnd("getDetailsById");
  }
}
