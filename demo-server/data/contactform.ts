// The contact form as the demo back office describes it: sections, fields, value lists, and the
// phone and e-mail lines of the demo contacts.

export interface Field {
  /**
   * `columnName` is the key under which a value is stored and `columnAlias` the readable label.
   * The same `columnName` can occur in several sections, such as PARTY_ID, so it identifies a
   * field only within its own list.
   */
  columnName: string;
  columnAlias: string;
  columnValue: string | null;
  maxLenth?: number;
  /**
   * Comes as a number or as text: the phone number has 1, the e-mail address "1", and optional
   * fields 0. Code that reads it has to accept both forms.
   */
  isRequired: number | string;
  dataType: string;
}

/**
 * Builds a field from defaults: empty value, optional, text type, at most 60 characters. `opts` is
 * spread last and overrides any of them, so a definition names only what differs.
 */
const f = (columnName: string, columnAlias: string, opts: Partial<Field> = {}): Field => ({
  columnName,
  columnAlias,
  columnValue: "",
  isRequired: 0,
  dataType: "VARCHAR2",
  maxLenth: 60,
  ...opts,
});

/**
 * The order matters beyond this list, because `PHONE_COLUMNS` is derived from it and follows any
 * change.
 */
export const PHONE_FIELDS: Field[] = [
  f("PHN_PRIMARY_FLAG", "Primary"),
  f("PHN_CONTACT_POINT_PURPOSE", "Purpose"),
  f("PHONE_LINE_TYPE", "Line Type"),
  f("PHONE_COUNTRY_CODE", "Country Code", { maxLenth: 4, dataType: "NUMBER" }),
  f("PHONE_AREA_CODE", "Area Code", { maxLenth: 5 }),
  f("PHONE_NUMBER", "Phone Number", { maxLenth: 15, isRequired: 1 }),
  f("PHONE_EXTENSION", "Extension", { maxLenth: 6, dataType: "NUMBER" }),
  f("PHN_STATUS", "Status"),
  f("PARTY_ID", "Party Id"),
  f("PHN_CONCT_PNT_ID", "Contact Point Id"),
];

/**
 * Purpose, status and contact point id have their own EMAIL_ names here, distinct from the PHN_
 * ones; PARTY_ID is shared with the phone fields.
 */
export const EMAIL_FIELDS: Field[] = [
  f("EMAIL_PRIMARY_FLAG", "Primary"),
  f("EMAIL_CONTACT_POINT_PURPOSE", "Purpose"),
  f("EMAIL_ADDRESS", "Email Address", { maxLenth: 120, isRequired: "1" }),
  f("EMAIL_STATUS", "Status"),
  f("PARTY_ID", "Party Id"),
  f("EMAIL_CONCT_PNT_ID", "Contact Point Id"),
];

/**
 * Derived from the fields so that column names and definitions cannot drift apart.
 */
export const PHONE_COLUMNS = PHONE_FIELDS.map((x) => x.columnName);
export const EMAIL_COLUMNS = EMAIL_FIELDS.map((x) => x.columnName);

/**
 * `attName` is the stored code and `attValue` the text to show. Exactly one entry carries "Y" as
 * its default: Personal for phones, but Business in `EMAIL_PURPOSES`.
 */
export const PHONE_PURPOSES = [
  { attName: "BUSINESS", attValue: "Business", defaultValue: "N" },
  { attName: "PERSONAL", attValue: "Personal", defaultValue: "Y" },
  { attName: "HOME", attValue: "Home", defaultValue: "N" },
];
export const PHONE_TYPES = [
  { attName: "GEN", attValue: "Telephone", defaultValue: "Y" },
  { attName: "MOBILE", attValue: "Mobile", defaultValue: "N" },
  { attName: "FAX", attValue: "Fax", defaultValue: "N" },
];
export const EMAIL_PURPOSES = [
  { attName: "BUSINESS", attValue: "Business", defaultValue: "Y" },
  { attName: "PERSONAL", attValue: "Personal", defaultValue: "N" },
];

/**
 * Unlike the purposes and phone types, these entries have no `defaultValue`, so no choice is
 * marked as preset. The code includes the full stop: "MR.", not "MR".
 */
