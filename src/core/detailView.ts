// The server-described detail view: keyValueRow lines drawn as label and value, internal ids left
// out, and link rows (telephone, mail, web, map, social pages) that open the right handler.
// Every address is built here, once: a web address opens only with http or https, a scheme is never
// doubled, a map query carries the address encoded, tel:/mailto: values are encoded.
import { readKeyValueRows, type KeyValueRow } from "./columns";
import { imagePath } from "./dom";
import { keepWhole } from "./fit";
import { ISHTTPS, ISWEB } from "./keys";
import { logEnd, logError, logException, logStart } from "./log";
import { settings, type BuildSettings } from "./settings";
import { getItem } from "./store";
import { platformName } from "../platform/device";
import * as links from "../platform/links";

export type LinkKind = "phone" | "email" | "url" | "address" | "facebook" | "twitter" | "youtube" | "linkedin" | "google+" | "none";
export type DetailMode = "details" | "more";

/** Codes of each link kind, upper case. */
export const LINK_CODES: Record<Exclude<LinkKind, "none">, string[]> = {
  phone: ["PHONE", "PHONE_NUMBER"],
  email: ["MAIL", "EMAIL", "E-MAIL", "EMAIL_ADDRESS"],
  url: ["URL", "WEB"],
  address: ["ADDRESS"],
  facebook: ["FACEBOOK"],
  twitter: ["TWITTER"],
  youtube: ["YOUTUBE"],
  linkedin: ["LINKEDIN", "LINKED_IN"],
  "google+": ["GOOGLE+", "GOOGLEPLUS", "GOOGLE_PLUS"],
};

/** Icon picture (in the variant's image folder) and tooltip of each link kind. */
export const LINK_LOOK: Record<Exclude<LinkKind, "none">, { icon: string; title: string }> = {
  phone: { icon: "fi-telephone.png", title: "Call Me" },
  email: { icon: "fi-mail.png", title: "Send Mail" },
  url: { icon: "Web1.png", title: "Website" },
  address: { icon: "fi-loc.png", title: "Locate On Map" },
  facebook: { icon: "fi-social-facebook.png", title: "Share with Facebook" },
  twitter: { icon: "fi-social-twitter.png", title: "Share with Twitter" },
  youtube: { icon: "fi-social-youtube.png", title: "Share with YouTube" },
  linkedin: { icon: "fi-social-linkedin.png", title: "Share with LinkedIn" },
  "google+": { icon: "fi-social-google-plus.png", title: "Share with Google+" },
};

/** Codes never drawn, per mode (compared in upper case). */
export const HIDDEN_CODES: Record<DetailMode, string[]> = {
  details: ["PARTY_ID", "CUST_ACCOUNT_ID"],
  more: ["PARTY_ID", "CUST_ACCOUNT_ID", "CUST ACCOUNT ID"],
};

type SocialSetting = "KEMBRIL_FACEBOOK" | "KEMBRIL_TWITTER" | "KEMBRIL_YOUTUBE" | "KEMBRIL_LINKEDIN" | "KEMBRIL_GOOGLEPLUS";
const SOCIAL_SETTING: Partial<Record<LinkKind, SocialSetting>> = {
  facebook: "KEMBRIL_FACEBOOK",
  twitter: "KEMBRIL_TWITTER",
  youtube: "KEMBRIL_YOUTUBE",
  linkedin: "KEMBRIL_LINKEDIN",
  "google+": "KEMBRIL_GOOGLEPLUS",
};

const upper = (code: unknown): string => (code === null || code === undefined ? "" : String(code).toUpperCase());

/**
 * The link kind of a column code; `extra` lets a screen add codes of its own to a kind
 * (e.g. "CONTACT_PHONE" -> "phone").
 */
export function checkAliasType(code: unknown, extra?: Record<string, LinkKind>): LinkKind {
  const c = upper(code);
  if (extra) {
    for (const [k, kind] of Object.entries(extra)) if (k.toUpperCase() === c) return kind;
  }
  for (const [kind, codes] of Object.entries(LINK_CODES)) if (codes.includes(c)) return kind as LinkKind;
  return "none";
}

export function isHiddenCode(code: unknown, mode: DetailMode, extra: string[] = []): boolean {
  const c = upper(code);
  return HIDDEN_CODES[mode].includes(c) || extra.some((x) => x.toUpperCase() === c);
}

