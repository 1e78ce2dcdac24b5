// Pure parts of the four order and order-line detail screens: which rows show, titles, More button.
import { type KeyValueRow, readKeyValueRows, SELECTED_HEADER_ID, SELECTED_LINE_ID } from "@core";

export type DetailScreen = "orderDetails" | "orderMore" | "lineDetails" | "lineMore";

export interface ScreenSpec {
  operation: string;
  /** Store key of the id in the request path. */
  idKey: string;
  /** Codes hidden in any letter case. */
  hiddenAnyCase: string[];
  /** Codes hidden only as written. */
  hiddenExact: string[];
  /** An empty row list draws "No Data Available" (order-line details draws nothing). */
  emptyIsNoData: boolean;
  /** Titles only after rows were drawn (order-line details), else after every reply. */
  titlesOnlyWhenDrawn: boolean;
  subHeading: string | null;
  more: { visible: string; prompt: string; target: string } | null;
  /** The reply block logs the whole reply instead of the row count. */
  logWhole: boolean;
  back: string;
  /** Back is ignored while the busy indicator shows. */
  backWaits: boolean;
  /** Delay of the body's fade after a drawn reply. */
  revealMs: number;
}

export const SCREENS: Record<DetailScreen, ScreenSpec> = {
  orderDetails: {
    operation: "acctOrderDtl",
    idKey: SELECTED_HEADER_ID,
    hiddenAnyCase: ["HEADER_ID"],
    hiddenExact: ["ORDER_TOTAL", "ORDER_TAX", "ORDER_CHARGES"],
    emptyIsNoData: true,
    titlesOnlyWhenDrawn: false,
    subHeading: null,
    more: { visible: "ORDERMOREbtnVISIBLEOption", prompt: "ORDERMOREbtnPROMPTOption", target: "order/acct_order_summary_more" },
    logWhole: false,
    back: "order/account_order_list",
    backWaits: false,
    revealMs: 100,
  },
  orderMore: {
    operation: "acctOrderMoreDtl",
    idKey: SELECTED_HEADER_ID,
    hiddenAnyCase: ["HEADER_ID"],
    hiddenExact: [],
    emptyIsNoData: true,
    titlesOnlyWhenDrawn: false,
    subHeading: null,
    more: null,
    logWhole: true,
    back: "order/account_order_details",
    backWaits: true,
    revealMs: 100,
  },
  lineDetails: {
    operation: "orderLineDtl",
    idKey: SELECTED_LINE_ID,
    hiddenAnyCase: ["LINE_ID"],
    hiddenExact: [],
    emptyIsNoData: false,
    titlesOnlyWhenDrawn: true,
    subHeading: "Line Number - ",
    more: { visible: "ORDERLINEMOREbtnVISIBLEOption", prompt: "ORDERLINEMOREbtnPROMPTOption", target: "order/acct_order_line_more" },
    logWhole: false,
    back: "order/account_order_lines_list",
    backWaits: false,
    revealMs: 200,
  },
  lineMore: {
    operation: "acctOrderLineMoreDtl",
    idKey: SELECTED_LINE_ID,
    hiddenAnyCase: ["LINE_ID"],
    hiddenExact: [],
    emptyIsNoData: true,
    titlesOnlyWhenDrawn: false,
    subHeading: "Line No - ",
    more: null,
    logWhole: false,
    back: "order/account_order_line_details",
    backWaits: true,
    revealMs: 100,
  },
};

export const NO_DATA = "No Data Available";

/** The rows a screen draws, in reply order. */
export function shownRows(list: unknown, spec: ScreenSpec): KeyValueRow[] {
  const anyCase = spec.hiddenAnyCase.map((c) => c.toUpperCase());
  return readKeyValueRows(list).filter((r) => !anyCase.includes(r.refColumnName.toUpperCase()) && !spec.hiddenExact.includes(r.refColumnName));
}

export interface DetailOutcome {
  /** Rows to draw; null: the single row "No Data Available". */
  rows: KeyValueRow[] | null;
  /** The reply counts as drawn (titles and the longer fade). */
  drawn: boolean;
}

/** What a reply (null: an empty reply) draws on a screen. */
// biome-ignore lint/suspicious/noExplicitAny: server-described reply
export function detailOutcome(reply: any, statusOk: boolean, spec: ScreenSpec): DetailOutcome {
  const list = reply?.keyValueList;
  if (!statusOk || !Array.isArray(list)) return { rows: null, drawn: false };
  if (list.length === 0) return spec.emptyIsNoData ? { rows: null, drawn: false } : { rows: [], drawn: true };
  return { rows: shownRows(list, spec), drawn: true };
}

/** The More button shows for "Y" or "y" only. */
export const moreVisible = (option: string | null): boolean => option === "Y" || option === "y";
