// A local cache of the account list by letter group. No page loads it.
import { logError, logInfo } from "@core";
import { type SqlError, openLocalDb, quietly } from "./open";
import {
  ACCOUNT_GROUP_NAMES,
  COUNT_ACCOUNTS,
  CREATE_ACCOUNTS,
  DELETE_ALL_ACCOUNTS,
  INSERT_ACCOUNT_GROUP,
  SELECT_ACCOUNT_GROUP,
  nextChar as nextCharOf,
} from "./statements";

/**
 * Holds the last successful reads of totalRowsCount and getAllAccountsListDb; a failed read leaves
 * the earlier value in place.
 */
export const accountState: { totalRecords: number; keyValue: string | null } = { totalRecords: 0, keyValue: null };

export function errorAcctCB(e: SqlError): void {
  logError(`accountDb transaction failed: ${e.message}`);
}

export function successAcctCB(): void {
  logInfo("accountDb transaction done");
}

/**
 * The callback runs only after the transaction succeeds. On failure the error is logged and the
 * callback is not called, which holds for the other operations here too.
 */
export function openDb(done?: () => void): void {
  openLocalDb().transaction(
    (tx) => tx.executeSql(CREATE_ACCOUNTS, []),
    errorAcctCB,
    () => {
      successAcctCB();
      if (done) quietly(done);
    },
  );
}

export const createTable = openDb;

/** Replaces the cache with the 27 groups ("SP", then A to Z), each as JSON text. */
export function saveAccountDetailDB(groups: readonly unknown[], done?: () => void): void {
  const db = openLocalDb();
  // The delete is requested before the inserts because keyName is UNIQUE: a group left over from
  // an earlier save would make its insert fail.
  db.transaction((tx) => tx.executeSql(DELETE_ALL_ACCOUNTS, []), errorAcctCB, successAcctCB);
  db.transaction(
    (tx) => {
      // Groups are matched by position: groups[0] is stored as "SP", groups[1] as "A", groups[26]
      // as "Z". A missing entry is stored as the text "null", and entries past the 27th are
      // ignored.
      ACCOUNT_GROUP_NAMES.forEach((name, i) => {
        tx.executeSql(INSERT_ACCOUNT_GROUP, [name, JSON.stringify(groups[i] ?? null)]);
      });
    },
    errorAcctCB,
    () => {
      successAcctCB();
      if (done) quietly(done);
    },
  );
}

export function totalRowsCount(done?: (count: number) => void): void {
  openLocalDb().transaction(
    (tx) =>
      tx.executeSql(COUNT_ACCOUNTS, [], (_t, r) => {
        accountState.totalRecords = Number(r.rows.length ? r.rows.item(0).totalRecords : 0);
      }),
    errorAcctCB,
    () => {
      successAcctCB();
      if (done) quietly(() => done(accountState.totalRecords));
    },
  );
}

export function getAllAccountsListDb(keyName: string, done?: (keyValue: string | null) => void): void {
  openLocalDb().transaction(
    (tx) =>
      tx.executeSql(SELECT_ACCOUNT_GROUP, [keyName], (_t, r) => {
        // A group with no row gives null, whereas one saved without data gives the text "null".
        // The JSON is handed on unparsed.
        const v = r.rows.length ? r.rows.item(0).keyValue : null;
        accountState.keyValue = typeof v === "string" ? v : null;
      }),
    errorAcctCB,
    () => {
      successAcctCB();
      if (done) quietly(() => done(accountState.keyValue));
    },
  );
}

/**
 * Goes by character code, not by alphabet: "A" gives "B", but "Z" gives "[".
 */
export const nextChar = nextCharOf;
