// A local cart with favourite items and favourite accounts. The cart pages load it; the live
// cart and favourites are the server's, so nothing calls it and its tables stay unopened.
import { USERID, USERNAME, customAlertBox, getItem, logError, logInfo } from "@core";
import { type Row, type SqlError, type SqlTransaction, openLocalDb, quietly, rowsOf } from "./open";
import {
  CART_INSERT_COLUMNS,
  CREATE_CART,
  CREATE_FAVOURITE_ACCOUNT,
  CREATE_FAVOURITE_PRODUCT,
  DELETE_CART,
  DELETE_CART_ROW,
  DELETE_FAVOURITE,
  DELETE_FAVOURITE_ACCOUNT,
  FAVOURITE_ACCOUNT_COLUMNS,
  FAVOURITE_INSERT_COLUMNS,
  INSERT_CART,
  INSERT_FAVOURITE,
  INSERT_FAVOURITE_ACCOUNT,
  SELECT_CART,
  SELECT_CART_ITEM,
  SELECT_FAVOURITE_ACCOUNTS,
  SELECT_FAVOURITE_ACCOUNTS_BEGINNING,
  SELECT_FAVOURITES,
  UPDATE_CART_QTY,
  addQuantities,
  likeBeginning,
  likeExactly,
  valuesOf,
} from "./statements";

export const ADDED_TO_CART_MSG = "This item has been added successfully in cart.";

/** Where rows read here go; a screen that wants them plugs itself in. */
export interface CartDbReceivers {
  /**
   * getCartData calls either this receiver or checkoutOrder, depending on its draw argument.
   */
  createHTMLViewForCartList?: (rows: Row[]) => void;
  checkoutOrder?: (rows: Row[]) => void;
  createHtmlViewForFavouriteList?: (rows: Row[]) => void;
  itemListFavourites?: (rows: Row[]) => void;
  loadAccountsOnHtmlView?: (filter: string, from: number, to: number, rows: Row[]) => void;
  favouriteAccounts?: (rows: Row[]) => void;
}

let receivers: CartDbReceivers = {};
/**
 * Replaces the whole set: a receiver missing from the new object is no longer called. The copy
 * keeps later changes to the caller's object from taking effect here.
 */
export function setCartDbReceivers(r: CartDbReceivers): void {
  receivers = { ...r };
}

/**
 * The flag is false while checkItemExitsInCart is working and true again once its outcome is
 * settled. arrFavData holds either favourite items or favourite accounts, whichever list was read
 * last.
 */
export const cartDbState: { arrFavData: Row[]; arrCartData: Row[]; shouldPerformOperation: boolean } = {
  arrFavData: [],
  arrCartData: [],
  shouldPerformOperation: true,
};

export function errorCB(e: SqlError): void {
  logError(`cartDb opening failed: ${e.message}`);
}

export function successCB(): void {
  logInfo("cartDb opened");
}


/**
 * Only this function creates the tables, so it must have succeeded before the other operations are
 * used; their statements fail on a missing table, and run swallows that. IF NOT EXISTS keeps
 * existing rows when it is called again.
 */
export function openDbCart(done?: () => void): void {
  openLocalDb().transaction(
    (tx) => {
      tx.executeSql(CREATE_CART, []);
      tx.executeSql(CREATE_FAVOURITE_PRODUCT, []);
      tx.executeSql(CREATE_FAVOURITE_ACCOUNT, []);
    },
    errorCB,
    () => {
      successCB();
      if (done) quietly(done);
    },
  );
}

export const createTable = openDbCart;

/** One transaction whose failure is ignored; `after` runs on success or failure. */
function run(fn: (tx: SqlTransaction) => void, onSuccess?: () => void, after?: () => void): void {
  openLocalDb().transaction(
    fn,
    () => {
      if (after) quietly(after);
    },
    () => {
      // Each callback is wrapped on its own, so a fault in onSuccess cannot keep the closing step
      // from running.
      if (onSuccess) quietly(onSuccess);
      if (after) quietly(after);
    },
  );
}

/** Reads rows with one statement and hands them on when the read succeeds. */
function read(sql: string, params: unknown[], use: (rows: Row[]) => void): void {
  // Rows are gathered in the statement's callback but handed on only once the transaction has
  // succeeded. An empty result arrives as an empty list, while a failed read calls no receiver.
  let rows: Row[] = [];
  run(
    (tx) =>
      tx.executeSql(sql, params, (_t, r) => {
        rows = rowsOf(r);
      }),
    () => use(rows),
  );
}

/**
 * Passed to run as its closing step, so the flag is released after a failed write as well.
 */
const operationEnded = () => {
  cartDbState.shouldPerformOperation = true;
};

/**
 * The table's only key is its automatic id, which the insert does not supply, so each call adds a
 * row even for an item already there; checkItemExitsInCart is the way to merge quantities. Fields
 * absent from the line are stored as null.
 */
export function insertDataInToCart(line: Row, _flag?: unknown, showAlert?: boolean): void {
  run(
    (tx) => tx.executeSql(INSERT_CART, valuesOf(line, CART_INSERT_COLUMNS)),
    () => {
      if (showAlert === true) customAlertBox(ADDED_TO_CART_MSG);
    },
    operationEnded,
  );
}

export function editCartData(rowId: unknown, qty: unknown, _flag?: unknown, showAlert?: boolean): void {
  // The given quantity replaces the stored one, so any adding must be done beforehand. The values
  // follow the order of the placeholders: quantity first, then the id pattern. Having no wildcard,
  // the pattern "1" matches row 1 but not row 12.
  run(
    (tx) => tx.executeSql(UPDATE_CART_QTY, [String(qty ?? ""), likeExactly(rowId)]),
    () => {
      if (showAlert === true) customAlertBox(ADDED_TO_CART_MSG);
    },
    operationEnded,
  );
}

