// One redactor for every log line: secrets never reach the diagnostic log, wherever they stand.
import { SESSION_ID } from "./keys";
import { getValue } from "./store";

const SECRET_FIELDS = new Set(
  [
    "password",
    "oldPassword",
    "newPassword",
    "confirmPassword",
    "cardNumber",
    "ccNumber",
    "ccSecurityCode",
    "securityCode",
    "cvv",
    "expiryDate",
    "expirationDate",
    "ccExpiry",
    "verificationCode",
    "sessionId",
    "authorization",
  ].map((s) => s.toLowerCase()),
);

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** The session id worth blanking: "0" stands for "no session" and is no secret. */
function currentSessionId(explicit?: string | null): string | null {
  const sid = explicit ?? getValue(SESSION_ID);
  return sid && sid !== "0" && sid.length >= 4 ? sid : null;
}

function blankText(text: string, sid: string | null): string {
  let out = text;
  if (sid) out = out.split(sid).join("");
  // Authorization header values and Basic/Bearer credentials written into text.
  out = out.replace(/(authorization"?\s*[:=]\s*"?)(basic|bearer)?\s*[A-Za-z0-9+/=._-]+/gi, "$1");
  return out;
}

/** A deep copy with secret fields as empty texts and the session id removed from every string. */
export function redactValue<T>(value: T, sessionId?: string | null): T {
  const sid = currentSessionId(sessionId);
  const walk = (v: unknown): unknown => {
    if (typeof v === "string") return blankText(v, sid);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === "object") {
      const out: Record<string, unknown> = {};
      for (const [k, inner] of Object.entries(v as Record<string, unknown>)) {
        out[k] = isSecretField(k) && inner !== null && inner !== undefined ? "" : walk(inner);
      }
      return out;
    }
    return v;
  };
  return walk(value) as T;
}

/** Redacts a text that may be JSON (a body or reply) or a plain line (an address). */
export function redactText(text: string, sessionId?: string | null): string {
  const sid = currentSessionId(sessionId);
  const trimmed = text.trim();
  if (trimmed.startsWith("{") || trimmed.startsWith("[")) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), sid));
    } catch {
      /* not JSON after all: fall through to the text rules */
    }
  }
  let out = blankText(text, sid);
  // "field":"value" pairs inside text that is not whole JSON.
  out = out.replace(/"([A-Za-z]+)"\s*:\s*"([^"\\]|\\.)*"/g, (m, key: string) =>
    isSecretField(key) ? `"${key}":""` : m,
  );
  return out;
}
