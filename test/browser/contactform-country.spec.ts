/*
 * Runs one address scenario through two front ends, a browser page and the device shell. The
 * differences in picking a country, reading it back and meeting messages sit behind a small
 * interface with one factory for each front end, so the shared scenario holds the expectations
 * once. The steps build on one another: typed text, an accepted country, a refusal, another
 * accepted country, a second refusal and a save, whose logged request is compared at the end.
 */
import type { Page } from "@playwright/test";
import { requestsOf, seedSession } from "./account-support";
import { type DemoHandle, expect, type ShellHandle, snap, test } from "./fixtures";
import { existing, editMode } from "./contactform-support";

// The address lines of an existing contact across country changes, in both settings: what the user
// typed stays in the lines both countries have, and a refused change leaves country and lines as they were.

interface Setting {
  name: string;
  open(page: Page, demo: DemoHandle): Promise<void>;
  /**
   * Takes the label the user sees, such as Germany; the saved request carries a code such as NL.
   */
  choose(page: Page, country: string): Promise<void>;
  shownCountry(page: Page): Promise<string>;
  /** The refusal's message reached the user. */
  refused(page: Page, text: string): Promise<void>;
  saved(page: Page): Promise<void>;
}

/**
 * Cuts the txt prefix and the address suffix from each id, so txtPOSTAL_CODEaddress reads
 * POSTAL_CODE. The pattern is case-sensitive, which leaves ADDRESS1 whole, and the result keeps
 * document order.
 */
const lines = (page: Page) => page.locator("#expanderContentAddress input").evaluateAll((els) => els.map((e) => e.id.replace(/^txt|address$/g, "")));
const line = (page: Page, column: string) => page.locator(`#txt${column}address`);

function browser(webUrl: (p: string) => string): Setting {
  const caption = (page: Page) => page.locator("#selectedDivaddress0");
  return {
    name: "browser",
    async open(page, demo) {
      await seedSession(page, demo, { extra: editMode });
      await page.goto(webUrl("contacts/account_new_contact"));
    },
    async choose(page, country) {
      await caption(page).click();
      await page.getByRole("option", { name: country, exact: true }).click();
    },
    shownCountry: (page) => caption(page).innerText(),
    async refused(page, text) {
      const top = page.locator("dialog.dialog[open]").last();
      await expect(top.locator(".dialog-body")).toHaveText(text);
      await top.getByRole("button", { name: "OK" }).click();
    },
    async saved(page) {
      // Reuses the check and the OK press through this, so saved must be called on the setting
      // object; pulled out as a bare function it would lose refused.
      await this.refused(page, "Contact has been updated successfully.");
    },
  };
}

function device(shell: ShellHandle, deviceUrl: (p: string) => string): Setting {
  const select = (page: Page) => page.locator("#selectedDivaddress0");
  return {
    name: "device shell",
    async open(page, demo) {
      await seedSession(page, demo, { device: true, extra: editMode });
      await page.goto(deviceUrl("contacts/account_new_contact"));
    },
    choose: async (page, country) => {
      await select(page).selectOption({ label: country });
    },
    shownCountry: (page) => select(page).locator("option:checked").innerText(),
    async refused(_page, text) {
      await expect.poll(() => shell.dialogs().map((d) => d.message)).toContain(text);
    },
    async saved() {
      // Counts the confirms in the shell's whole list, which fits a scenario with one save;
      // another confirm earlier on would break the check.
      await expect.poll(() => shell.dialogs().filter((d) => d.kind === "confirm").length).toBe(1);
    },
  };
}

async function keepsWhatWasTyped(page: Page, demo: DemoHandle, s: Setting) {
  await s.open(page, demo);
  await page.locator("#editAddress").click();
  await expect.poll(() => lines(page)).toEqual(["ADDRESS1", "ADDRESS2", "CITY", "POSTAL_CODE", "STATE"]);
  await line(page, "ADDRESS1").fill("9 Elm");
  await line(page, "ADDRESS2").fill("Rear");
  await line(page, "POSTAL_CODE").fill("10115");
  // Read, not filled: the contact's stored city must survive both accepted country changes and
  // turn up again in the saved block.
  const city = await line(page, "CITY").inputValue();

  // accepted: the lines both countries have keep their text, the others go
  await s.choose(page, "Germany");
  await expect.poll(() => lines(page)).toEqual(["ADDRESS1", "CITY", "POSTAL_CODE"]);
  await expect(line(page, "ADDRESS1")).toHaveValue("9 Elm");
  await expect(line(page, "CITY")).toHaveValue(city);
  await expect(line(page, "POSTAL_CODE")).toHaveValue("10115");
  await expect(line(page, "ADDRESS1")).toBeEnabled();

  // refused: the picker goes back to the country whose lines stay on screen
  await s.choose(page, "Belgium");
  await s.refused(page, "3201 - No address lines are defined for this country.");
  await expect.poll(() => s.shownCountry(page)).toBe("Germany");
  // Read once without polling, since a refusal must leave the lines alone and there is no redraw
  // to wait for.
  expect(await lines(page)).toEqual(["ADDRESS1", "CITY", "POSTAL_CODE"]);
  await expect(line(page, "ADDRESS1")).toHaveValue("9 Elm");

  // a line the shown country lacked starts empty, not with text typed under an earlier country
  await s.choose(page, "Netherlands");
  await expect.poll(() => lines(page)).toEqual(["ADDRESS1", "ADDRESS2", "CITY", "POSTAL_CODE"]);
  await expect(line(page, "ADDRESS2")).toHaveValue("");
  await expect(line(page, "ADDRESS1")).toHaveValue("9 Elm");
  await snap(page, `contactform-country-${s.name.replace(" ", "-")}`);

  // Belgium refused again: the save sends the country whose lines are drawn
  await s.choose(page, "Belgium");
  await s.refused(page, "3201 - No address lines are defined for this country.");
  await expect.poll(() => s.shownCountry(page)).toBe("Netherlands");
  await page.locator("#saveAddress").click();
  await s.saved(page);
  const [save] = await requestsOf(demo, "updateCustomerContactDetails");
  const block = save.body.addressDetailsBlock as { columnList: string[]; dataList: unknown[] };
  // The block keeps names and values in two parallel arrays; pairing them by index gives an
  // object, so the comparison does not depend on column order.
  const sent = Object.fromEntries(block.columnList.map((c, i) => [c, block.dataList[i]]));
  // STATE is absent because the Netherlands lines lack it, while the empty ADDRESS2 is still sent.
  expect(sent).toEqual({ LOCATION_ID: `L${existing?.subPartyId}`, COUNTRY: "NL", ADDRESS1: "9 Elm", ADDRESS2: "", CITY: city, POSTAL_CODE: "10115" });
}

test.describe("contact form: the address lines across a change of country", () => {
  test("browser: typed lines stay, a refused country goes back", async ({ page, demo, webUrl }) => {
    await keepsWhatWasTyped(page, demo, browser(webUrl));
  });

  test.describe("device shell", () => {
    test.use({ viewport: { width: 390, height: 844 } });
    test("typed lines stay, a refused country goes back", async ({ page, demo, deviceUrl, shell }) => {
      await keepsWhatWasTyped(page, demo, device(shell, deviceUrl));
    });
  });
});
