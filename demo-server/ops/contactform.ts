// Operations of the contact form: its description for a new or an existing contact, the create,
// and the updates of one section, one line, or several sections at once.
import {
  BUSINESS_RULES,
  COUNTRIES,
  type ContactValues,
  DEFAULT_ADDRESS_LINES,
  EMAIL_COLUMNS,
  EMAIL_FIELDS,
  EMAIL_PURPOSES,
  GENDERS,
  HEADINGS,
  MAILING,
  PHONE_COLUMNS,
  PHONE_FIELDS,
  PHONE_PURPOSES,
  PHONE_TYPES,
  PREFIXES,
  SECTION_FIELDS,
  TAG_ORDER,
} from "../data/contactform";
import { contactBySubPartyId } from "../data/contacts";
import { type DemoState, type OpContext, type Operation, sessionExpired, withStatus } from "../types";

/**
 * The cells of a phone or email row have no names: cell i belongs to column i of PHONE_COLUMNS or
 * EMAIL_COLUMNS. A row built in another order would be read under the wrong columns, while values
 * is keyed by column name and has no order to keep.
 */
export interface FormContact {
  subPartyId: string;
  values: ContactValues;
  phones: string[][];
  emails: string[][];
  custAcctId: string;
  custAcctSiteId: string;
}

export function initialState(): Record<string, unknown> {
  return { formContacts: new Map<string, FormContact>(), formSeq: 0 };
}

/**
 * Null and undefined become "", but other falsy values keep their text: 0 gives "0" and false
 * gives "false".
 */
const text = (v: unknown): string => (v === null || v === undefined ? "" : String(v));
const contacts = (s: DemoState) => s.formContacts as Map<string, FormContact>;

/**
 * The counter is raised before it is used, so from formSeq 0 the first id is 880001. Contacts and
 * their phone and email lines draw from the same counter: a first contact created with one new
 * phone line becomes 880001 and the line P880002.
 */
function nextId(state: DemoState): string {
  state.formSeq = (state.formSeq as number) + 1;
  return String(880000 + (state.formSeq as number));
}

/**
 * Puts named cells into column order. A column that is not given becomes "", so a row has as many
 * cells as there are columns, and names outside the column list are dropped.
 */
const phoneRow = (l: Record<string, string>) => PHONE_COLUMNS.map((c) => l[c] ?? "");
const emailRow = (l: Record<string, string>) => EMAIL_COLUMNS.map((c) => l[c] ?? "");

/** The form's view of a contact: the stored one, or one made from the contact list's record. */
function formContact(state: DemoState, subPartyId: string): FormContact | undefined {
  // The stored contact wins over the contact list's record, otherwise edits made through the form
  // would be lost at the next load.
  const kept = contacts(state).get(subPartyId);
  if (kept) return kept;
  const c = contactBySubPartyId(subPartyId);
  if (!c) return undefined;
  // The first word is the first name and the rest the last name: "Ann Lee Smith" gives "Ann" and
  // "Lee Smith". A single word leaves the last name "".
  const [first, ...rest] = c.partyName.split(" ");
  // Punctuation is dropped before the number is cut: "555-123-4567" becomes "5551234567", giving
  // area code "555" and number "1234567". Text without a digit gives no phone row at all.
  const digits = c.phones.replace(/[^0-9]/g, "");
  const made: FormContact = {
    subPartyId,
    custAcctId: c.customerAccountId,
    custAcctSiteId: "",
    values: {
      PARTY_ID: subPartyId,
      PREFIX: "MS.",
      FIRST_NAME: first ?? "",
      LAST_NAME: rest.join(" "),
      JOB_TITLE: c.jobTitle,
      EMAIL_ADDRESS: c.email,
      URL: c.website,
      LOCATION_ID: `L${subPartyId}`,
      COUNTRY: "US",
      ADDRESS1: c.address,
      CITY: "Springfield",
      DEPARTMENT: c.department,
      GENDER: c.gender === "F" ? "FEMALE" : "MALE",
      DATE_OF_BIRTH: c.birthDate,
      ATTRIBUTE12: "Y",
      ATTRIBUTE6: "DEALER",
    },
    phones: digits
      ? [
          phoneRow({
            PHN_PRIMARY_FLAG: "Y",
            PHN_CONTACT_POINT_PURPOSE: "BUSINESS",
            PHONE_LINE_TYPE: "GEN",
            PHONE_COUNTRY_CODE: "1",
            PHONE_AREA_CODE: digits.slice(0, 3),
            PHONE_NUMBER: digits.slice(3, 10),
            PHN_STATUS: "A",
            PARTY_ID: subPartyId,
            PHN_CONCT_PNT_ID: `P${subPartyId}1`,
          }),
        ]
      : [],
    emails: c.email
      ? [
          emailRow({
            EMAIL_PRIMARY_FLAG: "Y",
            EMAIL_CONTACT_POINT_PURPOSE: "BUSINESS",
            EMAIL_ADDRESS: c.email,
            EMAIL_STATUS: "A",
            PARTY_ID: subPartyId,
            EMAIL_CONCT_PNT_ID: `E${subPartyId}1`,
          }),
        ]
      : [],
  };
  // Storing the made contact lets update change this same object in place. From here on, the form
  // no longer reads the contact list's record for this id.
  contacts(state).set(subPartyId, made);
  return made;
}