// ---- addresses ----

/** The scheme a web address opens with: http or https only. */
function webScheme(s: string | null | undefined): "http" | "https" {
  return String(s ?? "").toLowerCase() === "https" ? "https" : "http";
}

/** A scheme at the start; "host:8080/..." is a port, not a scheme. */
function schemeOf(address: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(address);
  return m ? m[1].toLowerCase() : null;
}

/**
 * A web address ready to open: kept when it already says http(s)://, given `scheme`:// when it
 * has no scheme; null (refused) when it is empty or names any other scheme.
 */
export function webAddress(value: unknown, scheme: string = "http"): string | null {
  const v = String(value ?? "").trim();
  if (v === "") return null;
  const s = schemeOf(v);
  if (s !== null) return (s === "http" || s === "https") && /^https?:\/\/[^/]/i.test(v) ? v : null;
  const rest = v.replace(/^\/+/, "");
  return rest === "" ? null : `${webScheme(scheme)}://${rest}`;
}

/** Percent-encodes what may not stand in an address; escapes already there are kept, not doubled. */
export function encodeAddress(address: string): string | null {
  try {
    return address
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join("");
  } catch {
    return null;
  }
}

export function telHref(value: unknown): string {
  return `tel:${encodeURIComponent(String(value ?? "").trim())}`;
}

/** "mailto:" and the encoded address ("@" kept); `subject` adds "?subject=" and the encoded subject. */
export function mailtoHref(value: unknown, subject?: string): string {
  const to = encodeURIComponent(String(value ?? "").trim()).replace(/%40/g, "@");
  return subject === undefined ? `mailto:${to}` : `mailto:${to}?subject=${encodeURIComponent(subject)}`;
}

/** Where the page is: the setting, the device's platform, the scheme of in-app windows, the map and social settings. */
export interface LinkEnv {
  web: boolean;
  platform: string;
  scheme: string;
  settings: Pick<BuildSettings, "ADDRESS_IOS" | "ADDRESS_ANDROID" | "ADDRESS_WEB" | SocialSetting>;
}

export function linkEnv(): LinkEnv {
  const web = getItem(ISWEB) !== "no";
  const recorded = getItem("devicePlatform");
  const platform = web ? "webbrowser" : recorded && recorded !== "null" ? recorded : (platformName() ?? "");
  return { web, platform, scheme: webScheme(getItem(ISHTTPS)), settings };
}

/** How a link opens: the page goes to a dialler/mail address, the system opens it, or an in-app window. */
export type LinkOpen =
  | { how: "page"; url: string }
  | { how: "system"; url: string }
  | { how: "inApp"; url: string }
  | { how: "refused"; value: string };

/** What `openUrl` opens for an address: the stored scheme in front unless it carries http(s) already. */
export function inAppAddress(address: unknown, scheme: string): LinkOpen {
  const full = webAddress(address, scheme);
  const url = full === null ? null : encodeAddress(full);
  return url === null ? { how: "refused", value: String(address ?? "") } : { how: "inApp", url };
}

/** The map link of an address: the platform's map service with the address as its encoded query. */
export function mapLink(value: unknown, env: LinkEnv): LinkOpen {
  const q = encodeURIComponent(String(value ?? "").trim());
  if (!env.web) {
    const p = env.platform.toLowerCase();
    const prefix = p === "ios" ? env.settings.ADDRESS_IOS : p === "android" ? env.settings.ADDRESS_ANDROID : null;
    if (prefix !== null) {
      const url = webAddress(prefix + q, "http");
      return url === null ? { how: "refused", value: String(value ?? "") } : { how: "system", url };
    }
  }
  return inAppAddress(env.settings.ADDRESS_WEB + q, env.scheme);
}

/** The whole decision of a link row: kind, value and mode give one way to open. */
export function linkOpen(kind: LinkKind, value: unknown, mode: DetailMode, env: LinkEnv): LinkOpen {
  const v = String(value ?? "");
  switch (kind) {
    case "phone":
      return { how: "page", url: telHref(v) };
    case "email":
      return { how: "page", url: mailtoHref(v) };
    case "url": {
      const full = webAddress(v, "http");
      const url = full === null ? null : encodeAddress(full);
      return url === null ? { how: "refused", value: v } : { how: "system", url };
    }
    case "address":
      return mapLink(v, env);
    case "none":
      return { how: "refused", value: v };
    default: {
      const setting = SOCIAL_SETTING[kind];
      const target = mode === "more" && setting ? env.settings[setting] : v;
      return inAppAddress(target, env.scheme);
    }
  }
}

