// The order filter's info button (its request and message boxes sit in the order controller beside the charts).
import { requestsOf, seedSession } from "./account-support";
import { expect, test } from "./fixtures";

test.describe("info descriptions on the order filter", () => {
  test("the chosen status's explanation; the filter stays usable after a failure", async ({ page, demo, webUrl }) => {
    await seedSession(page, demo);
    await page.goto(webUrl("order/order_filter"));
    await expect(page.locator("#statusBox")).toBeVisible();
    // The button stays disabled until a status is picked, so the choice below has to come before
    // the first click on it.
    await expect(page.locator("#orderInfoBtn")).toBeDisabled();
    await page.locator("#statusBox").click();
    await page.locator("#statusPickList li", { hasText: "Past Due" }).click();
    await expect(page.locator("#orderInfoBtn")).toBeEnabled();
    await page.locator("#orderInfoBtn").click();
    const dialog = page.locator("dialog.dialog");
    await expect(dialog.locator(".dialog-body")).toHaveText("Orders with lines whose promised date has passed without shipment.");
    await expect(dialog).toHaveCount(1);
    const [req] = await requestsOf(demo, "infoDescriptionService");
    // The chosen status is not in the request. The page itself has to pick the matching rows from
    // the reply.
    expect(req.body).toEqual({ userId: "1201", infoFor: "order" });
    await dialog.locator("button").click();
    await expect(page.locator("#tempOverlayDiv")).toBeHidden();

    await demo.script({ word: "infoDescriptionService", fault: "http500" });
    await page.locator("#orderInfoBtn").click();
    await expect(dialog.locator(".dialog-body")).toHaveText("ERROR");
    await dialog.locator("button").click();
    await expect(page.locator("#tempOverlayDiv")).toBeHidden();
    // The choice survives the failure, which is why the next request can be made without picking a
    // status again.
    await expect(page.locator("#statusBox")).toHaveText("Past Due");

    // `keysArray` names the columns of each row. With "Past Due" chosen, rows one and three match
    // on TYPE and their ERROR_MSG is shown, while the Backlog row is passed over.
    await demo.script({
      word: "infoDescriptionService",
      reply: { messageBean: { errorCode: "0" }, keysArray: ["TYPE", "ERROR_MSG", "ERROR_CODE"], descriptionArray: [["Past Due", "<b>first</b>", "1"], ["Backlog", "other", "2"], ["Past Due", "second", "3"]] },
    });
    await page.locator("#orderInfoBtn").click();
    await expect(dialog.locator(".dialog-body")).toHaveText("<b>first</b>");
    await dialog.locator("button").click();
    // Matching rows appear one box at a time: closing "first" brings up "second".
    await expect(dialog.locator(".dialog-body")).toHaveText("second");
    await dialog.locator("button").click();
    // No third box follows, so "other" was never queued.
    await expect(dialog).toHaveCount(0);
    await expect(page.locator("#tempOverlayDiv")).toBeHidden();
  });
});
