// Customer self-registration before sign-in: contact data, billing and shipping address and a card.
// The card data goes to the server only; nothing of it is kept on the device or written to the log.
import {
  byId as $,
  customAlertBox,
  customConfirm,
  exchange,
  hideLoading,
  isDeviceAddress,
  isEmailShape,
  isWeb,
  logEnd,
  logInfo,
  logStart,
  navigateTo,
  platform,
  setShown,
  showLoading,
} from "@core";
import { preSignInBase } from "./forgot";
import { addressParts, serviceBase } from "./signin";

export const REGISTER_SUCCESS =
  "Congratulations !! \nYour account has been created successfully. \n Your password has been sent to your email address.";
export const INVALID_EMAIL = "Please enter a valid email address.";
export const ISSUER_PROMPT = "Card issuer*";
export const MONTH_PROMPT = "Exp. Month*";
export const YEAR_PROMPT = "Exp. Year*";

/** Field ids of the form, as the request names them. */
export const FORM_FIELDS = {
  organizationName: "txtOrganizationName",
  countryCode: "txtCountryCode",
  areaCode: "txtAreaCode",
  phoneNo: "txtPhoneNumber",
  ext: "txtExt",
  faxNumber: "txtFax",
  eMailId: "txtEmail",
  bAddress1: "txtBillingAdd1",
  bAddress2: "txtBillingAdd2",
  bAddress3: "txtBillingAdd3",
  bCity: "txtBillingCity",
  bState: "txtBillingState",
  bCountry: "txtBillingCountry",
  bPostalCode: "txtBillingZipcode",
  sAddress1: "txtShippingAdd1",
  sAddress2: "txtShippingAdd2",
  sAddress3: "txtShippingAdd3",
  sCity: "txtShippingCity",
  sState: "txtShippingState",
  sCountry: "txtShippingCountry",
  sPostalCode: "txtShippingZipcode",
  cardHolderName: "txtCardHolderName",
  cardNumber: "txtCardNumber",
  cardIssuer: "txtCardIssuer",
  cardExpMonth: "txtCardExpMonth",
  cardExpYear: "txtCardExpYear",
} as const;

export type FormValues = Record<keyof typeof FORM_FIELDS, string>;

export const DIGIT_FIELDS = ["txtCountryCode", "txtAreaCode", "txtPhoneNumber", "txtExt", "txtFax", "txtBillingZipcode", "txtShippingZipcode", "txtCardNumber"];

const MONTH_NAMES = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** The expiry year list: the current year and the 29 following. */
export function expiryYears(now: Date): string[] {
  const y = now.getFullYear();
  return Array.from({ length: 30 }, (_, i) => String(y + i));
}

export const EXPIRY_MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0"));

/** "03" and "2027" -> "01-Mar-2027". */
export function expirationDate(month: string, year: string): string {
  return `01-${MONTH_NAMES[Number(month) - 1] ?? ""}-${year}`;
}

/** The key filter of the digit fields: control characters and digits pass, nothing else. */
export function isNumber(charCode: number): boolean {
  return charCode <= 31 || (charCode >= 48 && charCode <= 57);
}

const REQUIRED: Array<[keyof FormValues, string]> = [
  ["organizationName", "Please enter organization name."],
  ["eMailId", "Please enter email id."],
  ["bAddress1", "Please enter bill to address 1."],
  ["bCity", "Please enter bill to city."],
  ["bState", "Please enter bill to state."],
  ["bCountry", "Please enter bill to country."],
  ["bPostalCode", "Please enter bill to zip code."],
  ["sAddress1", "Please enter ship to address 1."],
  ["sCity", "Please enter ship to city."],
  ["sState", "Please enter ship to state."],
  ["sCountry", "Please enter ship to country."],
  ["sPostalCode", "Please enter ship to zip code."],
  ["cardHolderName", "Please enter card holder name."],
  ["cardNumber", "Please enter card number."],
];

