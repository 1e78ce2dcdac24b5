// Text helpers: server and user text reaches the page only as text.
import { logException, logInfo, logStart } from "./log";

const HTML_ESCAPES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** A value as text: absent (null, undefined) is "". */
export const asText = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

/** The one escaping helper, for the rare place that must build markup around outside text. */
export function escapeHtml(text: unknown): string {
  return asText(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** Puts text into an element as text; each "\n" becomes a line break. */
export function setText(el: Element | null | undefined, text: unknown): void {
  if (!el) return;
  const value = asText(text);
  const lines = value.split("\n");
  if (lines.length === 1) {
    el.textContent = value;
    return;
  }
  el.textContent = "";
  lines.forEach((line, i) => {
    if (i > 0) el.appendChild(document.createElement("br"));
    el.appendChild(document.createTextNode(line));
  });
}

// Blank removal: the space character only; tabs and line breaks stay. An absent value gives "".
export function lTrim(text: unknown): string {
  if (text === null || text === undefined) return "";
  const s = String(text);
  let i = 0;
  while (i < s.length && s[i] === " ") i++;
  return s.slice(i);
}

export function rTrim(text: unknown): string {
  if (text === null || text === undefined) return "";
  const s = String(text);
  let j = s.length;
  while (j > 0 && s[j - 1] === " ") j--;
  return s.slice(0, j);
}

export function trim(text: unknown): string {
  return rTrim(lTrim(text));
}

// The whole text must be one address: anchored at both ends.
const EMAIL_SHAPE = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,}$/;

export function isEmailShape(text: unknown): boolean {
  return typeof text === "string" && EMAIL_SHAPE.test(text);
}

export function checkEmailForSendmail(text: unknown): boolean {
  try {
    logStart("checkEmailForSendmail", [String(text)]);
    if (isEmailShape(text)) return true;
    logInfo("function checkEmailForSendmail() -- Please enter a valid email address.");
    return false;
  } catch (e) {
    logException("checkEmailForSendmail", e);
    return false;
  }
}

// Host labels joined by dots and ending in a top-level domain of two or more letters,
// optionally with a scheme, port and path.
const URL_SHAPE = /^(?:https?:\/\/)?(?:[A-Za-z0-9_-]+\.)+[A-Za-z]{2,}(?::\d{1,5})?(?:[/?#]\S*)?$/;

export function isUrlShape(text: unknown): boolean {
  return typeof text === "string" && URL_SHAPE.test(text.trim());
}

export function checkURLisValid(text: unknown): boolean {
  try {
    logStart("checkURLisValid", [String(text)]);
    if (isUrlShape(text)) return true;
    logInfo("function checkURLisValid() -- Please enter a valid URL.");
    return false;
  } catch (e) {
    logException("checkURLisValid", e);
    return false;
  }
}
