// The item controller: its load guard, and the About screens after and before sign-in.
import {
  bindTopBar,
  byId,
  definePage,
  getItem,
  ISLOGIN,
  isWeb,
  logEnd,
  logStart,
  navigateTo,
  pageAddress,
  pageVariant,
  platform,
  SIGN_IN_PAGE,
  el,
} from "@core";
import { ABOUT_CARD, mailHref, type Office, telHref } from "./aboutCard";
import {
  onDeviceReadyForMoreDetailsHTML,
  onDeviceReadyForProductMoreDetailsHTML,
  onDeviceReadyForProductSearchHTML,
  onDeviceReadyForProductSearchListHTML,
} from "./productSearch";

const DASHBOARD = "account/dashboard";

/** Inside the shell the dialler and the mail application open through the system. */
function link(href: string, text: string, kind: "tel" | "mail"): HTMLAnchorElement {
  // The visible text stays as it is printed in the card, while the href carries the cleaned form
  // that telHref or mailHref built.
  const a = el("a", `about-link about-${kind}`, text) as HTMLAnchorElement;
  a.href = href;
  a.addEventListener("click", (e) => {
    // A browser follows the href by itself. In the shell the default is stopped first, otherwise
    // the web view would try to navigate to the tel or mailto address as well as handing it to the
    // system.
    if (isWeb()) return;
    e.preventDefault();
    platform.links.openSystem(href);
  });
  return a;
}

function contactLine(label: string, a: HTMLAnchorElement): HTMLElement {
  const p = el("p", "about-line about-contact");
  // The text node puts a real space between label and link, so the two stay apart without relying
  // on a style.
  p.append(el("span", "about-label", label), document.createTextNode(" "), a);
  return p;
}

function officeView(o: Office, i: number): HTMLElement {
  // The index comes from the map call in drawAboutCard: office 0 gets the plain class, later ones
  // also get about-office-next.
  const box = el("div", i === 0 ? "about-office" : "about-office about-office-next");
  const country = el("p", "about-line about-country");
  country.appendChild(el("strong", "", o.country));
  box.appendChild(country);
  for (const line of o.lines) box.appendChild(el("p", "about-line", line));
  box.appendChild(contactLine("Phone:", link(telHref(o.phone), o.phone, "tel")));
  // Fax and email are optional, so an office without them, such as the second in ABOUT_CARD, ends
  // after its phone line.
  if (o.fax) box.appendChild(contactLine("Fax", link(telHref(o.fax), o.fax, "tel")));
  if (o.email) box.appendChild(contactLine("Email:", link(mailHref(o.email), o.email, "mail")));
  return box;
}

export function drawAboutCard(): void {
  const holder = byId("aboutCard");
  if (!holder) return;
  // Replacing the children, not appending, means a second call redraws the card instead of
  // doubling it.
  holder.replaceChildren(el("h2", "section-heading about-heading", ABOUT_CARD.heading), ...ABOUT_CARD.offices.map(officeView));
}

export function backButtonHandlerForAboutUsHTML(): void {
  logStart("backButtonHandlerForAboutUsHTML");
  navigateTo(DASHBOARD);
  logEnd("backButtonHandlerForAboutUsHTML");
}

/** Before sign-in every page change ends on the sign-in screen. */
export function backButtonHandlerForAboutUsLoginHTML(): void {
  logStart("backButtonHandlerForAboutUsLoginHTML");
  navigateTo(SIGN_IN_PAGE);
  logEnd("backButtonHandlerForAboutUsLoginHTML");
}

export function onDeviceReadyForAboutUsHTML(): void {
  logStart("onDeviceReadyForAboutUsHTML");
  const mobile = pageVariant() === "mobile";
  // These two screens offer Logout to every user, also to those from the CRM host page.
  bindTopBar({ logout: "always" });
  // The bar was given no back or home handler, so both buttons are bound here; they share one
  // handler because both lead to the dashboard.
  byId("backBtn")?.addEventListener("click", backButtonHandlerForAboutUsHTML);
  byId("homeBtn")?.addEventListener("click", backButtonHandlerForAboutUsHTML);
  drawAboutCard();
  if (mobile) platform.shell.onBackButton(backButtonHandlerForAboutUsHTML);
  logEnd("onDeviceReadyForAboutUsHTML");
}

export function onDeviceReadyForAboutUsLoginHTML(): void {
  logStart("onDeviceReadyForAboutUsLoginHTML");
  byId("backBtn")?.addEventListener("click", backButtonHandlerForAboutUsLoginHTML);
  drawAboutCard();
  if (pageVariant() === "mobile") platform.shell.onBackButton(backButtonHandlerForAboutUsLoginHTML);
  logEnd("onDeviceReadyForAboutUsLoginHTML");
}

// The About screen before sign-in is the one page of this controller that needs no session.
const beforeSignIn = document.body?.dataset.page === "aboutuslogin";
// This test comes before the login test: a visitor who has not signed in would otherwise be
// redirected away from the page meant for them.
if (beforeSignIn) {
  definePage("onDeviceReadyForAboutUsLoginHTML", onDeviceReadyForAboutUsLoginHTML);
} else if (getItem(ISLOGIN) !== "true") {
  // With replace the guarded page leaves no history entry, so Back does not return to it. No
  // handler is defined in this branch, and a missing flag counts as signed out because only the
  // text "true" passes.
  window.location.replace(pageAddress(SIGN_IN_PAGE));
} else {
  definePage("onDeviceReadyForAboutUsHTML", onDeviceReadyForAboutUsHTML);
  definePage("onDeviceReadyForProductSearchHTML", onDeviceReadyForProductSearchHTML);
  definePage("onDeviceReadyForProductSearchListHTML", onDeviceReadyForProductSearchListHTML);
  definePage("onDeviceReadyForProductMoreDetailsHTML", onDeviceReadyForProductMoreDetailsHTML);
  definePage("onDeviceReadyForMoreDetailsHTML", onDeviceReadyForMoreDetailsHTML);
}