/**
 * Builds one block per tag, in TAG_ORDER. Without a contact the same forms and choice lists are
 * returned, but the phone and email blocks carry no column or data lists, and the section fields
 * are empty except for the country.
 */
function describe(contact: FormContact | undefined): Record<string, unknown>[] {
  const edit = !!contact;
  return TAG_ORDER.map((tag) => {
    // This is the default for a block; the phone and email branches below overwrite EDIT_ENABLE
    // with "Both".
    const block: Record<string, unknown> = { TAG_NAME: tag, HEADING: HEADINGS[tag], EDIT_ENABLE: tag === "MORE_DETAIL" ? "N" : "Y" };
    if (tag === "PHONE_DETAIL") {
      Object.assign(block, { EDIT_ENABLE: "Both", PHONE_DETAIL_FORM: PHONE_FIELDS, CNCT_PURP_LIST: PHONE_PURPOSES, PHONE_LINE_TYPE_LIST: PHONE_TYPES });
      if (edit) Object.assign(block, { PHONE_DETAIL_REF_COLUMN: PHONE_COLUMNS, PHONE_DETAIL_DATA_LIST: contact.phones });
      return block;
    }
    if (tag === "EMAIL_DETAIL") {
      Object.assign(block, { EDIT_ENABLE: "Both", EMAIL_DETAIL_FORM: EMAIL_FIELDS, CNCT_PURP_LIST: EMAIL_PURPOSES });
      if (edit) Object.assign(block, { EMAIL_DETAIL_REF_COLUMN: EMAIL_COLUMNS, EMAIL_DETAIL_DATA_LIST: contact.emails });
      return block;
    }
    // Each field description is copied before columnValue is added, because SECTION_FIELDS is
    // shared between requests and one contact's values would otherwise stay in it. A stored
    // contact without a value for the column shows "", and "US" is filled in only for a new
    // contact.
    const fields = SECTION_FIELDS[tag].map((fd) => ({ ...fd, columnValue: contact ? (contact.values[fd.columnName] ?? "") : fd.columnName === "COUNTRY" ? "US" : "" }));
    // The key is made from the tag, so PERSON_DETAIL puts its fields under PERSON_DETAIL_FORM.
    block[`${tag}_FORM`] = fields;
    if (tag === "PERSON_DETAIL") block.PREFIX_LIST = PREFIXES;
    if (tag === "ADDRESS_DETAIL") Object.assign(block, { COUNTRY_LIST: COUNTRIES, DEFAULT_ADDRESS_LINES });
    if (tag === "PERSONAL_DETAIL") block.GENDER_LIST = GENDERS;
    if (tag === "ADDITIONAL_DETAIL") Object.assign(block, { MAILING_LIST: MAILING, BUSINESS_RULE_LIST: BUSINESS_RULES });
    return block;
  });
}

/**
 * Offered only when the form is loaded for a new contact; an edit gets an empty site list.
 */
const SITES = [
  { custAcctSiteId: "7101", accountNumber: "1001", address: "12 Harbour Road, Springfield" },
  { custAcctSiteId: "7102", accountNumber: "1001", address: "4 Mill Lane, Shelbyville" },
  { custAcctSiteId: "7103", accountNumber: "1001", address: "Unit 9, Quay Street, Capital City" },
];

