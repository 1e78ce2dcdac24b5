// Demo contact reports of every account, with their detail fields and department lines; generated
// from a fixed seed.
import { ACCOUNTS, BOUND_ACCOUNTS } from "./company";
import { createRandom } from "./random";

/**
 * The key order matters: generateContactReports walks these keys by index to give out types, so
 * moving or adding an entry changes the type of generated reports. listRow shows the raw code for
 * a type that has no entry here.
 */
export const REPORT_TYPES: Record<string, string> = {
  NOTE: "Notes",
  TRSERVICE: "Training Report - Service",
  CONTREPCPM: "CPM Project Status Report",
  CONTACTREP: "Contact Report - Sales",
  CRFINANCE: "Contact Report - Finance",
  SRPARTS: "Contact Report - Parts",
  SRSERVICE: "Contact Report - Service",
  CONTREPLCM: "Contact Report - LCM",
};

/**
 * Both listRow and detailRows fall back to the flag itself when it has no text here.
 */
export const STATUS_TEXT: Record<string, string> = { D: "Draft", A: "Active", I: "Inactive" };

/** One detail field as the details reply names it: column code, label, value (null for none). */
export type DetailField = [code: string, label: string, value: string | null];

export interface DemoContactReport {
  id: string;
  customerAccountId: string;
  partyId: string;
  type: string;
  /** "D" draft, "A" active, "I" deleted. */
  flag: string;
  createdBy: string;
  author: string;
  /** YYYY-MM-DD. */
  date: string;
  /**
   * An empty string stands for no due date, and detailRows then leaves out the DUE_DATE row.
   */
  dueDate: string;
  subject: string;
  fields: DetailField[];
  contacts: string[];
  /** [DEPARTMENT_CODE, DEPARTMENT_DESC, DEPARTMENT_INFO]. */
  departments: Array<[string, string, string]>;
  hasAttachments: boolean;
}

/**
 * LIST_LABELS, LIST_CODES, LIST_DISPLAY and the array built by listRow belong together by
 * position. A column added, removed or moved in one must change in all four, or values appear
 * under the wrong heading.
 */
export const LIST_LABELS = ["Report No", "Type Code", "Report Type", "Date", "Status", "Status Flag", "Created By", "Author", "Subject", "Attachment"];
export const LIST_CODES = ["NOTE_ID", "NOTE_TYPE", "NOTE_TYPE_DESC", "NOTE_DATE", "NOTE_STATUS", "NOTE_STATUS_FLAG", "CREATED_BY", "CREATED_BY_NAME", "SUBJECT", "ATTACHMENT"];
/** The type label is listed whatever its flag says. */
export const LIST_DISPLAY = [1, 0, 0, 1, 1, 0, 0, 1, 1, 1];
/**
 * Parallel to DEPT_CODES by position. The departments tuple of a report holds only the last three
 * columns, since the report number is the report's own id.
 */
export const DEPT_LABELS = ["Report No", "Department Code", "Department", "Information"];
export const DEPT_CODES = ["NOTE_ID", "DEPARTMENT_CODE", "DEPARTMENT_DESC", "DEPARTMENT_INFO"];
/**
 * The generator looks up ENG, QLT and PUR here for its department lines, so those codes must stay.
 */
export const DEPARTMENTS: Record<string, string> = { ENG: "Engineering", PRD: "Production", QLT: "Quality", PUR: "Purchasing", SVC: "Service" };

const AUTHORS: Array<[string, string]> = [
  ["1201", "Dana Mortimer"],
  ["1202", "Ravi Holloway"],
  ["1301", "Imogen Travers"],
  ["1302", "Otto Kellerman"],
];
const TOPICS = ["Quarterly review", "Fleet renewal plan", "Warranty backlog", "Spare parts pricing", "Driver training", "Depot visit", "Budget for next year", "Service contract renewal"];
/**
 * One entry carries quotes, an ampersand and angle brackets, which show up wrongly if a reader
 * treats the text as markup.
 */
const NOTES = [
  "Customer asked for a revised quote before the board meeting.",
  "Two coaches are waiting for brake parts; promised an update on Friday.",
  "Agreed to run a refresher course for the new drivers.",
  'They compare us with "Millbrook" & others; price is <not> the only point.',
  "No open points after the visit.",
];

/**
 * Two digits keep the dates in fixed-width form, so 7 becomes "07" and dates sort correctly as
 * plain text.
 */
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Read once when the module loads. The seed is fixed, but the years in the dates follow the
 * calendar, and a process running over New Year keeps the old one.
 */
const YEAR = new Date().getFullYear();

/**
 * The rows here go out unchanged through detailRows. Types without their own case share the
 * SUMMARY and COMMENTS pair, with the subject as the summary. A null value still produces a row,
 * as for the open issues of CONTACTREP.
 */
