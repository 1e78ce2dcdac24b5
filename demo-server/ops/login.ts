import type { Operation } from "../types";

export const operations: Operation[] = [];

export function initialState(): Record<string, unknown> {
  return {};
}