function loadCustomerDetailForm(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("message");
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  // Only the exact text "isEdit" loads a contact. Any other value, or none, gives the form for a
  // new one, and subPartyId is then not read.
  if (text(b.dbOperation) === "isEdit") {
    const c = formContact(ctx.state, text(b.subPartyId));
    if (!c) return withStatus("message", { errorCode: "7020", errorMessage: "Contact not found.", successMessage: "" });
    return withStatus("message", { errorCode: "0", errorMessage: "", successMessage: "" }, { map: describe(c), siteAddressList: [] });
  }
  return withStatus("message", { errorCode: "0", errorMessage: "", successMessage: "" }, { map: describe(undefined), siteAddressList: SITES });
}

/**
 * The two lists are parallel: dataList[i] is the value of columnList[i]. In the line blocks of a
 * create, dataList holds whole rows instead, each following the same columnList.
 */
interface Block {
  columnList: string[];
  dataList: unknown[];
}
/**
 * Checks only that both lists are arrays. Their elements are unchecked, which is why the values go
 * through text before they are stored.
 */
const isBlock = (v: unknown): v is Block => !!v && typeof v === "object" && Array.isArray((v as Block).columnList) && Array.isArray((v as Block).dataList);

/**
 * A missing or malformed block changes nothing, so a request may send just the sections it wants
 * changed. Within a block every listed column is written: columns JOB_TITLE and CITY with the
 * single value "Buyer" set the job title and empty the city.
 */
function applySection(values: ContactValues, block: unknown): void {
  if (!isBlock(block)) return;
  block.columnList.forEach((c, i) => {
    // The two ids are not taken from the request, so a section cannot move the values to another
    // party or location.
    if (c !== "PARTY_ID" && c !== "LOCATION_ID") values[c] = text(block.dataList[i]);
  });
}

/**
 * Gives positional values their column names, so the request may send its columns in another
 * order, or fewer of them, than the stored rows have.
 */
function asLine(columns: string[], values: unknown[]): Record<string, string> {
  const l: Record<string, string> = {};
  columns.forEach((c, i) => {
    l[c] = text(values[i]);
  });
  return l;
}

/** One line added, changed or (status "I") removed; a primary line makes the others non-primary. */
function applyLine(rows: string[][], columns: string[], block: Block, kind: "phone" | "email", subPartyId: string, state: DemoState): void {
  const idCol = kind === "phone" ? "PHN_CONCT_PNT_ID" : "EMAIL_CONCT_PNT_ID";
  const primary = kind === "phone" ? "PHN_PRIMARY_FLAG" : "EMAIL_PRIMARY_FLAG";
  const status = kind === "phone" ? "PHN_STATUS" : "EMAIL_STATUS";
  const sent = asLine(block.columnList, block.dataList);
  const idIdx = columns.indexOf(idCol);
  // A line sent without an id, or with one that no row has, gives -1 and is treated as new. An
  // unknown id that was sent is kept for the new row.
  const at = sent[idCol] ? rows.findIndex((r) => r[idIdx] === sent[idCol]) : -1;
  // Removal is settled before anything is merged, so a removed line cannot clear the primary flags
  // of the others. Removing an unknown line does nothing.
  if (sent[status] === "I") {
    if (at >= 0) rows.splice(at, 1);
    return;
  }
  // Starting from the stored row keeps the columns that were not sent; the sent ones then
  // overwrite it, including with "".
  const line = at >= 0 ? asLine(columns, rows[at]) : {};
  Object.assign(line, sent);
  if (!line[idCol]) line[idCol] = `${kind === "phone" ? "P" : "E"}${nextId(state)}`;
  line.PARTY_ID = subPartyId;
  // The flags must be cleared before the new row is put in place, or the line just made primary
  // would lose its own flag. When a line is changed, its old row is cleared too, but that row is
  // replaced below.
  if (line[primary] === "Y") for (const r of rows) r[columns.indexOf(primary)] = "N";
  const row = columns.map((c) => line[c] ?? "");
  if (at >= 0) rows[at] = row;
  else rows.push(row);
}

