// Test controls: scripted replies and faults per operation word, and the log of requests received.
import type { PartInfo } from "./protocol";

export type Fault = "notjson" | "null" | "drop" | "http500";
export const FAULTS: readonly Fault[] = ["notjson", "null", "drop", "http500"];

export interface ScriptSpec {
  /** The operation word the script answers ("login", "accounts", ...). */
  word: string;
  /** How many calls it answers before normal replies resume (default 1). */
  times?: number;
  /** JSON sent instead of the operation's own reply (null sends JSON null). */
  reply?: unknown;
  /** HTTP status of the scripted answer. */
  status?: number;
  fault?: Fault;
  /** Wait this long before answering; alone, the normal reply follows the wait. */
  delayMs?: number;
}

interface Script extends ScriptSpec {
  left: number;
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** The request address as received, e.g. "/CRM_KDX/services/get/accounts/SID/true/1/21/null". */
  url: string;
  /** The part after "/<app>/services/", without the query. */
  path: string;
  word: string;
  segments: string[];
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON body (the JSON part of a form). */
  body: unknown;
  /** The raw text of a body that was not JSON. */
  bodyText?: string;
  /** Multipart parts: field, filename, size, content type (and the JSON part's value). */
  parts?: PartInfo[];
  /** Whether a script answered instead of the operation. */
  scripted?: boolean;
  /** HTTP status sent (0 for a dropped connection). */
  status?: number;
  /** Message of an exception the operation threw. */
  error?: string;
}

/** Checks a script from outside; returns the reason it is refused, or null. */
export function scriptProblem(spec: unknown): string | null {
  if (!spec || typeof spec !== "object") return "a script is an object";
  const s = spec as Record<string, unknown>;
  if (typeof s.word !== "string" || !s.word) return "word is required";
  if (s.times !== undefined && (typeof s.times !== "number" || !Number.isInteger(s.times) || s.times < 1))
    return "times is a whole number from 1";
  if (s.status !== undefined && (typeof s.status !== "number" || s.status < 100 || s.status > 599))
    return "status is an HTTP status";
  if (s.fault !== undefined && !FAULTS.includes(s.fault as Fault)) return `fault is one of ${FAULTS.join(", ")}`;
  if (s.delayMs !== undefined && (typeof s.delayMs !== "number" || s.delayMs < 0 || s.delayMs > 60_000))
    return "delayMs is 0 to 60000";
  return null;
}

export class Controls {
  private scripts: Script[] = [];
  private entries: LogEntry[] = [];
  private seq = 0;

  /** Adds a script; scripts for the same word answer in the order they were added. */
  script(order: ScriptSpec): void {
    const problem = scriptProblem(order);
    if (problem) throw new Error(`bad script: ${problem}`);
    this.scripts.push({ ...order, left: order.times ?? 1 });
  }

  /** Takes the next script for a word, counting one call off it. */
  take(word: string): ScriptSpec | undefined {
    const i = this.scripts.findIndex((s) => s.word === word);
    if (i < 0) return undefined;
    const s = this.scripts[i];
    s.left -= 1;
    if (s.left <= 0) this.scripts.splice(i, 1);
    const { left: _left, ...spec } = s;
    return spec;
  }

  pending(): ScriptSpec[] {
    return this.scripts.map(({ left, ...spec }) => ({ ...spec, times: left }));
  }

  record(entry: Omit<LogEntry, "seq" | "time">): LogEntry {
    const full: LogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    return full;
  }

  log(): LogEntry[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clearLog(): void {
    this.entries = [];
  }

  clear(): void {
    this.scripts = [];
    this.entries = [];
  }
}
