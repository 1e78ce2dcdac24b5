/*
 * Checks the password rules a page applies before it sends anything, and how the reply's code is
 * then judged. The two check functions return the message of the first rule that fails, or null
 * when the input may be sent, so the order of the rules is part of what is tested. The request
 * body is built separately and does its own trimming. The last group covers operations where "0"
 * does not mean success.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { isSuccess, readStatus } from "@core";
import { CHANGE_MSG, changePasswordBody, changePasswordCheck } from "../../src/features/account/changepassword";
import { FORGOT_MSG, forgotPasswordCheck, preSignInBase } from "../../src/features/login/forgot";

/**
 * Passes every check; each case below replaces one field, so the message comes from that field
 * alone.
 */
const ok = { oldPassword: "demo1234", newPassword: "abc1234", confirmPassword: "abc1234" };

describe("change of password: the checks in their order", () => {
  // A field that still holds its own label text counts as not filled in. Six characters are too
  // few, while seven reach the letter and digit tests. The new password is judged untrimmed: "
  // abc1234" fails on its leading blank.
  it.each([
    [{ oldPassword: "  " }, CHANGE_MSG.enterOld],
    [{ oldPassword: "Old Password" }, CHANGE_MSG.enterOld],
    [{ newPassword: "" }, CHANGE_MSG.enterNew],
    [{ newPassword: "New password" }, CHANGE_MSG.enterNew],
    // The quote test comes first, even before the length.
    [{ newPassword: "a'1" }, CHANGE_MSG.quote],
    [{ newPassword: 'abc"12345' }, CHANGE_MSG.quote],
    [{ newPassword: "abc123" }, CHANGE_MSG.short],
    [{ newPassword: "1234567" }, CHANGE_MSG.letter],
    [{ newPassword: "abcdefg" }, CHANGE_MSG.digit],
    [{ newPassword: "abc 1234" }, CHANGE_MSG.special],
    [{ newPassword: "abc\t1234" }, CHANGE_MSG.special],
    [{ newPassword: "abc~1234" }, CHANGE_MSG.special],
    [{ newPassword: " abc1234" }, CHANGE_MSG.special],
    [{ confirmPassword: " " }, CHANGE_MSG.enterConfirm],
    [{ confirmPassword: "Confirm Password" }, CHANGE_MSG.enterConfirm],
    [{ confirmPassword: "abc12345" }, CHANGE_MSG.mismatch],
  ])("%o -> %s", (change, message) => {
    expect(changePasswordCheck({ ...ok, ...change })).toBe(message);
  });

  it.each([["abc1234"], ["Zz9!@#$%^&*()_-+=?<>.,;:{}[]"], ["A1b2C3d"]])("%s passes", (p) => {
    // The confirmation is trimmed before it is compared, unlike the new password, so blanks around
    // it do no harm.
    expect(changePasswordCheck({ ...ok, newPassword: p, confirmPassword: ` ${p}  ` })).toBeNull();
  });

  it("sends the trimmed passwords with an empty account id, in the server's order", () => {
    const body = changePasswordBody("demo", { oldPassword: " demo1234 ", newPassword: "abc1234", confirmPassword: "abc1234" });
    // toEqual on objects ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(body)).toEqual(["custAccountId", "userName", "oldPassword", "newPassword"]);
    expect(body).toEqual({ custAccountId: "", userName: "demo", oldPassword: "demo1234", newPassword: "abc1234" });
  });
});

describe("forgotten password: the address checks", () => {
  it.each([
    ["", FORGOT_MSG.enterEmail],
    ["   ", FORGOT_MSG.enterEmail],
    ["Email", FORGOT_MSG.enterEmail],
    ["a@b.c", FORGOT_MSG.invalidEmail],
    ["no-at.example.com", FORGOT_MSG.invalidEmail],
    ["  demo@kdx-demo.example.com ", null],
  ])("%j -> %s", (address, message) => {
    expect(forgotPasswordCheck(address)).toBe(message);
  });

  // Applies to each test in this group, including the address table above it.
  beforeEach(() => localStorage.clear());
  it("reads the handed-over service address, empty when none was stored", () => {
    expect(preSignInBase()).toBe("");
    // Local storage holds texts only, so a null once written comes back as the word "null" and
    // must count as no address.
    localStorage.setItem("urlForForgotPwd", "null");
    expect(preSignInBase()).toBe("");
    localStorage.setItem("urlForForgotPwd", "http://h:1/CRM_KDX/services/");
    expect(preSignInBase()).toBe("http://h:1/CRM_KDX/services/");
  });
});

describe("operations whose own code is the only success", () => {
  it.each([
    ["5014", true],
    ["0", false],
    ["5015", false],
  ])("code %s -> %s", (code, success) => {
    const st = readStatus({ message: { errorCode: code, errorMessage: "x" } }, "message");
    // The last argument takes away the usual meaning of "0", leaving the listed code 5014 as the
    // one success.
    expect(isSuccess(st, {}, ["5014"], undefined, true)).toBe(success);
    // Without the option "0" still means success, as for every other operation.
    expect(isSuccess(st, {}, ["5014"])).toBe(code !== "5015");
  });
});
