// The demo server's mutable state: users and sessions, plus each operation module's own slice.
import { USERS, userByName } from "./data/company";
import { createRandom, DEMO_SEED } from "./data/random";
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

/** Opens a session for a user and returns its id. Ids follow from the seed, so runs repeat. */
export function openSession(state: DemoState, userName: string): string {
  const n = Number(state.sessionCount ?? 0) + 1;
  state.sessionCount = n;
  let sid = createRandom(DEMO_SEED + n).text(32);
  while (state.sessions.has(sid)) sid = createRandom(DEMO_SEED + n * 7919 + sid.length).text(33);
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
