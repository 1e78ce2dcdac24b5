/*
 * Checks the consumer checkout: card form checks, the key filter, the reading of saved cards and
 * issuers, and the order request that results. A form check returns the text of the first problem
 * or null when there is none. A saved card enters the request by its id and security code, a new
 * one by its own fields. Date and stored values are passed in as arguments, so the expected
 * requests do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  B2C_TEXT,
  EXPIRY_MONTHS,
  consumerOrderRequest,
  expiryYears,
  isNumber,
  newCardProblem,
  readIssuers,
  readSavedCards,
  savedCardProblem,
  savedCardText,
} from "../../src/features/cart/b2cOrder";

/**
 * A complete card that the cases alter by spreading changes over it. The request test expects the
 * blanks around the holder's name to survive.
 */
const card = { holder: " Ann Lee ", number: "4111", issuer: "Visa", month: "03", year: "2027", cvv: "123" };

describe("card checks", () => {
  // Checks run in the order holder, number, issuer, month, year, security code and stop at the
  // first problem: with issuer and code both empty, the issuer text is returned. The list captions
  // such as "Exp. Month" count as no choice. Months need two digits, so "3" fails like "13".
  it.each([
    [{}, null],
    [{ holder: "   " }, B2C_TEXT.holder],
    [{ holder: "", number: "" }, B2C_TEXT.holder],
    [{ number: " " }, B2C_TEXT.number],
    [{ issuer: "Card issuer" }, B2C_TEXT.issuer],
    [{ issuer: "" }, B2C_TEXT.issuer],
    [{ month: "Exp. Month" }, B2C_TEXT.month],
    [{ month: "13" }, B2C_TEXT.month],
    [{ month: "3" }, B2C_TEXT.month],
    [{ year: "Exp. Year" }, B2C_TEXT.year],
    [{ year: "27" }, B2C_TEXT.year],
    [{ cvv: "" }, B2C_TEXT.cvv],
    [{ issuer: "", cvv: "" }, B2C_TEXT.issuer],
    [{ year: "2000", month: "01" }, null],
  ])("new card %j gives %j", (over, want) => {
    expect(newCardProblem({ ...card, ...over })).toBe(want);
  });

  it("a saved card checks only its security code", () => {
    expect(savedCardProblem(" ")).toBe(B2C_TEXT.cvv);
    expect(savedCardProblem("9")).toBeNull();
  });

  it("lists thirty years from this one and the twelve months", () => {
    // Month index 0 is January. The current year is the first entry, so the thirtieth is 2027 + 29
    // = 2056.
    const years = expiryYears(new Date(2027, 0, 1));
    expect(years).toHaveLength(30);
    expect([years[0], years[29]]).toEqual(["2027", "2056"]);
    expect(EXPIRY_MONTHS).toEqual(["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"]);
  });

  // The code is taken from which, or from keyCode when which is 0 or missing. Digits are 48 to 57;
  // backspace (8) and Enter (13) must pass too, or the field could not be corrected or submitted
  // by key.
  it.each([
    [{ which: 48 }, true],
    [{ which: 57 }, true],
    [{ which: 8 }, true],
    [{ which: 0, keyCode: 13 }, true],
    [{ keyCode: 55 }, true],
    [{ which: 65 }, false],
    [{ which: 46 }, false],
    [{ which: 0, keyCode: 97 }, false],
  ])("key %j passes: %s", (e, want) => {
    expect(isNumber(e)).toBe(want);
  });
});