/** The first check of "CREATE ACCOUNT" that fails, or null when the request may go. */
export function registrationCheck(v: FormValues, now: Date): string | null {
  for (const [k, message] of REQUIRED) if (v[k].trim() === "") return message;
  const issuer = v.cardIssuer.trim();
  if (issuer === "" || issuer === ISSUER_PROMPT) return "Please enter card issuer.";
  const month = v.cardExpMonth.trim();
  if (month === "" || month === MONTH_PROMPT) return "Please enter card expiry month.";
  const year = v.cardExpYear.trim();
  if (year === "" || year === YEAR_PROMPT) return "Please enter card expiry year.";
  const chosen = new Date(Number(year), Number(month) - 1, 1);
  const thisMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  if (Number.isNaN(chosen.getTime()) || chosen < thisMonth) return "Please enter valid exipry month and year.";
  return null;
}

/** The request body in the server's field order, every text trimmed. */
export function registrationBody(v: FormValues): Record<string, string> {
  const t = (k: keyof FormValues) => v[k].trim();
  return {
    organizationName: t("organizationName"),
    countryCode: t("countryCode"),
    areaCode: t("areaCode"),
    phoneNo: t("phoneNo"),
    ext: t("ext"),
    faxNumber: t("faxNumber"),
    customerType: "Organization",
    eMailId: t("eMailId"),
    bAddress1: t("bAddress1"),
    bAddress2: t("bAddress2"),
    bAddress3: t("bAddress3"),
    bCity: t("bCity"),
    bState: t("bState"),
    bCountry: t("bCountry"),
    bPostalCode: t("bPostalCode"),
    sAddress1: t("sAddress1"),
    sAddress2: t("sAddress2"),
    sAddress3: t("sAddress3"),
    sCity: t("sCity"),
    sState: t("sState"),
    sCountry: t("sCountry"),
    sPostalCode: t("sPostalCode"),
    cardHolderName: t("cardHolderName"),
    cardNumber: t("cardNumber"),
    cardIssuer: t("cardIssuer"),
    expirationDate: expirationDate(t("cardExpMonth"), t("cardExpYear")),
  };
}

/** The issuers' display names: the second value of every row. */
export function issuerNames(reply: unknown): string[] {
  const list = (reply as { creditCardIssuerList?: unknown } | null)?.creditCardIssuerList;
  if (!Array.isArray(list)) return [];
  const names: string[] = [];
  for (const row of list) {
    const rows = (row as { rows?: unknown } | null)?.rows;
    if (Array.isArray(rows) && rows[1] !== undefined && rows[1] !== null) names.push(String(rows[1]));
  }
  return names;
}

// ---------------------------------------------------------------- the screen

function fillSelect(id: string, entries: string[]): void {
  const select = $<HTMLSelectElement>(id);
  if (!select) return;
  select.replaceChildren();
  entries.forEach((text, i) => {
    const o = document.createElement("option");
    o.value = text;
    o.textContent = text;
    if (i === 0) o.selected = true;
    select.appendChild(o);
  });
}

function readForm(): FormValues {
  const out = {} as FormValues;
  for (const [k, id] of Object.entries(FORM_FIELDS)) out[k as keyof FormValues] = $<HTMLInputElement | HTMLSelectElement>(id)?.value ?? "";
  return out;
}

export function backButtonHandlerForGoToLogin(): void {
  navigateTo("login/login");
}

export function onDeviceReadyForRegisterCustomer(): void {
  bindForm();
  setShown("pageBody", true);
  void callWebservicesForListOfCreditCard();
  if (!isWeb()) platform.shell.onBackButton(backButtonHandlerForGoToLogin);
}

let emailMessageOpen = false;
let reportedEmail: string | null = null;

/** On leaving the e-mail field: a text without the e-mail shape is said so, then the field has the focus again. */
export function checkEmail(field: HTMLInputElement): void {
  if (emailMessageOpen || isEmailShape(field.value)) return;
  // Said once per text: leaving the field again for "CREATE ACCOUNT" is not stopped by the same box.
  if (field.value === reportedEmail) return;
  reportedEmail = field.value;
  // The focus comes back once the message is closed, so the box never fights the field for it.
  emailMessageOpen = true;
  customAlertBox(INVALID_EMAIL, () => {
    emailMessageOpen = false;
    field.focus();
  }, undefined, "Ok");
}

function showPanel(id: string, on: boolean): void {
  setShown(id, on);
  if (on) $<HTMLElement>(`${id}Ok`)?.focus();
}

