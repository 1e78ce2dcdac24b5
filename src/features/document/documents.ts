// The document list's pure parts: the caller table, reading a reply into entries, addresses, texts.
// The file hand-off's texts and credential live in the core, shared with the report screens.
export { basicAuthorization, downloadErrorText, NO_APPLICATION, openerErrorText } from "@core";

export interface Caller {
  /** Where the reply keeps its rows. */
  rowsKey: string;
  /** The contact report's lists stand inside `dataMap`, and all its rows are files. */
  inDataMap: boolean;
  /** Download operation, followed by the session id, "/" and the media id. */
  download: string;
}

/** One row per caller screen, keyed by the page the list returns to. */
export const CALLERS: Readonly<Record<string, Caller>> = {
  "account/accounts_details": { rowsKey: "custAcctDocumentList", inDataMap: false, download: "get/custAcctDocDownload/" },
  "Products/itemInventory": { rowsKey: "itemDocumentList", inDataMap: false, download: "get/itemDocDownload/" },
  "item/product_search_list": { rowsKey: "itemDocumentList", inDataMap: false, download: "get/itemDocDownload/" },
  "contactReports/contact_report_list": { rowsKey: "dataList", inDataMap: true, download: "get/getAttachedDocument/" },
  "order/account_order_list": { rowsKey: "orderHeaderDocList", inDataMap: false, download: "get/orderHeaderAttachment/" },
  "order/account_order_lines_list": { rowsKey: "orderLineDocList", inDataMap: false, download: "get/orderLineAttachment/" },
  "invoice/account_invoice_list": { rowsKey: "invoiceHeaderDocList", inDataMap: false, download: "get/invoiceHeaderAttachment/" },
  "invoice/account_invoice_lines_list": { rowsKey: "invoiceLineDocList", inDataMap: false, download: "get/invoiceLineAttachment/" },
  "price/account_price_list": { rowsKey: "priceListHdrDocumentList", inDataMap: false, download: "get/priceListHdrDownload/" },
};

/**
 * The caller's page ("feature/page") named by the stored back page, in any form an opener wrote it:
 * "feature/page" or "../feature/page.html"; a fragment or query does not change it. Null when unknown.
 */
