/*
 * Checks the screen where the app's server connections are added, edited, tested and deleted, in
 * the device shell at phone size. Most tests open the list, fill the form through add and then
 * look at the entries, at the native dialogs the shell recorded and at the demo server's log of
 * testUrl calls. Saving tests the connection first, so the outcome depends on the server's reply,
 * the network and the answer prepared for the confirm dialog. That answer has to be set before the
 * click that raises the dialog.
 */
import type { Page } from "@playwright/test";
import { type DemoHandle, deviceUrl, expect, type ShellHandle, snap as snapNow, test } from "./fixtures";

/** A screenshot once every fade has ended. */
async function snap(page: Page, name: string) {
  // Covers CSS transitions as well as animations. An animation that repeats without end would keep
  // this waiting until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await snapNow(page, name);
}

/**
 * The demo server's port, typed into the SID field so that the tested connection leads to this
 * server.
 */
const port = (demo: DemoHandle) => new URL(demo.url).port;
const entries = (page: Page) => page.locator("#connectionListDatatbl .config-entry");
/**
 * Undefined until a dialog has been shown, which is why callers use "?." and poll: the dialogs are
 * recorded outside the page, where Playwright's own retries do not reach.
 */
const lastDialog = (shell: ShellHandle) => shell.dialogs().at(-1);

async function openConfigure(page: Page) {
  await page.goto(deviceUrl("login/configure"));
  await expect(page.locator("#configList")).toBeVisible();
  await expect(page.locator("#headerTitle")).toHaveText("Configuration List");
}

/**
 * Needs the list on screen, since it starts with the list's add button. It returns right after
 * Save, because the result may be a new entry, a dialog or the form again, and the caller waits
 * for the one it expects.
 */
async function add(page: Page, name: string, host: string, sid: string) {
  await page.click("#addNewConfigId");
  await expect(page.locator("#configForm")).toBeVisible();
  await page.fill("#connectionName", name);
  await page.fill("#hostName", host);
  await page.fill("#sid", sid);
  await page.click("#btn_save");
}

/** The texts of an entry's details, opened by its arrow. */
async function details(page: Page, i: number): Promise<string[]> {
  const entry = entries(page).nth(i);
  const box = entry.locator(".config-details");
  // The arrow toggles, so it is pressed only when the details are closed; pressing it on an open
  // entry would hide them.
  if (!(await box.isVisible())) await entry.locator(".expand-toggle").click();
  // allTextContents does not wait, so the box must be visible before it is read. The lines come
  // back as URL, date of the last check, then the two states.
  await expect(box).toBeVisible();
  return box.locator(".config-line").allTextContents();
}

test.use({ viewport: { width: 390, height: 844 } });
// Playwright sets up a fixture only when something asks for it. Naming shell here gives the device
// shell to tests that don't list it themselves, such as the delete test.
test.beforeEach(({ shell }) => {
  void shell;
});

