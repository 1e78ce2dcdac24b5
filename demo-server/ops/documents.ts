// Operations of the document list: the nine list operations and their downloads.
import { attachmentsOf, DOC_CODES, DOC_LABELS, documentsOf, type StoredFile } from "../data/documents";
import { type DemoState, type OpContext, type Operation, sessionExpired, withStatus } from "../types";

/**
 * Files are keyed by media id. The list operations hand this map to the data functions, and a
 * download can serve only what the map holds at that moment.
 */
interface DocumentSlice {
  documentFiles: Map<string, StoredFile>;
}

export function initialState(): Record<string, unknown> {
  const slice: DocumentSlice = { documentFiles: new Map() };
  return { ...slice };
}

/**
 * Returns the map itself and not a copy, so an entry added by a data function is there for a later
 * download.
 */
const files = (state: DemoState): Map<string, StoredFile> => (state as unknown as DocumentSlice).documentFiles;

const OK = { errorCode: "0", errorMessage: "", successMessage: "Success" };
const NO_KEY = { errorCode: "3101", errorMessage: "No document owner was given." };
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/**
 * One description per list operation: the word it answers to, the key its rows are returned under,
 * and how the owner is read from the request.
 */
interface ListSpec {
  word: string;
  rowsKey: string;
  /** The object the request names, or "" when its id is missing. */
  owner(body: Record<string, unknown>): string;
}

const LISTS: ListSpec[] = [
  { word: "custAcctDocList", rowsKey: "custAcctDocumentList", owner: (b) => (text(b.accountNumber) ? `account:${text(b.accountNumber)}` : "") },
  {
    word: "itemDocList",
    rowsKey: "itemDocumentList",
    // Only the item id is required. Organization 12 and item 77 give "item:12/77"; without the
    // organization the key is "item:/77".
    owner: (b) => (text(b.inventoryItemId) ? `item:${text(b.organizationId)}/${text(b.inventoryItemId)}` : ""),
  },
  { word: "orderHeaderDocList", rowsKey: "orderHeaderDocList", owner: (b) => (text(b.headerId) ? `order:${text(b.headerId)}` : "") },
  { word: "orderLineDocList", rowsKey: "orderLineDocList", owner: (b) => (text(b.lineId) ? `orderLine:${text(b.lineId)}` : "") },
  {
    word: "invoiceHeaderDocList",
    rowsKey: "invoiceHeaderDocList",
    owner: (b) => (text(b.customerTrxId) ? `invoice:${text(b.customerTrxId)}` : ""),
  },
  {
    word: "invoiceLineDocList",
    rowsKey: "invoiceLineDocList",
    owner: (b) => (text(b.customerTrxLineId) ? `invoiceLine:${text(b.customerTrxLineId)}` : ""),
  },
  {
    word: "priceListHdrDocList",
    rowsKey: "priceListHdrDocumentList",
    owner: (b) => (text(b.listHeaderId) ? `priceList:${text(b.listHeaderId)}` : ""),
  },
];

const DOWNLOADS = [
  "custAcctDocDownload",
  "itemDocDownload",
  "getAttachedDocument",
  "orderHeaderAttachment",
  "orderLineAttachment",
  "invoiceHeaderAttachment",
  "invoiceLineAttachment",
  "priceListHdrDownload",
];

/**
 * A missing body becomes an empty object, so the owner functions can read their id without a check
 * and the request ends in NO_KEY.
 */
const bodyOf = (ctx: OpContext): Record<string, unknown> => (ctx.body && typeof ctx.body === "object" ? ctx.body : {});

/**
 * Makes the handler of one list operation. The session is checked before the owner, and the rows
 * go under the spec's own key, which differs from word to word.
 */
function list(spec: ListSpec) {
  return (ctx: OpContext) => {
    if (!ctx.userOf(ctx.segments[0])) return sessionExpired("messagesObject");
    const owner = spec.owner(bodyOf(ctx));
    if (!owner) return withStatus("messagesObject", NO_KEY);
    return withStatus("messagesObject", OK, {
      columns: DOC_LABELS,
      refColumnName: [...DOC_CODES],
      [spec.rowsKey]: documentsOf(owner, files(ctx.state)),
    });
  };
}

/** "get/getAttachmentList/true/<sid>": the contact report's attachments inside `dataMap`. */
function attachmentList(ctx: OpContext) {
  // The session id is the second segment here, because "true" comes first in the path.
  if (!ctx.userOf(ctx.segments[1])) return sessionExpired("messagesObject");
  const noteId = text(bodyOf(ctx).noteId);
  if (!noteId) return withStatus("messagesObject", NO_KEY);
  return withStatus("messagesObject", OK, {
    dataMap: { columns: DOC_LABELS, refColumnName: [...DOC_CODES], dataList: attachmentsOf(noteId, files(ctx.state)) },
  });
}

/** "get/<download>/<sid>/<mediaId>": the stored file itself. */
function download(ctx: OpContext) {
  // A download answers with a status and plain text instead of a message object, since its normal
  // reply is the file body with its own content type.
  if (!ctx.userOf(ctx.segments[0])) return { $status: 401, $body: "session expired", $contentType: "text/plain" };
  // The file is found by media id alone. The word in the path plays no part, which is why the
  // eight download operations can share this handler.
  const file = files(ctx.state).get(text(ctx.segments[1]));
  if (!file) return { $status: 404, $body: "no such file", $contentType: "text/plain" };
  return { $status: 200, $body: file.body, $contentType: file.contentType };
}

/**
 * Adding an entry to LISTS or DOWNLOADS is enough to register the operation; the attachment list
 * stands apart because its path and its reply have another shape.
 */
export const operations: Operation[] = [
  ...LISTS.map((l): Operation => ({ word: l.word, underGet: true, methods: ["POST"], place: "messagesObject", handle: list(l) })),
  { word: "getAttachmentList", underGet: true, methods: ["POST"], place: "messagesObject", handle: attachmentList },
  ...DOWNLOADS.map((word): Operation => ({ word, underGet: true, methods: ["GET"], place: "none", handle: download })),
];