export function callerPage(backPage: string | null): string | null {
  if (!backPage) return null;
  const path = backPage
    .split(/[#?]/)[0]
    .replace(/^(\.\/|\.\.\/)+/, "")
    .replace(/\.html$/, "");
  return Object.hasOwn(CALLERS, path) ? path : null;
}

/** Where Back leads: a known caller as its page (its fragment or query kept), anything else as stored. */
export function documentBackTarget(stored: string | null): string | null {
  if (!stored) return null;
  const page = callerPage(stored);
  if (page === null) return stored;
  const cut = stored.search(/[#?]/);
  return cut < 0 ? page : page + stored.slice(cut);
}

/** The caller named by the stored back page. */
export function callerOf(backPage: string | null): Caller | null {
  const path = callerPage(backPage);
  return path === null ? null : CALLERS[path];
}

export const NO_FILES = "No files are available";
export const FILE_NOT_FOUND = "File not found.";
export const FILE_TYPE_NOT_DEFINED = "File type not defined.";

export type DocEntry =
  | { kind: "file"; label: string; fileName: string; mediaId: string; contentType: string }
  | { kind: "text"; lines: Array<{ label: string; value: string }> }
  | { kind: "web"; title: string; url: string }
  | { kind: "other"; label: string; fileName: string };

export interface DocList {
  /** null: the reply has no row list for this caller. */
  entries: DocEntry[] | null;
  /** Codes the reply lacks (each one a fault worth logging). */
  missing: string[];
}

const CODES = ["DOC_TYPE", "MEDIA_ID", "FILE_NAME", "FILE_CONTENT_TYPE", "TITLE", "DESCRIPTION", "LONG_TEXT", "SHORT_TEXT", "URL"] as const;
type Code = (typeof CODES)[number];

const asText = (v: unknown): string => (v === null || v === undefined ? "" : typeof v === "object" ? JSON.stringify(v) : String(v));
const list = (v: unknown): unknown[] | null => (Array.isArray(v) ? v : null);

/** Every blank of a file name becomes "_" (the name it is listed, saved and opened under). */
export const blanksToUnderscore = (name: string): string => name.replace(/ /g, "_");

/** Reads a list reply by the caller's table row. A code missing from the reply is absent, never "the first column". */
export function readDocuments(reply: unknown, caller: Caller | null): DocList {
  if (!caller || !reply || typeof reply !== "object") return { entries: null, missing: [] };
  const top = reply as Record<string, unknown>;
  const source = caller.inDataMap ? top.dataMap : top;
  if (!source || typeof source !== "object") return { entries: null, missing: [] };
  const s = source as Record<string, unknown>;
  const rows = list(s[caller.rowsKey]);
  if (!rows) return { entries: null, missing: [] };
  const labels = (list(s.columns) ?? []).map(asText);
  const codes = (list(s.refColumnName) ?? []).map(asText).slice(0, labels.length);
  const at: Record<Code, number> = {} as Record<Code, number>;
  const missing: string[] = [];
  for (const c of CODES) {
    at[c] = codes.indexOf(c);
    if (at[c] < 0) missing.push(c);
  }
  const label = (c: Code) => (at[c] < 0 ? "" : labels[at[c]] ?? "");
  const entries = rows.map((record): DocEntry => {
    const values = Array.isArray(record) ? record : [];
    const value = (c: Code) => (at[c] < 0 ? "" : asText(values[at[c]]));
    const type = value("DOC_TYPE").toUpperCase();
    const fileName = blanksToUnderscore(value("FILE_NAME"));
    if (caller.inDataMap || type === "FILE") {
      return { kind: "file", label: label("FILE_NAME"), fileName, mediaId: value("MEDIA_ID"), contentType: value("FILE_CONTENT_TYPE") };
    }
    if (type === "LONG_TEXT" || type === "SHORT_TEXT") {
      const textCode: Code = type === "LONG_TEXT" ? "LONG_TEXT" : "SHORT_TEXT";
      return {
        kind: "text",
        lines: (["TITLE", "DESCRIPTION", textCode] as Code[]).map((c) => ({ label: label(c), value: value(c) })),
      };
    }
    if (type === "WEB_PAGE") return { kind: "web", title: value("TITLE"), url: value("URL") };
    return { kind: "other", label: label("FILE_NAME"), fileName };
  });
  return { entries, missing };
}

const absentText = (v: string | null | undefined): boolean => v === null || v === undefined || v === "" || v === "null";

/** What stops a download before it starts: a message, or null when it may go. */
export function downloadRefusal(mediaId: string, contentType: string): string | null {
  if (absentText(mediaId)) return FILE_NOT_FOUND;
  if (absentText(contentType)) return FILE_TYPE_NOT_DEFINED;
  return null;
}

/** The file's address; the media id is one path segment, whatever it holds. */
export function downloadAddress(base: string, caller: Caller, sessionId: string, mediaId: string): string {
  return `${base}${caller.download}${sessionId}/${encodeURIComponent(mediaId)}`;
}

/** The name the file is saved under inside the persistent folder, percent-encoded as a URI. */
export function localFileName(fileName: string, safe: (name: string) => string): string {
  return encodeURI(safe(blanksToUnderscore(fileName)));
}

/**
 * A web-page row's address under the service's scheme. An address that already carries http or https
 * keeps it (never doubled); any other scheme is refused (null), as is an empty address.
 */
export function webPageAddress(raw: string, storedScheme: string | null): string | null {
  const value = raw.trim();
  if (value === "") return null;
  const m = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(value);
  if (m) {
    const scheme = m[1].toLowerCase();
    if (scheme === "http" || scheme === "https") return encodeURI(value);
    // "host:8080/path" is a host and port, not a scheme.
    if (!/^\d+(\/|$)/.test(m[2])) return null;
  }
  const scheme = storedScheme === "https" ? "https" : "http";
  return `${scheme}://${encodeURI(value)}`;
}
