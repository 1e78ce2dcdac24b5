/*
 * Feeds markup into texts from the server and the store, then checks that the dashboard, its
 * message box and the account list display it literally. Every payload has its own number, and
 * running any of them would leave that number on window. Replies are scripted before each page
 * load, and the flag is read after the texts have appeared.
 */
import { seedSession } from "./account-support";
import { expect, test } from "./fixtures";

/**
 * Two ways to run are combined because a script element inserted through innerHTML does not
 * execute, while an image's onerror does. The number tells which field was responsible.
 */
const evil = (n: number) => `<img src=x onerror="window.__pwned=${n}"><script>window.__pwned=${n}</script>`;
/**
 * Gives undefined as long as no payload has run in the current page.
 */
const pwned = (page: import("@playwright/test").Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

test("server texts on the dashboard and the account list are shown as text and never run", async ({ page, demo, webUrl }) => {
  await seedSession(page, demo, { extra: { partyName: evil(1) } });
  await demo.script({
    word: "account",
    reply: {
      messages: [{ errorCode: "0", errorMessage: "" }],
      keyValueList: [],
      totalCartItems: evil(2),
      menuOptions: {
        refColumnNameList: ["PROMPT", "STATUS", "DESCRIPTION"],
        menuList: [
          { rows: ["Cart", "ENABLE", evil(3)] },
          { rows: [evil(4), "ENABLE", evil(5)] },
          { rows: ["Party Relationship", "ENABLE", "x"] },
        ],
      },
    },
  });
  // The cart badge is expected to show this count, payload 6, and not payload 2 from the dashboard
  // reply.
  await demo.script({ word: "getTotalItemFromCart", reply: { messages: { errorCode: "0" }, totalNoOfProduct: evil(6) } });
  await demo.script({
    word: "partyRelationList",
    reply: {
      messages: { errorCode: "0" },
      refColumnNameList: ["REL_PARTY_ID", "PARTY_NAME", "CUST_ACCOUNT_ID", "ACCOUNT_NUMBER", "RELATIONSHIP_TYPE"],
      dataList: [["1", evil(7), "", evil(8), evil(9)]],
    },
  });
  await page.goto(webUrl("account/dashboard"));
  await expect(page.locator("#pageHeader")).toHaveText(evil(1));
  await expect(page.locator("#cartNotification")).toHaveText(evil(6));
  // Captions are taken from DESCRIPTION, so prompt 4 does not appear, and the Party Relationship
  // entry gets no tile.
  await expect(page.locator(".tile-caption")).toHaveText([evil(3), evil(5)]);
  await page.locator("#pageHeader").click();
  // The entry is put together as account number, name, then relationship in brackets: payloads 8,
  // 7 and 9.
  await expect(page.locator("#StartsWithID1 .popup-item")).toHaveText(`${evil(8)} - ${evil(7)}(${evil(9)})`);
  // Tile icons are the page's own images and are left out of the count.
  await expect(page.locator("main img:not(.tile-icon), main script")).toHaveCount(0);
  expect(await pwned(page)).toBeUndefined();

  // a failure message with markup, through the message box
  await page.evaluate(() => localStorage.setItem("dynamicMenuForDashboard", ""));
  // With the stored menu emptied, the reloaded dashboard asks the server again and receives this
  // failure.
  await demo.script({ word: "account", reply: { messages: [{ errorCode: "77", errorMessage: evil(10) }] } });
  await page.reload();
  await expect(page.locator("dialog.dialog .dialog-body")).toHaveText(`77 - ${evil(10)}`);
  await expect(page.locator("dialog img, dialog script")).toHaveCount(0);
  // The reload created a new window object, so this reading covers the message box alone.
  expect(await pwned(page)).toBeUndefined();

  await demo.script({
    word: "accounts",
    reply: {
      messages: [{ errorCode: "0" }],
      accListReport: "N",
      accounts: [{ partyName: evil(11), accountNumber: evil(12), partyId: 1, customerAccountId: 2, isFav: 0 }],
    },
  });
  await page.goto(webUrl("account/accounts"));
  await expect(page.locator(".account-open")).toHaveText(`${evil(11)}, ${evil(12)}`);
  await expect(page.locator("#accountList img:not(.fav-mark img), #accountList script")).toHaveCount(0);
  // An image reports its error asynchronously, so a payload gets time to fire before the flag is
  // read.
  await page.waitForTimeout(200);
  expect(await pwned(page)).toBeUndefined();
});
