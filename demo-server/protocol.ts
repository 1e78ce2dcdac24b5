// Pure pieces of the demo server: service paths, bodies, multipart forms, static file paths.
import path from "node:path";

export interface ServicePath {
  /** The operation word: "login", "testUrl", "accounts" (of "get/accounts/..."). */
  word: string;
  /** Whether the path starts with "get/". */
  underGet: boolean;
  /** Decoded segments after the word; empty segments are kept, so positions hold. */
  segments: string[];
  /** Decoded text after "?", "" when none. */
  query: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads the part of a service address after "/<app>/services/". */
export function parseServicePath(raw: string): ServicePath {
  const q = raw.indexOf("?");
  const pathText = q >= 0 ? raw.slice(0, q) : raw;
  const query = q >= 0 ? decode(raw.slice(q + 1)) : "";
  const parts = pathText.split("/").map(decode);
  const underGet = parts[0] === "get" && parts.length > 1;
  const word = underGet ? parts[1] : parts[0];
  const segments = parts.slice(underGet ? 2 : 1);
  return { word, underGet, segments, query };
}

/** "application/json; charset=UTF-8;" -> "application/json". */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? "").split(";")[0].trim().toLowerCase();
}

/** A parameter of a content type, e.g. the multipart boundary; quotes removed. */
export function contentTypeParam(contentType: string | undefined, name: string): string | undefined {
  for (const piece of (contentType ?? "").split(";").slice(1)) {
    const eq = piece.indexOf("=");
    if (eq < 0) continue;
    if (piece.slice(0, eq).trim().toLowerCase() !== name.toLowerCase()) continue;
    const value = piece.slice(eq + 1).trim();
    return value.startsWith('"') && value.endsWith('"') && value.length >= 2 ? value.slice(1, -1) : value;
  }
  return undefined;
}

export interface FormPart {
  field: string;
  /** null for a plain field, the sent name for a file (a Blob sends "blob"). */
  filename: string | null;
  contentType: string;
  size: number;
  data: Buffer;
}

function dispositionValue(header: string, key: string): string | null {
  const m = header.match(new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, "i"));
  if (m) return m[1].replace(/\\(.)/g, "$1");
  const bare = header.match(new RegExp(`(?:^|;)\\s*${key}=([^;\\s]+)`, "i"));
  return bare ? bare[1] : null;
}

/** Splits a multipart/form-data body into its parts. A malformed body gives the parts read so far. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const parts: FormPart[] = [];
  if (!boundary) return parts;
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  let pos = body.indexOf(delimiter);
  if (pos < 0) return parts;
  pos += delimiter.length;
  for (;;) {
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break; // closing "--"
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2;
    const next = body.indexOf(separator, pos);
    if (next < 0) break;
    const chunk = body.subarray(pos, next);
    const headEnd = chunk.indexOf("\r\n\r\n");
    const headText = headEnd >= 0 ? chunk.subarray(0, headEnd).toString("utf8") : "";
    const data = headEnd >= 0 ? chunk.subarray(headEnd + 4) : Buffer.alloc(0);
    let disposition = "";
    let contentType = "";
    for (const line of headText.split("\r\n")) {
      const colon = line.indexOf(":");
      if (colon < 0) continue;
      const name = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (name === "content-disposition") disposition = value;
      else if (name === "content-type") contentType = value;
    }
    parts.push({
      field: dispositionValue(disposition, "name") ?? "",
      filename: dispositionValue(disposition, "filename"),
      contentType,
      size: data.length,
      data: Buffer.from(data),
    });
    pos = next + separator.length;
  }
  return parts;
}

function tryJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The JSON part of a form: the first declared as JSON, else the first plain field whose text is JSON. */
export function jsonPartIndex(parts: FormPart[]): number {
  const declared = parts.findIndex((p) => mediaType(p.contentType) === "application/json");
  if (declared >= 0) return declared;
  return parts.findIndex((p) => p.filename === null && tryJson(p.data.toString("utf8")).ok);
}

export interface FileInfo {
  field: string;
  filename: string;
  size: number;
  contentType: string;
}

export interface PartInfo {
  field: string;
  filename: string | null;
  size: number;
  contentType: string;
  /** Parsed JSON of the JSON part, or the text of a plain field. */
  value?: unknown;
}

export interface ParsedBody {
  /** JSON body, the JSON part of a form, or undefined when none. */
  body: unknown;
  /** Raw text when the body was not JSON (and not a form), else undefined. */
  bodyText?: string;
  files: FileInfo[];
  fields: Record<string, string>;
  parts?: PartInfo[];
}

/** Reads a request body by its content type; a JSON text is read whatever type it came with. */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = mediaType(contentType);
  if (type === "multipart/form-data") {
    const parts = parseMultipart(raw, contentTypeParam(contentType, "boundary") ?? "");
    const jsonAt = jsonPartIndex(parts);
    const files: FileInfo[] = [];
    const fields: Record<string, string> = {};
    const infos: PartInfo[] = [];
    let body: unknown;
    parts.forEach((p, i) => {
      const info: PartInfo = { field: p.field, filename: p.filename, size: p.size, contentType: p.contentType };
      if (i === jsonAt) {
        const parsed = tryJson(p.data.toString("utf8"));
        body = parsed.ok ? parsed.value : undefined;
        info.value = body;
        fields[p.field] = p.data.toString("utf8");
      } else if (p.filename !== null) {
        files.push({ field: p.field, filename: p.filename, size: p.size, contentType: p.contentType });
      } else {
        fields[p.field] = p.data.toString("utf8");
        info.value = fields[p.field];
      }
      infos.push(info);
    });
    return { body, files, fields, parts: infos };
  }
  if (raw.length === 0) return { body: undefined, files: [], fields: {} };
  const text = raw.toString("utf8");
  const parsed = tryJson(text);
  return parsed.ok ? { body: parsed.value, files: [], fields: {} } : { body: undefined, bodyText: text, files: [], fields: {} };
}

export const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".pdf": "application/pdf",
  ".xls": "application/vnd.ms-excel",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * The file under `root` that a request path names, or null when the path is refused:
 * undecodable, a NUL byte, a ".." segment, or anything that resolves outside root.
 */
export function resolveStatic(root: string, requestPath: string): string | null {
  let rel: string;
  try {
    rel = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (rel.includes("\0")) return null;
  const pieces = rel.split(/[\\/]+/);
  if (pieces.some((p) => p === "..")) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, `.${path.sep}${pieces.filter(Boolean).join(path.sep)}`);
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}
