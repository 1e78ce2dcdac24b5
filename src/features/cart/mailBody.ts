// Pure parts of the browser mail page: the send request, the address test, and the mail body
// drawn as text with only line breaks and emphasis kept.
import { isEmailShape } from "@core";

export const MAIL_TEXT = {
  noAddress: "Please enter email address.",
  badAddress: "Please enter a valid email address.",
  toHint: "To...",
};

/** A backslash before every apostrophe and double quotation mark, as the server reads them back. */
export function escapeQuotes(text: string): string {
  return text.replace(/(['"])/g, "\\$1");
}

export interface MailRequest {
  bodyMessage: string;
  to: string;
  cc: string;
  description: string;
  subject: string;
  userId: string;
}

export interface MailFields {
  body: string | null;
  subject: string | null;
  to: string;
  cc: string;
  description: string;
  userId: string | null;
}

const text = (v: string | null | undefined): string => (v === null || v === undefined ? "" : v);

/** The body of "sendHtmlMail", fields in the server's order. */
export function mailRequest(f: MailFields): MailRequest {
  return {
    bodyMessage: escapeQuotes(text(f.body)),
    to: f.to.trim(),
    cc: f.cc.trim(),
    description: escapeQuotes(f.description.trim()),
    subject: escapeQuotes(text(f.subject)),
    userId: text(f.userId),
  };
}

/**
 * One address, or several separated by commas or semicolons: each must be a whole address.
 * Text after an address that is not itself an address is refused.
 */
export function isAddressList(to: string): boolean {
  const parts = to.split(/[,;]/).map((p) => p.trim());
  const filled = parts.filter((p) => p !== "");
  return filled.length > 0 && filled.length === parts.length - (parts.at(-1) === "" ? 1 : 0) && filled.every(isEmailShape);
}

/** What the To field holds: nothing, an address list, or something else. */
export function checkTo(raw: string): "empty" | "invalid" | "ok" {
  const to = raw.trim();
  if (to === "" || to === MAIL_TEXT.toHint) return "empty";
  return isAddressList(to) ? "ok" : "invalid";
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

/** Character references as the characters they stand for; unknown ones stay as written. */
export function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, ref: string) => {
    if (ref[0] === "#") {
      const n = ref[1] === "x" || ref[1] === "X" ? Number.parseInt(ref.slice(2), 16) : Number.parseInt(ref.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

const EMPHASIS: Record<string, string> = { b: "b", strong: "b", u: "u", i: "i", em: "i" };
const DROPPED = new Set(["p", "div", "span", "font", "center", "html", "body", "table", "tr", "td", "th", "tbody", "thead", "ul", "ol", "li"]);
const BREAKING = new Set(["p", "div", "tr", "li"]);

/**
 * Draws an HTML mail body as text: line breaks and bold, underline and italics are kept as elements
 * made here, plain layout tags are dropped, and anything else (tags with attributes, scripts,
 * links) shows as the text it is.
 */
export function renderMailBody(target: HTMLElement, html: string | null): void {
  target.textContent = "";
  const source = html ?? "";
  const stack: HTMLElement[] = [target];
  const top = () => stack[stack.length - 1];
  const addText = (s: string) => {
    if (s !== "") top().appendChild(document.createTextNode(decodeEntities(s)));
  };
  // Attributes (a font face or colour) are dropped with their tag.
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)(?:\s+[^<>]*?)?\s*(\/?)>/g;
  let last = 0;
  for (let m = tag.exec(source); m !== null; m = tag.exec(source)) {
    addText(source.slice(last, m.index));
    last = tag.lastIndex;
    const closing = m[1] === "/";
    const name = m[2].toLowerCase();
    if (name === "br") {
      top().appendChild(document.createElement("br"));
      continue;
    }
    const emphasis = EMPHASIS[name];
    if (emphasis) {
      if (!closing && m[3] !== "/") {
        const el = document.createElement(emphasis);
        top().appendChild(el);
        stack.push(el);
      } else if (closing) {
        // Closes the nearest open element of that kind; badly nested closings close what they name.
        for (let i = stack.length - 1; i > 0; i--) {
          if (stack[i].tagName.toLowerCase() === emphasis) {
            stack.length = i;
            break;
          }
        }
      }
      continue;
    }
    if (DROPPED.has(name)) {
      if (closing && BREAKING.has(name)) top().appendChild(document.createElement("br"));
      continue;
    }
    addText(m[0]);
  }
  addText(source.slice(last));
}