test.describe("configuration screen in the device shell", () => {
  test("empty table, the field check, then a tested connection stored and listed as up", async ({ page, shell, demo }) => {
    await openConfigure(page);
    await expect(page.locator("#connectionListDatatbl li")).toHaveText(["No server found."]);
    await snap(page, "configure-device-empty");

    await page.click("#addNewConfigId");
    await expect(page.locator("#configForm")).toBeVisible();
    await expect(page.locator("#configList")).toBeHidden();
    await expect(page.locator("#headerTitle")).toHaveText("Configuration");
    await expect(page.locator("#btn_save")).toHaveText("Save");
    await expect(page.locator("#appName")).toHaveValue("CRM_KDX");
    // Blanks only count as empty, and are emptied.
    await page.fill("#connectionName", "   ");
    await page.click("#btn_save");
    // The three missing fields come as lines of one dialog, which the count below confirms.
    await expect.poll(() => lastDialog(shell)?.message).toBe("Connectionname is Required\nSID is Required\nHostname is Required");
    await expect(page.locator("#configForm")).toBeVisible();
    await expect(page.locator("#connectionName")).toHaveValue("");
    expect(shell.dialogs()).toHaveLength(1);

    // Capitals and blanks around the typed values do not reach the table.
    await page.fill("#connectionName", " Main ");
    // The host is stored in lower case and without blanks, so " LOCALHOST " is listed as
    // localhost. The name only loses its blanks and stays "Main".
    await page.fill("#hostName", " LOCALHOST ");
    await page.fill("#sid", ` ${port(demo)} `);
    await snap(page, "configure-device-form");
    await page.click("#btn_save");
    await expect(entries(page)).toHaveCount(1);
    await expect(page.locator("#configList")).toBeVisible();
    // Index 1, because the dialog about the required fields is still at index 0.
    expect(shell.dialogs()[1].message).toBe("Connection Details :\nServer Name : kdx-demo-app01\nInstance Name : KDXDEMO\nInstance Number : 01");
    await expect(entries(page).first().locator(".config-name")).toHaveText("Connection Name : Main");
    const lines = await details(page, 0);
    expect(lines[0]).toBe(`URL : localhost:${port(demo)}`);
    // The label is compared as the screen spells it; the time changes with each run, so only its
    // form is checked.
    expect(lines[1]).toMatch(/^Last Varified Date : \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The gaps are non-breaking spaces, four before each part. The raw text is compared, without
    // the white space clean-up of toHaveText, so ordinary spaces would fail.
    expect(lines[2]).toBe("\u00a0".repeat(4) + "Web Service : Up" + "\u00a0".repeat(4) + "Database : Up");
    await snap(page, "configure-device-list");
    // The arrow closes the details again.
    await entries(page).first().locator(".expand-toggle").click();
    await expect(entries(page).first().locator(".config-details")).toBeHidden();
    await expect(entries(page).first().locator(".expand-toggle")).toHaveAttribute("aria-expanded", "false");
  });

  test("edit stores the change; Display All and Cancel store nothing; a following add starts empty", async ({ page, shell, demo }) => {
    await openConfigure(page);
    await add(page, "First", "127.0.0.1", port(demo));
    await expect(entries(page)).toHaveCount(1);

    await entries(page).first().locator(".config-edit").click();
    await expect(page.locator("#configForm")).toBeVisible();
    await expect(page.locator("#btn_save")).toHaveText("Update");
    await expect(page.locator("#connectionName")).toHaveValue("First");
    await expect(page.locator("#hostName")).toHaveValue("127.0.0.1");
    // The form keeps the id of the row being edited, which makes Save an update. A new entry has 0
    // here, as checked further down.
    await expect(page.locator("#configId")).toHaveValue("1");
    await page.fill("#connectionName", "Changed");
    await page.click("#btn_display_all");
    await expect(entries(page).first().locator(".config-edit")).toHaveText("First");

    await entries(page).first().locator(".config-edit").click();
    await page.fill("#connectionName", "Changed");
    await page.click("#btn_cancel");
    await expect(page.locator("#configList")).toBeVisible();
    await expect(entries(page).first().locator(".config-edit")).toHaveText("First");

    await entries(page).first().locator(".config-edit").click();
    await expect(page.locator("#connectionName")).toHaveValue("First");
    await page.fill("#connectionName", "Changed");
    await page.click("#btn_save");
    await expect(entries(page).first().locator(".config-edit")).toHaveText("Changed");
    await expect(entries(page)).toHaveCount(1);
    // One test for the first save and one for the stored update. The edits dropped by Display All
    // and Cancel never reached the server.
    expect((await demo.log()).filter((e) => e.word === "testUrl")).toHaveLength(2);

    await page.click("#addNewConfigId");
    await expect(page.locator("#configForm")).toBeVisible();
    // The form was last filled from the edited entry, so these checks show that its values and its
    // id do not leak into a new one.
    for (const id of ["#connectionName", "#hostName", "#sid"]) await expect(page.locator(id)).toHaveValue("");
    await expect(page.locator("#btn_save")).toHaveText("Save");
    await expect(page.locator("#configId")).toHaveValue("0");
    await expect(page.locator("#appName")).toHaveValue("CRM_KDX");
    // A quick choice after the list is not undone by the list's own wait.
    await page.click("#btn_display_all");
    await page.click("#addNewConfigId");
    // Long enough for the list's delayed switch to have happened; checking at once would pass even
    // if the form were replaced later.
    await page.waitForTimeout(1500);
    await expect(page.locator("#configForm")).toBeVisible();
    await expect(page.locator("#configList")).toBeHidden();
    expect(shell.dialogs().every((d) => d.message.startsWith("Connection Details"))).toBe(true);
  });

  test("delete removes that entry only; the last one leaves No server found.", async ({ page, demo }) => {
    await openConfigure(page);
    await add(page, "One", "127.0.0.1", port(demo));
    // The entry must be listed before the second add, which needs the list's button again.
    await expect(entries(page)).toHaveCount(1);
    await add(page, "Two", "127.0.0.1", port(demo));
    await expect(entries(page)).toHaveCount(2);
    await entries(page).first().locator(".expand-toggle").click();
    // The delete button belongs to the details, so the arrow is pressed first for each entry.
    await entries(page).first().locator(".config-delete").click();
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page).first().locator(".config-edit")).toHaveText("Two");
    await entries(page).first().locator(".expand-toggle").click();
    await entries(page).first().locator(".config-delete").click();
    await expect(page.locator("#connectionListDatatbl li")).toHaveText(["No server found."]);
    // Gone from the table too.
    await page.reload();
    await expect(page.locator("#connectionListDatatbl li")).toHaveText(["No server found."]);
  });

  test("Validate: a database that is down, answered Cancel, leaves the row as it was; OK stores the result", async ({ page, shell, demo }) => {
    await openConfigure(page);
    await add(page, "Probe", "127.0.0.1", port(demo));
    await expect(entries(page)).toHaveCount(1);
    const before = await details(page, 0);
    // The web service answers but reports an error, which the screen takes as a database that is
    // down. The reply is used twice, once for each validation below.
    await demo.script({ word: "testUrl", reply: { messages: [{ errorCode: "7", errorMessage: "db" }] }, times: 2 });
    // In this confirm dialog 1 is Cancel and 2 is OK.
    shell.answerConfirm(1);
    await entries(page).first().locator(".config-validate").click();
    await expect.poll(() => lastDialog(shell)?.answer).toBe(1);
    await expect(page.locator("#configList")).toBeVisible();
    await expect(page.locator("#loading")).toBeHidden();
    // The date of the last check is among the compared lines, so Cancel must leave that untouched
    // as well.
    expect(await details(page, 0)).toEqual(before);

    shell.answerConfirm(2);
    await entries(page).first().locator(".config-validate").click();
    await expect.poll(() => lastDialog(shell)?.answer).toBe(2);
    // The row is rewritten some time after the dialog is answered, so its details are read again
    // until the new state shows.
    await expect.poll(async () => (await details(page, 0))[2]).toContain("Web Service : Up\u00a0\u00a0\u00a0\u00a0Database : Down");
  });

  // Makes two tests from one body, which differ in the answer given and in what must follow from
  // it.
  for (const answer of [2, 1]) {
    test(`a server that does not answer: ${answer === 2 ? "OK stores it as down" : "Cancel returns to the form as typed"}`, async ({ page, shell }) => {
      await openConfigure(page);
      shell.answerConfirm(answer);
      // The demo server is not on this port, so the connection test gets no answer from it.
      await add(page, "Nowhere", "127.0.0.1", "1");
      await expect.poll(() => lastDialog(shell)?.answer).toBe(answer);
      // The blank before the line break is part of the message.
      expect(lastDialog(shell)?.message).toBe("WS and DB not Found \nDo you want to Save ?");
      if (answer === 2) {
        await expect(entries(page)).toHaveCount(1);
        expect((await details(page, 0))[2]).toBe(`${"\u00a0".repeat(4)}Web Service : Down${"\u00a0".repeat(4)}Database : Down`);
      } else {
        await expect(page.locator("#configForm")).toBeVisible();
        await expect(page.locator("#configList")).toBeHidden();
        await expect(page.locator("#loading")).toBeHidden();
        await expect(page.locator("#connectionName")).toHaveValue("Nowhere");
        // Back on the list, the table must still be empty: Cancel kept the typed text in the form
        // but stored nothing.
        await page.click("#btn_display_all");
        await expect(page.locator("#connectionListDatatbl li")).toHaveText(["No server found."]);
      }
    });
  }

  test("a name already saved: the form comes back with what was typed, and nothing is added", async ({ page, shell, demo }) => {
    await openConfigure(page);
    await add(page, "Main", "127.0.0.1", port(demo));
    await expect(entries(page)).toHaveCount(1);
    // Host and port differ from the saved entry, so the name alone causes the refusal. They also
    // let the next checks tell the typed values from the stored ones.
    await add(page, "Main", "127.0.0.9", "81");
    await expect.poll(() => lastDialog(shell)?.message).toMatch(/already exists/);
    await expect(page.locator("#configForm")).toBeVisible();
    await expect(page.locator("#hostName")).toHaveValue("127.0.0.9");
    // The refusal leaves the form open, so the list has to be opened again before the next add can
    // press its button.
    await page.click("#btn_display_all");
    await expect(entries(page)).toHaveCount(1);
    // Letter case makes another name.
    await add(page, "MAIN", "127.0.0.1", port(demo));
    await expect(entries(page)).toHaveCount(2);
  });

  test("no network: Save says so and tests nothing", async ({ page, shell, demo }) => {
    await openConfigure(page);
    // The network is cut after the page has loaded, so only Save meets the missing connection.
    await shell.setNetwork("none");
    await add(page, "Offline", "127.0.0.1", port(demo));
    await expect.poll(() => lastDialog(shell)?.message).toBe("Internet Connection Not Found");
    await expect(page.locator("#configForm")).toBeVisible();
    // The missing network is noticed before the connection test, so no testUrl call is logged.
    expect((await demo.log()).filter((e) => e.word === "testUrl")).toHaveLength(0);
  });

  test("Back and the device's Back open the sign-in page, whose choice lists the connections as they stand", async ({ page, shell, demo }) => {
    await openConfigure(page);
    await add(page, "Kept", "127.0.0.1", port(demo));
    await expect(entries(page)).toHaveCount(1);
    await page.click("#backBtn");
    await page.waitForURL(/login\/login\.html/);
    // The sign-in page fills its choice from the saved connections, so the new entry appears there
    // by name.
    await expect(page.locator("#configurations option")).toHaveText(["Kept"]);
    await page.click("#configureLblId");
    await page.waitForURL(/login\/configure\.html/);
    await expect(entries(page)).toHaveCount(1);
    // Here the page is left through the shell's Back, with the platform set to iOS beforehand,
    // whereas the first time it was left by the page's own button.
    await shell.setPlatform("iOS");
    expect(await shell.back()).toBe(true);
    await page.waitForURL(/login\/login\.html/);
  });
});
