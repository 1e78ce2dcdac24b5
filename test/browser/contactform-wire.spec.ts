/*
 * Runs one table of contact-form cases twice, in a plain browser and in the device shell, and
 * checks mainly the request bodies that the page sends. A run seeds the session's store keys, may
 * replace the server's form description with an altered copy of the demo server's own, and opens
 * the page last. The log is emptied before the page opens, so the requests a case reads are the
 * page's own. Cases reach message boxes through the Setting object, because the two settings show
 * them in different places.
 */
import type { Page } from "@playwright/test";
import { requestsOf, seedSession, store } from "./account-support";
import { type DemoHandle, deviceUrl, expect, type ShellHandle, test } from "./fixtures";
import { account, existing, addMode, editMode } from "./contactform-support";

// What the contact form's requests carry when the server's description or the store is unusual,
// in both settings: the ids that go with this contact, absent keys as null, sections as the form has them.

type Block = Record<string, unknown> & { TAG_NAME: string };
type Reply = { map: Block[]; siteAddressList?: unknown[] } & Record<string, unknown>;
type Field = { columnName: string; columnValue?: unknown };
/**
 * The key is built from the tag, so PERSON_DETAIL keeps its fields under PERSON_DETAIL_FORM. The
 * array itself is returned, not a copy: a splice or push on it changes the reply.
 */
const fieldsOf = (b: Block) => b[`${b.TAG_NAME}_FORM`] as Field[];
const block = (r: Reply, tag: string) => {
  const b = r.map.find((x) => x.TAG_NAME === tag);
  if (!b) throw new Error(tag);
  return b;
};

