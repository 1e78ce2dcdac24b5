// The session store: one persistent text store shared by every page of the app.

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Missing, "", "null" and "undefined" all mean absent. */
export function isAbsent(value: string | null | undefined): value is null | undefined | "" {
  return value === null || value === undefined || value === "" || value === "null" || value === "undefined";
}

/** The raw stored text, or null when the key is missing. */
export function getItem(key: string): string | null {
  return backend()?.getItem(key) ?? null;
}

/** The stored text, or null when absent in any of its spellings. */
export function getValue(key: string): string | null {
  const v = getItem(key);
  return isAbsent(v) ? null : v;
}

/** Writes a text value; a store that refuses the write gives false instead of throwing. */
export function setItem(key: string, value: string | number | boolean | null | undefined): boolean {
  try {
    backend()?.setItem(key, String(value));
    return true;
  } catch {
    return false;
  }
}

export function removeItem(key: string): void {
  try {
    backend()?.removeItem(key);
  } catch {
    /* a store we cannot reach has nothing to remove */
  }
}

export function clearStore(): void {
  try {
    backend()?.clear();
  } catch {
    /* nothing to clear */
  }
}

/** A stored record; absent or unparsable JSON reads as null. */
export function getJSON<T = unknown>(key: string): T | null {
  const v = getValue(key);
  if (v === null) return null;
  try {
    return JSON.parse(v) as T;
  } catch {
    return null;
  }
}

export function setJSON(key: string, value: unknown): boolean {
  return setItem(key, JSON.stringify(value));
}
