// What the cart screen's parts share: the page state, the consumer cart's hook, the checkout run's
// flags and the few drawing helpers every part uses. It imports none of the other parts.
import { SESSION_ID, byId as $, customAlertBox, getItem, isAbsent, setShown, asText, el } from "@core";
import { type ReadCartLine, dayAfter } from "./cartModel";

export const read = (k: string) => getItem(k);
export const absent = (k: string) => isAbsent(getItem(k));
export const sid = () => getItem(SESSION_ID);
const AREAS = ["topCartInfo", "CenterCartList", "displayCartList", "bottomMenu"];

/** The page state the cart screen's parts share; fresh on every page. */
export const cartState = {
  grandTotal: undefined as unknown,
  isUOM: "N",
  tempCartList: [] as ReadCartLine[],
  sysDatePlusOne: dayAfter(new Date()),
  idForRequestDate: "txtreqDate",
  orderNoGlobal: "",
  pageCounterArray: [] as Array<{ pageNumber: number; flag: boolean }>,
  arrListOfItemInCart: [] as ReadCartLine[],
  cartEnterOrderRequest: null as unknown,
  /** The address the page was opened with, before the core's Back lock rewrites the fragment. */
  openedWith: location.href,
};

/** The consumer cart puts its payment step here; without one a consumer cart cannot check out. */
export const cartHooks: { payment?: (lines: ReadCartLine[]) => void } = {};

/**
 * The checkout step the cart load hands its lines to when it was asked for the checkout; the
 * screen's start file sets it, so the lines part need not know the order entry.
 */
export const cartSteps: { checkout: (linesJson: string) => void } = { checkout: () => {} };

export type AddressUse = "billTo" | "shipTo";

/** The pickers' paging state, one for both address lists, and the shipping methods last drawn. */
export const pickerState = {
  p: 1,
  more: true,
  /** Address page requests on their way. */
  inFlight: 0,
  /** Bumped whenever a list is started afresh; a reply for an older start is not drawn. */
  generation: 0,
  marked: { billTo: -1, shipTo: -1 } as Record<AddressUse, number>,
  shipingmethod: [] as Array<{ rows?: unknown[] }>,
};

/** One checkout at a time; after a successful entry the page is left and refuses another. */
export const checkoutRun = { running: false, entered: false };

export function checkoutEnded(): void {
  if (!checkoutRun.entered) checkoutRun.running = false;
}

export const showAreas = (on: boolean) => {
  for (const id of AREAS) setShown(id, on);
};

export const statusBox = (m: string) => customAlertBox(m, undefined, "", "Ok");

export const setValueText = (id: string, v: unknown) => {
  const e = $(id);
  if (e) e.textContent = t(v);
};

export const storedText = (k: string) => (absent(k) ? "" : (getItem(k) ?? ""));

export const t = asText;
export { el };
