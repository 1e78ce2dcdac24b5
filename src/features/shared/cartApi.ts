// The server cart's add operation, shared by every screen that puts lines into the cart.
import { type ExchangeResult, exchange, getItem, logException, SESSION_ID } from "@core";

/** The add form's fields, in the order the client writes them. */
export const ADD_FORM_FIELDS = [
  "customerItem",
  "itemName",
  "itemCode",
  "qty",
  "uom",
  "unitSellingPrice",
  "unitListPrice",
  "status",
  "description",
  "uomFullForm",
  "thumbImageUrl",
  "accountId",
  "username",
  "userId",
  "inventoryItemId",
] as const;

/** A cart line in its add form (never with an id: each line is new). */
export type CartLine = Partial<Record<(typeof ADD_FORM_FIELDS)[number], unknown>>;

/** What a sender takes from its own record; a field left undefined stays out of the line. */
export type CartLineSource = Partial<Record<"customerItem" | "itemName" | "qty" | "uom" | "unitSellingPrice" | "unitListPrice" | "description" | "uomFullForm" | "inventoryItemId", unknown>>;

/**
 * The one builder of new cart lines (catalogue and order screens): the sender's values, the fixed
 * item code and status, the picture and the signed-in context, always in the add form's order.
 */
export function buildCartLine(source: CartLineSource, thumbImageUrl: string, read: (k: string) => string | null): CartLine {
  const values: CartLine = {
    ...source,
    itemCode: " ",
    status: "ENTERED",
    thumbImageUrl,
    accountId: read("customerAccountId"),
    username: read("userName"),
    userId: read("userId"),
  };
  const line: CartLine = {};
  for (const f of ADD_FORM_FIELDS) if (values[f] !== undefined) line[f] = values[f];
  return line;
}

/** The quantity field's rule: digits with at most one decimal point, above 0. */
export function readQuantity(text: string): { qty: number } | { error: string } {
  if (text === "" || !/^[0-9]*\.?[0-9]*$/.test(text)) return { error: "Please enter valid quantity." };
  const qty = Number.parseFloat(text);
  if (Number.isNaN(qty)) return { error: "Please enter valid quantity." };
  if (qty <= 0) return { error: "Minimum order quantity should be greater than 0." };
  return { qty };
}

const field = (o: Record<string, unknown>, k: string): unknown => (k in o && o[k] !== undefined ? o[k] : null);

/** A catalogue item as a new cart line: its display name and code cross over into customerItem and itemName. */
export function cartLineFromItem(item: Record<string, unknown>, qty: number, thumbImageUrl: string, read: (k: string) => string | null): CartLine {
  return buildCartLine(
    {
      customerItem: field(item, "itemName"),
      itemName: field(item, "internalItem"),
      qty,
      uom: field(item, "uom"),
      unitSellingPrice: field(item, "unitSellingPrice"),
      unitListPrice: field(item, "unitListPrice"),
      description: field(item, "itemDescription"),
      uomFullForm: field(item, "unitOfMeasure"),
      inventoryItemId: field(item, "inventoryItemId"),
    },
    thumbImageUrl,
    read,
  );
}

let saving = false;

/** True while a save runs: a second press changes nothing. */
export const isSavingToCart = (): boolean => saving;

/**
 * Sends new lines to the server cart over the paging layer. A second call while one runs is
 * refused (null). Failure status: the message box with code and message; transport failure:
 * "status " and the HTTP status, also after a logout was asked.
 */
export async function saveToCart(name: string, lines: CartLine[]): Promise<ExchangeResult | null> {
  if (saving) return null;
  saving = true;
  try {
    return await exchange({
      name,
      path: `get/saveToCart/${getItem(SESSION_ID)}/true`,
      body: { cartDataList: lines },
      place: "messagesObject",
      overlay: "paging",
      failureText: "status",
      alwaysShowTransport: true,
    });
  } catch (e) {
    logException(name, e);
    return null;
  } finally {
    saving = false;
  }
}