/** Carries a decided link out; a refused address is logged and nothing opens. */
export function runLink(open: LinkOpen): boolean {
  try {
    switch (open.how) {
      case "page":
        window.location.href = open.url;
        return true;
      case "system":
        return links.openSystem(open.url);
      case "inApp":
        return links.openInAppBrowser(open.url);
      default:
        logError(`function runLink() -- address refused: ${open.value}`);
        return false;
    }
  } catch (e) {
    logException("runLink", e);
    return false;
  }
}

/** Opens a web address (written without scheme) in a browser window: in-app inside the shell, a new window in a browser. */
export function openUrl(address: unknown): boolean {
  logStart("openUrl", [String(address ?? "")]);
  const ok = runLink(inAppAddress(address, linkEnv().scheme));
  logEnd("openUrl");
  return ok;
}

// ---- drawing ----

export interface DetailViewOptions {
  mode?: DetailMode;
  /** Further codes this screen leaves out. */
  hidden?: string[];
  /** Further codes of a link kind on this screen. */
  links?: Record<string, LinkKind>;
  /** The name logged for the drawing. */
  name?: string;
  /** How rows act; the account screens keep the defaults. */
  look?: RowLook;
}

/** Variations of the link rows between screens. */
export interface RowLook {
  /** Phone values split at "," into lines that dial on their own; "dialIcon": the icon dials the first line, "plainIcon": it does not dial. */
  phoneLines?: "dialIcon" | "plainIcon";
  /** E-mail rows act through a mail icon; the value itself is text. */
  mailIcon?: boolean;
  /** Which link rows carry their kind's title (default all). */
  titles?: "all" | "address";
  /** Empty values are plain rows: nothing to dial, mail or open. */
  inertEmpty?: boolean;
}

/** The lines of a phone value: each part between "," shown whole, dialling what follows its last ":". */
export function phoneParts(value: unknown): Array<{ text: string; dial: string }> {
  return String(value ?? "")
    .split(",")
    .map((text) => ({ text, dial: text.slice(text.lastIndexOf(":") + 1).trim() }));
}

function textSpan(cls: string, text: string): HTMLSpanElement {
  const s = document.createElement("span");
  s.className = cls;
  s.textContent = text;
  return s;
}

function iconImg(file: string): HTMLImageElement {
  const icon = document.createElement("img");
  icon.className = "detail-row-icon";
  icon.alt = "";
  icon.src = imagePath(file);
  return icon;
}

/**
 * A phone or e-mail value read whole: an address as one unit, a phone value's numbers ("Office:…,
 * Mobile:…") each one unit, so a line breaks only between numbers.
 */
function wholeValue(kind: "phone" | "email", value: string): HTMLSpanElement {
  const v = textSpan("detail-value detail-link-value", "");
  if (kind === "email") {
    v.textContent = value;
    keepWhole(v);
    return v;
  }
  const parts = String(value ?? "").split(",");
  parts.forEach((part, i) => {
    const unit = textSpan("value-part", i < parts.length - 1 ? `${part},` : part);
    keepWhole(unit);
    v.appendChild(unit);
  });
  return v;
}

/** A phone row whose value is split into lines, each its own dial link. */
function phoneLinesRow(row: KeyValueRow, how: "dialIcon" | "plainIcon", title: string): HTMLElement {
  const el = document.createElement("div");
  el.className = "detail-row detail-row-lines";
  el.dataset.kind = "phone";
  const body = document.createElement("span");
  body.className = "detail-row-text";
  const lines = document.createElement("span");
  lines.className = "detail-value detail-lines";
  const parts = phoneParts(row.lableValue);
  for (const p of parts) {
    const a = document.createElement("a");
    a.className = "detail-link-value detail-line";
    a.href = telHref(p.dial);
    if (title) a.title = title;
    a.textContent = p.text;
    keepWhole(a);
    lines.appendChild(a);
  }
  body.append(textSpan("detail-label", row.lable), lines);
  el.appendChild(body);
  if (how === "dialIcon") {
    const a = document.createElement("a");
    a.className = "icon-btn detail-row-action";
    a.href = telHref(parts[0]?.dial ?? "");
    a.title = title || LINK_LOOK.phone.title;
    a.setAttribute("aria-label", LINK_LOOK.phone.title);
    a.appendChild(iconImg(LINK_LOOK.phone.icon));
    el.appendChild(a);
  } else {
    el.appendChild(iconImg(LINK_LOOK.phone.icon));
  }
  return el;
}