function fieldsOf(type: string, subject: string, text: string): DetailField[] {
  switch (type) {
    case "NOTE":
      return [
        ["SUBJECT", "Subject:", subject],
        ["DESCRIPTION", "Description:", text],
      ];
    case "CONTACTREP":
      return [
        ["CRB_SUBJECT", "Subject:", subject],
        ["CRB_SUMMARY", "Summary:", text],
        ["CRB_OPEN_ISSUES", "Open Issues:", null],
      ];
    case "CONTREPCPM":
      return [
        ["CPM_PROJECT_STATUS", "Project Status:", "On Track"],
        ["CPM_BOM_CURRENT_PERC", "BoM Current(%):", "60"],
        ["CPM_PROJ_STATUS_SUMMARY", "Project Status Summary:", text],
      ];
    default:
      return [
        ["SUMMARY", "Summary:", subject],
        ["COMMENTS", "Comments:", text],
      ];
  }
}

/**
 * The order of the random draws fixes the data: one more or one fewer draw shifts each value drawn
 * after it. A call starts again from the seed and builds new report objects, so changes made to an
 * earlier result are not in the next one.
 */
export function generateContactReports(): DemoContactReport[] {
  const rnd = createRandom(5101);
  const out: DemoContactReport[] = [];
  const types = Object.keys(REPORT_TYPES);
  // Counts on across accounts and is not reset in the loop, so report ids are unique over the
  // whole result.
  let next = 70001;
  for (const a of ACCOUNTS) {
    // The demo account holds enough reports for several pages.
    const n = a.customerAccountId === BOUND_ACCOUNTS.demo.customerAccountId ? 47 : rnd.int(0, 8);
    for (let i = 0; i < n; i++) {
      // Types go round in turn and start again with NOTE for each account. Three reports are NOTE,
      // TRSERVICE and CONTREPCPM; the demo account's 47 make five full rounds of eight and then
      // all but CONTREPLCM once more.
      const type = types[i % types.length];
      const [createdBy, author] = AUTHORS[rnd.int(0, AUTHORS.length - 1)];
      const subject = `${rnd.pick(TOPICS)} ${i + 1}`;
      const text = rnd.pick(NOTES);
      // Properties are evaluated top to bottom, so reordering those that draw random values
      // changes the data. Due date and departments draw only for their own report type. Days stop
      // at 28 so that they exist in each month, and departments are taken from the front, so ENG
      // is in every CPM report.
      out.push({
        id: String(next++),
        customerAccountId: a.customerAccountId,
        partyId: a.partyId,
        type,
        flag: rnd.int(0, 2) === 0 ? "D" : "A",
        createdBy,
        author,
        date: `${YEAR}-${pad(rnd.int(1, 12))}-${pad(rnd.int(1, 28))}`,
        dueDate: type === "CONTACTREP" ? `${YEAR + 1}-${pad(rnd.int(1, 12))}-${pad(rnd.int(1, 28))}` : "",
        subject,
        fields: fieldsOf(type, subject, text),
        contacts: [],
        departments:
          type === "CONTREPCPM"
            ? (["ENG", "QLT", "PUR"] as const).slice(0, rnd.int(1, 3)).map((c) => [c, DEPARTMENTS[c], `${DEPARTMENTS[c]} follows up ${rnd.pick(TOPICS).toLowerCase()}`])
            : [],
        hasAttachments: rnd.int(0, 2) === 0,
      });
    }
  }
  return out;
}

export function listRow(r: DemoContactReport): string[] {
  return [r.id, r.type, REPORT_TYPES[r.type] ?? r.type, r.date, STATUS_TEXT[r.flag] ?? r.flag, r.flag, r.createdBy, r.author, r.subject, r.hasAttachments ? "Yes" : "No"];
}

/**
 * Common rows come first, then the type's own fields, then the due date if there is one. The
 * subject has no common row; it shows only through the fields made by fieldsOf.
 */
export function detailRows(r: DemoContactReport): Array<{ refColumnName: string; lable: string; lableValue: string | null }> {
  const row = (refColumnName: string, lable: string, lableValue: string | null) => ({ refColumnName, lable, lableValue });
  return [
    row("NOTE_DATE", "Date:", r.date),
    row("party_id", "Party:", r.partyId),
    row("NOTE_STATUS", "Status:", STATUS_TEXT[r.flag] ?? r.flag),
    row("NOTE_STATUS_FLAG", "Status Flag:", r.flag),
    row("CREATED_BY", "Created By:", r.createdBy),
    row("CREATED_BY_NAME", "Author:", r.author),
    ...r.fields.map(([c, l, v]) => row(c, l, v)),
    ...(r.dueDate ? [row("DUE_DATE", "Due Date:", r.dueDate)] : []),
  ];
}