function createCustomerContact(ctx: OpContext) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("message");
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const values: ContactValues = {};
  applySection(values, b.personDetailsBlock);
  // The person section is applied before the others because this check needs it. One of the two
  // names is enough, and a refused request has neither drawn an id nor stored anything.
  if (!values.FIRST_NAME && !values.LAST_NAME) {
    return withStatus("message", { errorCode: "7035", errorMessage: "A contact needs a name.", successMessage: "" });
  }
  for (const k of ["addressDetailsBlock", "moreDetailsBlock", "personalDetailsBlock", "additionalDetailsBlock"]) applySection(values, b[k]);
  // Drawn before the lines are applied, because each line takes this id as its PARTY_ID.
  const subPartyId = nextId(ctx.state);
  const c: FormContact = { subPartyId, values, phones: [], emails: [], custAcctId: text(b.custAcctId), custAcctSiteId: text(b.custAcctSiteId) };
  // Here one block carries many lines, so each row is wrapped as a block of its own for applyLine.
  // The rows are applied in the order sent: if two phone rows are both primary, the later one
  // keeps the flag.
  for (const [key, kind, cols] of [
    ["phoneDetailsLinesBlock", "phone", PHONE_COLUMNS],
    ["emailDetailsLinesBlock", "email", EMAIL_COLUMNS],
  ] as const) {
    const block = b[key];
    if (!isBlock(block)) continue;
    for (const row of block.dataList) {
      if (Array.isArray(row)) applyLine(kind === "phone" ? c.phones : c.emails, cols, { columnList: block.columnList, dataList: row }, kind, subPartyId, ctx.state);
    }
  }
  // The contact enters the map only once its sections and lines are complete.
  contacts(ctx.state).set(subPartyId, c);
  return withStatus("message", { errorCode: "7030", errorMessage: "", successMessage: "Contact has been created successfully." }, { subPartyId });
}

const SECTION_KEYS = ["personDetailsBlock", "addressDetailsBlock", "moreDetailsBlock", "personalDetailsBlock", "additionalDetailsBlock"];

/**
 * Serves both update operations. The sections are applied in either case, while the phone and
 * email line blocks are read only when all is false.
 */
function update(ctx: OpContext, all: boolean) {
  if (!ctx.userOf(ctx.segments[0])) return sessionExpired("message");
  const b = (ctx.body ?? {}) as Record<string, unknown>;
  const subPartyId = text(b.subPartyId);
  const c = formContact(ctx.state, subPartyId);
  if (!c) return withStatus("message", { errorCode: "7020", errorMessage: "Contact not found.", successMessage: "" });
  const entry: Record<string, unknown> = {};
  // c is the object held in the map, so changing its values is already the save.
  for (const k of SECTION_KEYS) applySection(c.values, b[k]);
  if (isBlock(b.addressDetailsBlock)) entry.DEFAULT_ADDRESS_LINES = DEFAULT_ADDRESS_LINES;
  // The code tells which kind of update took place. It is replaced as the blocks are handled, so a
  // request with both a phone and an email line answers 7044.
  let code = all ? "7039" : "7040";
  if (!all && isBlock(b.phoneDetailsLinesBlock)) {
    // Unlike in a create, dataList here is the single line itself and not a list of rows. The
    // whole phone list is returned afterwards, since a new primary line also changes the other
    // rows.
    applyLine(c.phones, PHONE_COLUMNS, b.phoneDetailsLinesBlock, "phone", subPartyId, ctx.state);
    Object.assign(entry, { PHONE_DETAIL_REF_COLUMN: PHONE_COLUMNS, PHONE_DETAIL_DATA_LIST: c.phones });
    code = "7043";
  }
  if (!all && isBlock(b.emailDetailsLinesBlock)) {
    applyLine(c.emails, EMAIL_COLUMNS, b.emailDetailsLinesBlock, "email", subPartyId, ctx.state);
    Object.assign(entry, { EMAIL_DETAIL_REF_COLUMN: EMAIL_COLUMNS, EMAIL_DETAIL_DATA_LIST: c.emails });
    code = "7044";
  }
  return withStatus("message", { errorCode: code, errorMessage: "", successMessage: "Contact has been updated successfully." }, { subPartyId, map: [entry] });
}

/**
 * Looks up without making anything: a contact that exists only in the contact list gives undefined
 * until the form has loaded or updated it.
 */
export function formContactOf(state: DemoState, subPartyId: string): FormContact | undefined {
  return contacts(state).get(subPartyId);
}

export const operations: Operation[] = [
  { word: "loadCustomerDetailForm", underGet: true, methods: ["POST"], place: "message", handle: loadCustomerDetailForm },
  { word: "createCustomerContact", underGet: true, methods: ["POST"], place: "message", handle: createCustomerContact },
  { word: "updateCustomerContactDetails", underGet: true, methods: ["POST"], place: "message", handle: (ctx) => update(ctx, false) },
  { word: "updateCustomerContactAllDetails", underGet: true, methods: ["POST"], place: "message", handle: (ctx) => update(ctx, true) },
];
