// A two-way paged list over a server-described table: one exchange per page, rows drawn by the
// screen, the empty text for a list without rows.
import {
  type ColumnTable,
  createPagedList,
  emptyRow,
  exchange,
  type FailureFamily,
  logEnd,
  logStart,
  type PagedList,
  readColumnTable,
  type Reply,
} from "@core";

export interface TableRow {
  table: ColumnTable;
  values: string[];
  record: unknown;
}

export interface TableListConfig {
  /** The request's function name in log lines. */
  name: string;
  element: HTMLElement;
  pageKey: string;
  rowsKey: string;
  emptyText: string;
  revealDelay: number;
  failureText: FailureFamily;
  /** The request of one page window. */
  request: (strFrom: number, strTo: number) => { path: string; body: unknown };
  drawRow: (row: TableRow, pageNumber: number) => Node | null;
  /** After a reply with status "0" was drawn. */
  onOk?: (reply: Reply) => void;
  pageSize?: number;
}

/** The rows of a reply's list, counted for the log (0 without a list). */
export const rowCountOf = (rowsKey: string) => (reply: Reply) => (Array.isArray(reply?.[rowsKey]) ? reply[rowsKey].length : 0);

export function createTableList(cfg: TableListConfig): PagedList {
  return createPagedList<TableRow>({
    name: cfg.name,
    element: cfg.element,
    pageKey: cfg.pageKey,
    revealDelay: cfg.revealDelay,
    pageSize: cfg.pageSize,
    load: async (_pageNumber, strFrom, strTo) => {
      logStart(cfg.name);
      const { path, body } = cfg.request(strFrom, strTo);
      const res = await exchange({
        name: cfg.name,
        path,
        body,
        place: "messagesList",
        overlay: "paging",
        failureText: cfg.failureText,
        logReply: rowCountOf(cfg.rowsKey),
      });
      logEnd(cfg.name);
      if (res.kind !== "ok") return null;
      const table = readColumnTable(res.reply, cfg.rowsKey);
      cfg.onOk?.(res.reply);
      return { rows: table.rows.map((values, i) => ({ table, values, record: table.records[i] })), reply: res.reply };
    },
    drawRow: (row, ctx) => cfg.drawRow(row, ctx.pageNumber),
    onEmpty: () => {
      cfg.element.replaceChildren(emptyRow(cfg.emptyText));
    },
  });
}
