/*
 * Checks the rules behind the registration form without drawing it. Pick lists and issuer names
 * fill the form, registrationCheck returns the first complaint or null, and registrationBody turns
 * the same values into what is sent. The month and year stay two fields in the form and are joined
 * into one date in the body. The current date is handed in wherever a rule depends on it.
 */
import { describe, expect, it } from "vitest";
import {
  EXPIRY_MONTHS,
  type FormValues,
  expirationDate,
  expiryYears,
  isNumber,
  issuerNames,
  registrationBody,
  registrationCheck,
} from "../../src/features/login/register";

/**
 * Handed in rather than read from the clock, so the year list and the expiry cases give the same
 * answers in any year.
 */
const NOW = new Date(2026, 4, 17); // 17 May 2026

/**
 * Passes all checks at NOW. The card expires in that very month, which makes it the edge case for
 * the expiry rule, and the blanks around the organization name are there for the trimming test.
 */
const filled: FormValues = {
  organizationName: " Quillon Works ",
  countryCode: "1",
  areaCode: "",
  phoneNo: "5550100",
  ext: "",
  faxNumber: "",
  eMailId: "buy@quillon.example.com",
  bAddress1: "1 Main St",
  bAddress2: "",
  bAddress3: "",
  bCity: "Ashford",
  bState: "KY",
  bCountry: "US",
  bPostalCode: "40001",
  sAddress1: "2 Dock Rd",
  sAddress2: "",
  sAddress3: "",
  sCity: "Ashford",
  sState: "KY",
  sCountry: "US",
  sPostalCode: "40002",
  cardHolderName: "Q Works",
  cardNumber: "4111111111111111",
  cardIssuer: "Nordpay",
  cardExpMonth: "05",
  cardExpYear: "2026",
};

describe("registration: pick lists and the expiry date", () => {
  it("offers the current year and the 29 after it, and the months 01 to 12", () => {
    const years = expiryYears(NOW);
    expect(years).toHaveLength(30);
    expect([years[0], years[29]]).toEqual(["2026", "2055"]);
    expect(EXPIRY_MONTHS).toEqual(["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"]);
  });

  // The date always names the first day of the month, with an English short month name: "03" and
  // "2027" give 01-Mar-2027.
  it.each([
    ["03", "2027", "01-Mar-2027"],
    ["12", "2030", "01-Dec-2030"],
    ["01", "2026", "01-Jan-2026"],
  ])("%s/%s travels as %s", (m, y, text) => expect(expirationDate(m, y)).toBe(text));

  it("reads the issuers' names from the second value of each row", () => {
    // The second row has no second value and is left out, rather than giving an empty entry in the
    // pick list.
    expect(issuerNames({ creditCardIssuerList: [{ rows: ["1", "Nordpay"] }, { rows: ["2"] }, { rows: ["3", "Union Tally"] }] })).toEqual([
      "Nordpay",
      "Union Tally",
    ]);
    expect(issuerNames({})).toEqual([]);
    expect(issuerNames(null)).toEqual([]);
  });
});

describe("registration: the checks of CREATE ACCOUNT", () => {
  // Each case spoils one field of the filled form. The pick lists' heading texts, such as "Card
  // issuer*", count as nothing chosen. Month 04 with the year 2026 lies one month before NOW and
  // so has passed.
  it.each([
    ["organizationName", "  ", "Please enter organization name."],
    ["eMailId", "", "Please enter email id."],
    ["bPostalCode", "", "Please enter bill to zip code."],
    ["sCountry", "", "Please enter ship to country."],
    ["cardNumber", " ", "Please enter card number."],
    ["cardIssuer", "Card issuer*", "Please enter card issuer."],
    ["cardIssuer", "", "Please enter card issuer."],
    ["cardExpMonth", "Exp. Month*", "Please enter card expiry month."],
    ["cardExpYear", "Exp. Year*", "Please enter card expiry year."],
    ["cardExpMonth", "04", "Please enter valid exipry month and year."],
  ] as const)("%s %j -> %s", (key, value, message) => {
    expect(registrationCheck({ ...filled, [key]: value }, NOW)).toBe(message);
  });

  it("lets the current month pass, and an e-mail without the shape (tested only on leaving the field)", () => {
    expect(registrationCheck(filled, NOW)).toBeNull();
    expect(registrationCheck({ ...filled, eMailId: "not-an-address" }, NOW)).toBeNull();
  });

  it("builds the body in the server's order, trimmed, empty optional fields as empty texts", () => {
    const body = registrationBody(filled);
    // The key order is compared as a list. customerType is added by the builder, and
    // expirationDate takes the place of the form's month and year.
    expect(Object.keys(body)).toEqual([
      "organizationName", "countryCode", "areaCode", "phoneNo", "ext", "faxNumber", "customerType", "eMailId",
      "bAddress1", "bAddress2", "bAddress3", "bCity", "bState", "bCountry", "bPostalCode",
      "sAddress1", "sAddress2", "sAddress3", "sCity", "sState", "sCountry", "sPostalCode",
      "cardHolderName", "cardNumber", "cardIssuer", "expirationDate",
    ]);
    expect(body).toMatchObject({ organizationName: "Quillon Works", customerType: "Organization", areaCode: "", expirationDate: "01-May-2026" });
  });

  it("the key filter lets digits and control characters through only", () => {
    // The filter works on character codes: 8 is backspace and 13 is Enter, which must get through
    // for the field to stay usable. Code 31 is the last one before the blank, and the blank is
    // refused below.
    const pass = [..."0123456789"].map((c) => c.charCodeAt(0)).concat([0, 8, 13, 31]);
    const refuse = [..."aZ -+.()#"].map((c) => c.charCodeAt(0));
    expect(pass.every(isNumber)).toBe(true);
    expect(refuse.some(isNumber)).toBe(false);
  });
});
