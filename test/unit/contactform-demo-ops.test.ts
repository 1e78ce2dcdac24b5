// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PHONE_COLUMNS } from "../../demo-server/data/contactform";
import { type DemoServer, startDemoServer } from "../../demo-server/index";

let server: DemoServer;
// Port 0 lets the system pick a free port, so parallel runs do not collide; the real address is
// read from server.url.
beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => server.close());
// The server is shared by the whole file, so its data is put back before each test.
beforeEach(() => server.reset());

/**
 * Returns only the parsed body. The HTTP status is not looked at, since outcomes are told apart by
 * message.errorCode.
 */
async function post(word: string, sid: string, body: Record<string, unknown>) {
  const res = await fetch(`${server.url}/${server.app}/services/get/${word}/${sid}`, {
    method: "POST",
    headers: { "Content-Type": "application/json; charset=UTF-8;" },
    body: JSON.stringify(body),
  });
  return res.json();
}
/**
 * Builds the flat form of a block, where a column and its value share an index in the two lists.
 */
const line = (values: Record<string, string>) => ({ columnList: Object.keys(values), dataList: Object.values(values) });

describe("demo contact form operations", () => {
  it("describes a new contact with sites, creates it with its lines, then edits a line and deletes it", async () => {
    const sid = server.openSession("demo");
    const form = await post("loadCustomerDetailForm", sid, { dbOperation: "isAdd" });
    expect(form.message.errorCode).toBe("0");
    expect(form.map.map((b: { TAG_NAME: string }) => b.TAG_NAME)).toContain("PHONE_DETAIL");
    expect(form.siteAddressList.length).toBeGreaterThan(0);

    // An empty first name is refused with its own code.
    expect((await post("createCustomerContact", sid, { personDetailsBlock: line({ FIRST_NAME: "" }) })).message.errorCode).toBe("7035");
    // Several phone lines go as one inner list per line, all sharing one columnList. Their ids are
    // blank because the lines do not exist yet.
    const made = await post("createCustomerContact", sid, {
      personDetailsBlock: line({ FIRST_NAME: "Kim" }),
      phoneDetailsLinesBlock: { columnList: ["PHN_PRIMARY_FLAG", "PHONE_NUMBER", "PHN_STATUS", "PHN_CONCT_PNT_ID"], dataList: [["Y", "1", "A", ""], ["N", "2", "A", ""]] },
    });
    expect(made.message.errorCode).toBe("7030");
    const subPartyId = made.subPartyId;

    const edit = await post("loadCustomerDetailForm", sid, { dbOperation: "isEdit", subPartyId });
    const phone = edit.map.find((b: { TAG_NAME: string }) => b.TAG_NAME === "PHONE_DETAIL");
    const rows: string[][] = phone.PHONE_DETAIL_DATA_LIST;
    expect(rows.map((r) => r[PHONE_COLUMNS.indexOf("PHONE_NUMBER")])).toEqual(["1", "2"]);
    // This id, given by the server, is what ties the later change and delete to the second line.
    const id = rows[1][PHONE_COLUMNS.indexOf("PHN_CONCT_PNT_ID")];

    // making the second line primary takes the flag from the first
    const changed = await post("updateCustomerContactDetails", sid, { subPartyId, phoneDetailsLinesBlock: line({ PHN_PRIMARY_FLAG: "Y", PHONE_NUMBER: "22", PHN_STATUS: "A", PHN_CONCT_PNT_ID: id }) });
    expect(changed.message.errorCode).toBe("7043");
    // Cell 0 of a row is the primary flag, and the other cells are located through PHONE_COLUMNS.
    const after: string[][] = changed.map[0].PHONE_DETAIL_DATA_LIST;
    expect(after.map((r) => [r[0], r[PHONE_COLUMNS.indexOf("PHONE_NUMBER")]])).toEqual([
      ["N", "1"],
      ["Y", "22"],
    ]);
    // A delete is an update with status "I" for the line's id; the answer then lists only the line
    // that is left.
    const gone = await post("updateCustomerContactDetails", sid, { subPartyId, phoneDetailsLinesBlock: line({ PHN_PRIMARY_FLAG: "N", PHN_STATUS: "I", PHN_CONCT_PNT_ID: id }) });
    expect(gone.map[0].PHONE_DETAIL_DATA_LIST).toHaveLength(1);

    const all = await post("updateCustomerContactAllDetails", sid, { subPartyId, addressDetailsBlock: line({ LOCATION_ID: "L", CITY: "Ogden" }) });
    expect(all.message.errorCode).toBe("7039");
    expect(all.map[0].DEFAULT_ADDRESS_LINES).toContain("CITY");
    // An unknown session is answered with a code in the body as well, so post can read it like any
    // other reply.
    expect((await post("updateCustomerContactDetails", "nope", { subPartyId })).message.errorCode).toBe("OUI-00");
  });
});