/** An e-mail row that mails through its icon; the value is text. */
function mailIconRow(row: KeyValueRow, title: string): HTMLElement {
  const el = document.createElement("div");
  el.className = "detail-row detail-row-lines";
  el.dataset.kind = "email";
  const body = document.createElement("span");
  body.className = "detail-row-text";
  const value = textSpan("detail-value", row.lableValue);
  keepWhole(value);
  body.append(textSpan("detail-label", row.lable), value);
  const a = document.createElement("a");
  a.className = "icon-btn detail-row-action";
  a.href = mailtoHref(row.lableValue);
  a.title = title || LINK_LOOK.email.title;
  a.setAttribute("aria-label", LINK_LOOK.email.title);
  a.appendChild(iconImg(LINK_LOOK.email.icon));
  el.append(body, a);
  return el;
}

/** One drawn row; link rows are one press target (a link for tel:/mailto:, a button for the others). */
export function createDetailRow(row: KeyValueRow, mode: DetailMode, extraLinks?: Record<string, LinkKind>, rowLook: RowLook = {}): HTMLElement {
  let kind = checkAliasType(row.refColumnName, extraLinks);
  const label = textSpan("detail-label", row.lable);
  if (rowLook.inertEmpty && String(row.lableValue ?? "").trim() === "") kind = "none";
  const titled = kind !== "none" && (rowLook.titles !== "address" || kind === "address");
  if (kind === "phone" && rowLook.phoneLines) return phoneLinesRow(row, rowLook.phoneLines, titled ? LINK_LOOK.phone.title : "");
  if (kind === "email" && rowLook.mailIcon) return mailIconRow(row, titled ? LINK_LOOK.email.title : "");
  if (kind === "none") {
    const el = document.createElement("div");
    el.className = "detail-row";
    el.append(label, textSpan("detail-value", row.lableValue));
    return el;
  }
  const look = LINK_LOOK[kind];
  const value = row.lableValue;
  let el: HTMLElement;
  if (kind === "phone" || kind === "email") {
    const a = document.createElement("a");
    a.href = kind === "phone" ? telHref(value) : mailtoHref(value);
    el = a;
  } else {
    const b = document.createElement("button");
    b.type = "button";
    b.addEventListener("click", () => {
      logStart("detailLink", [kind]);
      runLink(linkOpen(kind, value, mode, linkEnv()));
      logEnd("detailLink");
    });
    el = b;
  }
  el.className = "detail-row detail-row-link";
  if (titled) el.title = look.title;
  el.dataset.kind = kind;
  const body = document.createElement("span");
  body.className = "detail-row-text";
  body.append(label, kind === "phone" || kind === "email" ? wholeValue(kind, value) : textSpan("detail-value detail-link-value", value));
  el.append(body, iconImg(look.icon));
  return el;
}

/**
 * Empties the container and draws the rows in the order received, leaving out the mode's hidden
 * codes; a malformed record never stops the rows after it. Gives the number of rows drawn.
 */
export function drawKeyValueRows(container: HTMLElement | null, list: unknown, opts: DetailViewOptions = {}): number {
  const name = opts.name ?? "drawKeyValueRows";
  const mode = opts.mode ?? "details";
  if (!container) return 0;
  container.replaceChildren();
  let drawn = 0;
  for (const row of readKeyValueRows(list)) {
    try {
      if (isHiddenCode(row.refColumnName, mode, opts.hidden)) continue;
      container.appendChild(createDetailRow(row, mode, opts.links, opts.look));
      drawn++;
    } catch (e) {
      logException(name, e);
    }
  }
  return drawn;
}