export function deleteCartData(rowId: unknown): void {
  run((tx) => tx.executeSql(DELETE_CART_ROW, [likeExactly(rowId)]));
}

export function getCartData(userId: unknown, accountId: unknown, draw: boolean): void {
  // The same rows serve two purposes: drawing the cart, or passing it to checkout.
  read(SELECT_CART, [likeExactly(userId), likeExactly(accountId)], (rows) => {
    if (draw) receivers.createHTMLViewForCartList?.(rows);
    else receivers.checkoutOrder?.(rows);
  });
}

export function deleteAllCartData(userId: unknown, accountId: unknown): void {
  run((tx) => tx.executeSql(DELETE_CART, [likeExactly(userId), likeExactly(accountId)]));
}

/** Adds the line's quantity to the same item's row, or inserts the line when there is none. */
export function checkItemExitsInCart(line: Row, flag?: unknown, showAlert?: boolean): void {
  // Cleared before the lookup starts and set again on every way out: failed lookup, insert, edit,
  // or a quantity that cannot be added.
  cartDbState.shouldPerformOperation = false;
  let found: Row | null = null;
  openLocalDb().transaction(
    (tx) =>
      tx.executeSql(SELECT_CART_ITEM, [likeExactly(line.item_name), likeExactly(line.user_id), likeExactly(line.account_id)], (_t, r) => {
        // Only the first matching row is used, copied so that it can be read after the statement's
        // callback has ended.
        found = r.rows.length ? { ...r.rows.item(0) } : null;
      }),
    () => operationEnded(),
    () => {
      // The cast is needed because the compiler does not see the assignment made inside the
      // callback and would take the variable to be null still.
      const row = found as Row | null;
      if (!row) {
        insertDataInToCart(line, flag, showAlert);
        return;
      }
      // Both quantities are read as whole numbers: "2" and "3" give 5, and "2.5" counts as 2. If
      // either has no leading number the result is null.
      const qty = addQuantities(row.qty, line.qty);
      if (qty === null) {
        // A quantity that is no number would be stored as "NaN": the row keeps its quantity.
        logError(`cartDb: quantity "${String(line.qty)}" not added to "${String(row.qty)}"`);
        // This path starts no further write, so the flag has to be released by hand;
        // insertDataInToCart and editCartData release it themselves.
        operationEnded();
        return;
      }
      editCartData(row.id, qty, flag, showAlert);
    },
  );
}

export function insertDataInToFavorite(item: Row): void {
  run((tx) => tx.executeSql(INSERT_FAVOURITE, valuesOf(item, FAVOURITE_INSERT_COLUMNS)));
}

export function deleteFromFavoriteList(itemName: unknown): void {
  run((tx) => tx.executeSql(DELETE_FAVOURITE, [likeExactly(itemName)]));
}

export function getFavoriteList(userId: unknown, accountId: unknown): void {
  read(SELECT_FAVOURITES, [likeExactly(userId), likeExactly(accountId)], (rows) => {
    // Stored before the receiver runs, so a receiver that looks at the shared state finds the new
    // rows.
    cartDbState.arrFavData = rows;
    receivers.createHtmlViewForFavouriteList?.(rows);
  });
}

/**
 * Same query as getFavoriteList, but it leaves arrFavData untouched and informs a different
 * receiver.
 */
export function getFavoriteListForListOfItem(userId: unknown, accountId: unknown): void {
  read(SELECT_FAVOURITES, [likeExactly(userId), likeExactly(accountId)], (rows) => {
    receivers.itemListFavourites?.(rows);
  });
}

export function insertDataInToFavoriteForAccount(account: Row): void {
  run((tx) => tx.executeSql(INSERT_FAVOURITE_ACCOUNT, valuesOf(account, FAVOURITE_ACCOUNT_COLUMNS)));
}

export function deleteFromFavoriteListFromAccount(partyId: unknown, reload?: unknown): void {
  // Read once, before the transaction, so the delete and the reload after it concern the same
  // user.
  const userId = getItem(USERID) ?? "";
  const userName = getItem(USERNAME) ?? "";
  run(
    (tx) => tx.executeSql(DELETE_FAVOURITE_ACCOUNT, [likeExactly(partyId), likeExactly(userId), likeExactly(userName)]),
    () => {
      // The comparison is numeric, so 1, "1" and true all ask for a reload. It happens only after
      // a successful delete, and lists the favourites without a name filter.
      if (Number(reload) === 1) getFavoriteListForAccount(userId, userName, "");
    },
  );
}

export function getFavoriteListForAccount(userId: unknown, userName: unknown, filter: unknown): void {
  // Bound twice, because the statement accepts a match on either partyName or partyId. A filter of
  // "ab" becomes "ab%"; an absent one becomes just "%", which matches any value that is not null.
  const begins = likeBeginning(filter);
  read(SELECT_FAVOURITE_ACCOUNTS_BEGINNING, [likeExactly(userId), likeExactly(userName), begins, begins], (rows) => {
    receivers.favouriteAccounts?.(rows);
  });
}

export function getFavoriteListForListOfAccount(filter: string, from: number, to: number, userId: unknown, userName: unknown): void {
  // Filter and range play no part in the query: the receiver gets all of the user's rows along
  // with these arguments and has to apply them itself.
  read(SELECT_FAVOURITE_ACCOUNTS, [likeExactly(userId), likeExactly(userName)], (rows) => {
    cartDbState.arrFavData = rows;
    receivers.loadAccountsOnHtmlView?.(filter, from, to, rows);
  });
}