/** The demo server's own description for these store keys, changed by the case, then served once. */
async function serveForm(demo: DemoHandle, sid: string, keys: Record<string, string>, change: (r: Reply) => void) {
  // The mode comes from the case's own store keys, so the description fetched here fits the page
  // opened later. Without isEdit it is asked for as an add, with no subPartyId.
  const edit = keys.ACC_CONTACT_ADD_EDIT === "isEdit";
  const body = edit ? { subPartyId: existing?.subPartyId, dbOperation: "isEdit" } : { dbOperation: "isAdd" };
  const res = await fetch(`${demo.servicesUrl}get/loadCustomerDetailForm/${sid}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  const reply = (await res.json()) as Reply;
  change(reply);
  // Must come after the fetch above, which would otherwise use up the reply meant for the page.
  await demo.script({ word: "loadCustomerDetailForm", reply });
  await demo.clearLog();
}

interface Setting {
  name: string;
  device: boolean;
  /** The texts of the message boxes shown so far. */
  messages(page: Page): Promise<string[]>;
}

interface Case {
  name: string;
  keys: Record<string, string>;
  /**
   * Changes the reply in place. A case without it gets the demo server's normal answer.
   */
  form?: (r: Reply) => void;
  run(page: Page, demo: DemoHandle, s: Setting): Promise<void>;
}

async function fillName(page: Page) {
  await page.locator("#txtFIRST_NAMEperson").fill("Kim");
  await page.locator("#txtLAST_NAMEperson").fill("Lowe");
}
/**
 * The click returns before the request is logged, hence the poll before the body is read.
 */
const created = async (demo: DemoHandle) => {
  await expect.poll(() => requestsOf(demo, "createCustomerContact").then((r) => r.length)).toBe(1);
  return (await requestsOf(demo, "createCustomerContact"))[0].body;
};

const CASES: Case[] = [
  {
    name: "the location id that comes in the person block goes with the address save",
    keys: editMode,
    form: (r) => {
      const address = fieldsOf(block(r, "ADDRESS_DETAIL"));
      // The address block must contain LOCATION_ID, since splice with an index of -1 would take
      // out the last field instead.
      const at = address.findIndex((f) => f.columnName === "LOCATION_ID");
      const [loc] = address.splice(at, 1);
      fieldsOf(block(r, "PERSON_DETAIL")).push({ ...loc, columnValue: "L4711" });
    },
    async run(page, demo) {
      await expect(page.locator("#editAddress")).toBeVisible();
      expect(await store(page, "ACC_LOCATIONID")).toBe("L4711");
      await page.locator("#editAddress").click();
      await page.locator("#txtCITYaddress").fill("Ogdenville");
      await page.locator("#saveAddress").click();
      await expect.poll(() => requestsOf(demo, "updateCustomerContactDetails").then((r) => r.length)).toBe(1);
      const [save] = await requestsOf(demo, "updateCustomerContactDetails");
      // Columns and values travel as two lists matched by index, so the id has to stand at 0 in
      // both.
      const sent = save.body.addressDetailsBlock as { columnList: string[]; dataList: unknown[] };
      expect([sent.columnList[0], sent.dataList[0]]).toEqual(["LOCATION_ID", "L4711"]);
    },
  },
  {
    name: "a site left in the store by an earlier account is never this contact's site",
    keys: { ...addMode, siteCustAccID: "7102" },
    // With no sites in the reply, the stored 7102 is all the page could fall back on, so the
    // refusal shows that it is ignored.
    form: (r) => {
      r.siteAddressList = [];
    },
    async run(page, _demo, s) {
      await expect.poll(() => s.messages(page)).toEqual(["No sites found, contact cannot be created."]);
      await expect(page.locator("#PersonDiv")).toHaveCount(0);
      await expect(page.locator("#addEditContactID")).toBeEmpty();
    },
  },
  {
    name: "a section whose fields are all hidden travels as two empty lists, one the form lacks as null",
    keys: addMode,
    form: (r) => {
      block(r, "MORE_DETAIL").MORE_DETAIL_FORM = [{ columnName: "PARTY_ID", columnAlias: "Party Id", columnValue: "" }];
      r.map = r.map.filter((b) => b.TAG_NAME !== "PERSONAL_DETAIL");
    },
    async run(page, demo) {
      await expect(page.locator("#MoreDiv")).toHaveCount(0);
      await fillName(page);
      await page.locator("#btnSaveContact").click();
      const body = await created(demo);
      expect(body.moreDetailsBlock).toEqual({ columnList: [], dataList: [] });
      expect(body.personalDetailsBlock).toBeNull();
    },
  },
  {
    name: "absent store keys go as null",
    keys: { ...addMode, partyId: "", responsibilityId: "null" },
    async run(page, demo) {
      await fillName(page);
      await page.locator("#btnSaveContact").click();
      const body = await created(demo);
      // The text "null" in the store counts as absent and goes as a real null, while custAcctId
      // shows that a key with a value still gets through.
      expect(body).toMatchObject({ partyId: null, responsibilityId: null, custAcctId: account.customerAccountId });
      const [load] = await requestsOf(demo, "loadCustomerDetailForm");
      expect(load.body).toMatchObject({ custRelatedSitesVisibility: null, partyId: null, responsibilityId: null });
    },
  },
];

async function openWith(page: Page, demo: DemoHandle, c: Case, device: boolean, url: string) {
  const sid = await seedSession(page, demo, { device, extra: c.keys });
  if (c.form) await serveForm(demo, sid, c.keys, c.form);
  else await demo.clearLog();
  await page.goto(url);
}

test.describe("contact form requests", () => {
  for (const c of CASES) {
    test(`browser: ${c.name}`, async ({ page, demo, webUrl }) => {
      const s: Setting = {
        name: "browser",
        device: false,
        // Reads the boxes open at this moment, so a case has to look before it closes one.
        messages: (p) => p.locator("dialog.dialog[open] .dialog-body").allInnerTexts(),
      };
      await openWith(page, demo, c, false, webUrl("contacts/account_new_contact"));
      await c.run(page, demo, s);
    });
  }

  test.describe("device shell", () => {
    test.use({ viewport: { width: 390, height: 844 } });
    for (const c of CASES) {
      test(c.name, async ({ page, demo, shell }) => {
        // These messages come from the shell's own record and not from the DOM, so the page
        // argument is left out.
        const s: Setting = { name: "device shell", device: true, messages: async () => (shell as ShellHandle).dialogs().map((d) => d.message) };
        await openWith(page, demo, c, true, deviceUrl("contacts/account_new_contact"));
        await c.run(page, demo, s);
      });
    }
  });
});