export const PREFIXES = [
  { attName: "MR.", attValue: "Mr." },
  { attName: "MS.", attValue: "Ms." },
  { attName: "DR.", attValue: "Dr." },
];
export const COUNTRIES = [
  { attName: "US", attValue: "United States" },
  { attName: "DE", attValue: "Germany" },
  { attName: "NL", attValue: "Netherlands" },
  { attName: "BE", attValue: "Belgium" },
];
export const GENDERS = [
  { attName: "MALE", attValue: "Male" },
  { attName: "FEMALE", attValue: "Female" },
];
export const MAILING = [
  { attName: "Y", attValue: "Yes" },
  { attName: "N", attValue: "No" },
];
export const BUSINESS_RULES = [
  { attName: "DEALER", attValue: "Dealer" },
  { attName: "SERVICE", attValue: "Service Partner" },
];

/**
 * Maps a column name to its value. The type promises text for any name, yet a column that was
 * never set reads as undefined at run time.
 */
export interface ContactValues {
  [column: string]: string;
}

/** The section fields; values are filled in per contact by the operation. */
export const SECTION_FIELDS: Record<string, Field[]> = {
  PERSON_DETAIL: [
    f("PARTY_ID", "Party Id"),
    f("ORG_CONTACT_ID", "Org Contact Id"),
    f("PREFIX", "Prefix"),
    f("FIRST_NAME", "First Name", { isRequired: 1 }),
    f("LAST_NAME", "Last Name", { isRequired: 1 }),
    f("JOB_TITLE", "Job Title"),
    f("PHONE_COUNTRY_CODE", "Country Code", { maxLenth: 4 }),
    f("PHONE_AREA_CODE", "Area Code", { maxLenth: 5 }),
    f("PHONE_NUMBER", "Phone Number", { maxLenth: 15 }),
    f("EMAIL_ADDRESS", "Email", { maxLenth: 120 }),
    f("URL", "Website", { maxLenth: 120 }),
  ],
  ADDRESS_DETAIL: [
    f("LOCATION_ID", "Location Id"),
    f("COUNTRY", "Country"),
    f("ADDRESS1", "Address1"),
    f("ADDRESS2", "Address2"),
    f("CITY", "City"),
    f("POSTAL_CODE", "Postal Code", { maxLenth: 10 }),
    f("STATE", "State"),
  ],
  MORE_DETAIL: [f("DEPARTMENT", "Department"), f("MAIL_STOP", "Mail Stop", { dataType: "NUMBER", maxLenth: 6 })],
  PERSONAL_DETAIL: [f("PARTY_ID", "Party Id"), f("GENDER", "Gender"), f("DATE_OF_BIRTH", "Date Of Birth")],
  ADDITIONAL_DETAIL: [f("PARTY_ID", "Party Id"), f("ATTRIBUTE12", "Mailing List"), f("ATTRIBUTE6", "Business Rule"), f("ATTRIBUTE7", "After Market Role")],
};

/**
 * Has the same seven keys as `TAG_ORDER`. PHONE_DETAIL and EMAIL_DETAIL have a heading but no
 * entry in `SECTION_FIELDS`; their fields are in `PHONE_FIELDS` and `EMAIL_FIELDS`, so a lookup by
 * tag must handle these two separately.
 */
export const HEADINGS: Record<string, string> = {
  PERSON_DETAIL: "Person Details",
  ADDRESS_DETAIL: "Address Details",
  MORE_DETAIL: "More Details",
  PHONE_DETAIL: "Phone Details",
  EMAIL_DETAIL: "Email Details",
  PERSONAL_DETAIL: "Personal Details",
  ADDITIONAL_DETAIL: "Additional Information",
};

/** Drawing order of the blocks. */
export const TAG_ORDER = ["PERSON_DETAIL", "ADDRESS_DETAIL", "PHONE_DETAIL", "EMAIL_DETAIL", "MORE_DETAIL", "PERSONAL_DETAIL", "ADDITIONAL_DETAIL"];
/**
 * Names the columns of ADDRESS_DETAIL in the same order, without LOCATION_ID. A column renamed
 * there has to be renamed here as well.
 */
export const DEFAULT_ADDRESS_LINES = ["COUNTRY", "ADDRESS1", "ADDRESS2", "CITY", "POSTAL_CODE", "STATE"];