describe("replies", () => {
  it("reads saved cards by label in reply order, whatever the column order", () => {
    // The id column comes first here, so cells must be located by label. The numeric id 11 also
    // has to come out as the text "11".
    const reply = {
      testArray: ["INSTR_ID", "Masked Cc Number", "Card Issuer Name"],
      creditCardList: [{ rows: [11, "XXXX1111", "Visa"] }, { rows: ["12", "XXXX2222", "<b>Amex</b>"] }],
    };
    const cards = readSavedCards(reply);
    expect(cards).toEqual([
      { issuer: "Visa", masked: "XXXX1111", instrId: "11" },
      { issuer: "<b>Amex</b>", masked: "XXXX2222", instrId: "12" },
    ]);
    expect(savedCardText(cards?.[0] ?? { issuer: "", masked: "", instrId: "" })).toBe("Visa-XXXX1111");
    // With all labels present but no rows the answer is an empty list. Without the INSTR_ID label
    // it is null, because an order by saved card needs that id.
    expect(readSavedCards({ testArray: ["Card Issuer Name", "Masked Cc Number", "INSTR_ID"] })).toEqual([]);
    expect(readSavedCards({ testArray: ["Card Issuer Name", "Masked Cc Number"], creditCardList: [{ rows: ["a", "b"] }] })).toBeNull();
  });

  it("reads issuer names from the second value of each row", () => {
    // A row may be a bare array or wrapped in rows. A missing second value gives "" and the row is
    // kept.
    expect(readIssuers({ creditCardIssuerList: [{ rows: ["1", "Visa"] }, ["2", "Master"], { rows: ["3"] }] })).toEqual(["Visa", "Master", ""]);
    expect(readIssuers({})).toEqual([]);
  });
});

describe("the consumer order request", () => {
  const store: Record<string, string> = {
    cart_bill_to_site_code: "B1",
    cart_ship_to_site_code: "S1",
    cart_shipping_method_site_code: "UPS",
    custType: "B2C",
    responsibilityId: "50",
    operationUnitId: "204",
    applicationId: "660",
    customerAccountId: "1206",
  };
  const read = (k: string) => store[k] ?? null;
  const lines = [
    { customerItem: "C1", qty: 2, uom: "Ea", unitSellingPrice: 10, unitListPrice: 12, inventoryItemId: 9 },
    { customerItem: "C2", qty: 1, uom: "Bx", unitSellingPrice: "5", unitListPrice: "5" },
  ];
  // Month index 2 is March. At 23:30 a conversion to UTC would already give the next day in zones
  // behind it, so the expected 2027-03-04 requires the local date.
  const today = new Date(2027, 2, 4, 23, 30);

  it("a new card: the card fields, today's date, promo codes by position, no business fields", () => {
    const r = consumerOrderRequest(lines, "  PO-9 ", "SAVE5", { kind: "new", card }, (i) => (i === 0 ? "L1" : ""), today, read);
    expect(Object.keys(r)).toEqual([
      "orderNumber", "orderDate", "invoiceToOrgId", "shipToOrgId", "shippingMethodCode", "customerPoNumber", "customerType", "respId", "orgId", "applId",
      "paymentTypeCode", "cardHolderName", "ccNumber", "cardIssuerName", "expiryDate", "ccSecurityCode", "status", "accountNumber", "promoCode", "line",
    ]);
    expect(r).toMatchObject({
      orderNumber: "-1",
      orderDate: "2027-03-04",
      customerPoNumber: "PO-9",
      cardHolderName: " Ann Lee ",
      expiryDate: "2027-03-01",
      ccSecurityCode: "123",
      accountNumber: "1206",
      promoCode: "SAVE5",
    });
    // Prices pass through as number or text, just as the line holds them, and inventoryItemId is
    // not sent.
    expect(r.line).toEqual([
      { lineId: "-1", itemcode: "C1", qty: 2, uom: "Ea", unitSellingPrice: 10, unitListPrice: 12, status: "ENTERED", promoCode: "L1" },
      { lineId: "-1", itemcode: "C2", qty: 1, uom: "Bx", unitSellingPrice: "5", unitListPrice: "5", status: "ENTERED", promoCode: "" },
    ]);
  });

  it("a saved card: its id as a number and the security code; absent keys travel as null", () => {
    const r = consumerOrderRequest([], "P", "", { kind: "saved", instrId: "12", cvv: "999" }, () => "", today, () => null);
    expect(r).toMatchObject({ ccInstrId: 12, ccSecurityCode: "999", invoiceToOrgId: null, promoCode: "", line: [] });
    // toMatchObject ignores additional fields, so the absence of the card number needs a check of
    // its own.
    expect("ccNumber" in r).toBe(false);
  });
});
