// The demo application server's contract between its framework and its operation modules.

/** Where an operation's reply carries its status. */
export type StatusPlace = "messagesList" | "messagesObject" | "message" | "messageBean" | "none";

export interface StatusMessage {
  errorCode: string;
  errorMessage: string;
  successMessage?: string;
}

export interface OpContext {
  method: string;
  /** The path after "/<app>/services/", e.g. "get/accounts/SID/true/1/21/null". */
  path: string;
  /** Path segments after the operation word ("get/<word>/..." or "<word>/..."). */
  segments: string[];
  /** Parsed JSON body (undefined for none); for multipart the JSON part. */
  // biome-ignore lint/suspicious/noExplicitAny: wire bodies are free-form
  body: any;
  /** Raw query text after "?" (GET data), "" when none. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** Multipart file parts (name, filename, size). */
  files: Array<{ field: string; filename: string; size: number; contentType: string }>;
  /** Multipart plain fields by name (the JSON part's text included). */
  fields: Record<string, string>;
  /** The mutable demo state, fresh after every reset. */
  state: DemoState;
  /** The signed-in user of a session id, or undefined. */
  userOf(sessionId: string | undefined): DemoUser | undefined;
}

/** What a handler gives back: a reply object (JSON), or a raw answer. */
export type OpResult =
  | Record<string, unknown>
  | null
  | { $status: number; $body?: string; $contentType?: string; $headers?: Record<string, string> };

export interface Operation {
  /** The path word: "login", "testUrl", "account" (for "get/account/..."). */
  word: string;
  /** Whether the path starts with "get/" (true for almost every operation). */
  underGet: boolean;
  methods: Array<"GET" | "POST" | "DELETE">;
  place: StatusPlace;
  handle(ctx: OpContext): OpResult;
}

export interface DemoUser {
  userName: string;
  password: string;
  userId: string;
  [k: string]: unknown;
}

/** Every module keeps its own slice of state under its own key. */
export interface DemoState {
  users: DemoUser[];
  sessions: Map<string, string>; // session id -> userName
  [slice: string]: unknown;
}

/** Builds a status in the operation's place. */
export function withStatus(place: StatusPlace, status: StatusMessage, rest: Record<string, unknown> = {}): Record<string, unknown> {
  switch (place) {
    case "messagesList":
      return { messages: [status], ...rest };
    case "messagesObject":
      return { messages: status, ...rest };
    case "message":
      return { message: status, ...rest };
    case "messageBean":
      return { messageBean: status, ...rest };
    default:
      return { ...rest };
  }
}

/** Rows first..last (1-based, inclusive) of a list; 0/0 means all. */
export function windowRows<T>(list: T[], first: number, last: number): T[] {
  if (first === 0 && last === 0) return list.slice();
  return list.slice(Math.max(0, first - 1), Math.max(0, last));
}

/** The reply of an operation called with a session id that is not (or no longer) valid. */
export function sessionExpired(place: StatusPlace, rest: Record<string, unknown> = {}): Record<string, unknown> {
  return withStatus(place, { errorCode: "OUI-00", errorMessage: "Your session has expired. Please sign in again." }, rest);
}