let bound = false;
function bindForm(): void {
  if (bound) return;
  bound = true;
  for (const id of DIGIT_FIELDS) {
    $(id)?.addEventListener("keypress", (e) => {
      const k = e as KeyboardEvent;
      const code = k.key.length === 1 ? k.key.charCodeAt(0) : 0;
      if (!isNumber(code)) e.preventDefault();
    });
  }
  const email = $<HTMLInputElement>("txtEmail");
  email?.addEventListener("blur", () => checkEmail(email));
  $("backBtn")?.addEventListener("click", backButtonHandlerForGoToLogin);
  $("btnCreateAccount")?.addEventListener("click", btnCreateAccountPressed);
  $("termsLink")?.addEventListener("click", () => showPanel("termsPanel", true));
  $("privacyLink")?.addEventListener("click", () => showPanel("privacyPanel", true));
  $("termsPanelOk")?.addEventListener("click", () => setShown("termsPanel", false));
  $("privacyPanelOk")?.addEventListener("click", () => setShown("privacyPanel", false));
}

/**
 * The service address of the screen: the one the sign-in page handed over. A browser page opened by
 * its address (no hand-over) takes its own server the way the sign-in page does: the page's scheme,
 * host, port and first path segment.
 */
export function registrationBase(href: string = location.href, loc: { hostname: string; port: string; pathname: string } = location): string {
  const stored = preSignInBase();
  if (stored !== "" || isDeviceAddress(href)) return stored;
  const a = addressParts(loc);
  return serviceBase(/^https:/i.test(href) ? "https" : "http", a.host, a.port, a.app);
}

export async function callWebservicesForListOfCreditCard(now = new Date()): Promise<void> {
  logStart("callWebservicesForListOfCreditCard");
  fillSelect("txtCardExpYear", [YEAR_PROMPT, ...expiryYears(now)]);
  fillSelect("txtCardExpMonth", [MONTH_PROMPT, ...EXPIRY_MONTHS]);
  showLoading();
  const r = await exchange({
    name: "callWebservicesForListOfCreditCard",
    method: "GET",
    base: registrationBase(),
    path: "get/creditCardIssuerList/0/true/1/2/null",
    place: "messagesObject",
    overlay: "none",
    failureText: "status",
    alwaysShowTransport: true,
    showStatusFailure: false,
  });
  hideLoading();
  if (r.kind === "ok") fillSelect("txtCardIssuer", [ISSUER_PROMPT, ...issuerNames(r.reply)]);
  logEnd("callWebservicesForListOfCreditCard");
}

let sending = false;
let created = false;

export function btnCreateAccountPressed(): void {
  logStart("btnCreateAccountPressed");
  // One press, one account: a running request or an account already made ignores the button.
  if (sending || created) {
    logEnd("btnCreateAccountPressed");
    return;
  }
  const message = registrationCheck(readForm(), new Date());
  if (message) {
    customAlertBox(message, undefined, undefined, "Ok");
    logInfo(message);
    logEnd("btnCreateAccountPressed");
    return;
  }
  void callWebservicesForCreateAccount();
  logEnd("btnCreateAccountPressed");
}

export async function callWebservicesForCreateAccount(): Promise<void> {
  sending = true;
  setButtonBusy(true);
  showLoading();
  const r = await exchange({
    name: "callWebservicesForCreateAccount",
    base: registrationBase(),
    path: "get/register/0",
    body: registrationBody(readForm()),
    place: "messagesObject",
    overlay: "none",
    failureText: "status",
    alwaysShowTransport: true,
    showStatusFailure: (st) => {
      const text = st.errorMessage || st.successMessage;
      if (text) customAlertBox(text, undefined, undefined, "Ok");
    },
  });
  hideLoading();
  sending = false;
  if (r.kind !== "ok") {
    setButtonBusy(false);
    return;
  }
  created = true;
  // The card number leaves the page once the server holds it.
  const card = $<HTMLInputElement>("txtCardNumber");
  if (card) card.value = "";
  if (isWeb()) customConfirm(REGISTER_SUCCESS, backButtonHandlerForGoToLogin, "Alert", ["OK"]);
  else customConfirm(REGISTER_SUCCESS, backButtonHandlerForGoToLogin, "", ["Ok"]);
}

function setButtonBusy(on: boolean): void {
  const b = $<HTMLButtonElement>("btnCreateAccount");
  if (b) b.setAttribute("aria-busy", on ? "true" : "false");
}
