// The demo server's mutable state: users and sessions, plus each operation module's own slice.
import { randomBytes } from "node:crypto";
import { USERS, userByName } from "./data/company";
import type { DemoState, DemoUser } from "./types";

export interface StateModule {
  initialState?: () => Record<string, unknown>;
}

/** A fresh state: copies of the users, no sessions, and every module's initial slice. */
export function createState(modules: readonly StateModule[]): DemoState {
  const state: DemoState = { users: structuredClone([...USERS]) as DemoUser[], sessions: new Map() };
  for (const m of modules) {
    const slice = m.initialState?.() ?? {};
    for (const [key, value] of Object.entries(slice)) {
      if (key in state) throw new Error(`demo state: two modules claim "${key}"`);
      state[key] = value;
    }
  }
  return state;
}

/**
 * A new session id: 32 characters, the prefix and then random hexadecimal digits. A session id is
 * the only credential after sign-in, so it comes from the system's random source, never the seed.
 */
export function newSessionId(state: DemoState, prefix = ""): string {
  for (;;) {
    const sid = prefix + randomBytes(16).toString("hex").toUpperCase().slice(0, 32 - prefix.length);
    if (!state.sessions.has(sid)) return sid;
  }
}

/** Opens a session for a user and returns its id. */
export function openSession(state: DemoState, userName: string): string {
  const sid = newSessionId(state);
  state.sessions.set(sid, userName);
  return sid;
}

export function closeSession(state: DemoState, sessionId: string): void {
  state.sessions.delete(sessionId);
}

export function userOfSession(state: DemoState, sessionId: string | undefined): DemoUser | undefined {
  if (sessionId === undefined) return undefined;
  const name = state.sessions.get(String(sessionId));
  return name === undefined ? undefined : userByName(state.users, name);
}
