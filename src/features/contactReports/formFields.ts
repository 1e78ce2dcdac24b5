// The contact-report form's fixed tables: value lists, departments and the inputs of each report type.
// Kept free of the runtime: plain tables, read by the builders and the readers alike.

export interface Entry {
  /**
   * The text shown in the option. It is also what findEntry compares with a stored report's text,
   * so rewording it stops older reports from finding their entry.
   */
  key: string;
  /**
   * The code the option carries as its value. The empty string belongs to the prompt entries, such
   * as "Select Week".
   */
  value: string;
}

/**
 * Turns pairs of shown text and code into entries, in that order, so ["Red", "R"] becomes key
 * "Red" with value "R". List order matters to the callers: the form's reset goes back to the first
 * entry of each list in VALUE_LISTS, and a new department line starts on the first department.
 */
const entries = (pairs: Array<[string, string]>): Entry[] => pairs.map(([key, value]) => ({ key, value }));

/**
 * The first entry is a prompt with an empty value, so a reset leaves the box with nothing chosen.
 * A stored "Yellow" is matched by its key and gives the code "Y".
 */
export const arrForProjectStatus = entries([["Select Project Status", ""], ["Red", "R"], ["Yellow", "Y"], ["Green", "G"]]);
/**
 * There is no prompt here. The first entry is a real choice, so after a reset the box holds "N",
 * not an empty value.
 */
export const arrForPhoneVisit = entries([["None", "N"], ["Phone", "P"], ["Visit", "V"]]);
/**
 * Holds both a prompt with an empty value and a "None" with the code "N", so "not chosen yet" and
 * "chosen as none" stay distinct. Merging the two would lose that difference.
 */
export const arrForCustomerHealth = entries([["Select Customer Health", ""], ["Red", "R"], ["Yellow", "Y"], ["Green", "G"], ["None", "N"]]);
/**
 * Stored reports are matched on the full wording of the key, capitals and spaces included, so each
 * text here has to equal the stored one exactly.
 */
export const arrForReasonOfVisit = entries([
  ["Select Reason for Visit", ""],
  ["Regular Scheduled Visit", "RCV"],
  ["Technical Support", "TSP"],
  ["General Support", "GSP"],
  ["Customer Requested", "CRQ"],
  ["Other BW Department Requested", "OBW"],
]);
/**
 * The prompt followed by the weeks 1 to 52. The callback index runs from 0 to 51, hence the added
 * 1. Key and value are the same digits without a leading zero, and there is no entry for a week
 * 53.
 */
export const arrForNoOfWeeks: Entry[] = [{ key: "Select Week", value: "" }, ...Array.from({ length: 52 }, (_, i) => ({ key: String(i + 1), value: String(i + 1) }))];
/**
 * Fills the pop-up's select. Sales comes first and is therefore preselected for a new line, and
 * its code equals the "SAL" that saveAddNewDD falls back on when the select is not found; a change
 * of order should keep the two in agreement. This list is not part of VALUE_LISTS, so neither
 * findEntry nor the reset loop over those lists reaches it.
 */
export const arrForDepartment = entries([
  ["Sales", "SAL"],
  ["CPM", "CPM"],
  ["Engineering", "ENG"],
  ["Supply", "SPL"],
  ["Production/QA", "PRD"],
  ["Customer Service", "SRV"],
  ["Finance", "FIN"],
]);

/** The five value lists by their box and by the stored column code that names them. */
export const VALUE_LISTS: Record<string, { box: string; list: Entry[]; numeric?: boolean }> = {
  CPM_PROJECT_STATUS: { box: "selectedDivPS", list: arrForProjectStatus },
  PHONE_OR_VISIT: { box: "selectedDivPOV", list: arrForPhoneVisit },
  CUST_HEALTH: { box: "selectedDivCH", list: arrForCustomerHealth },
  LCM_VISIT_REASON: { box: "selectedDivRV", list: arrForReasonOfVisit },
  LCM_WEEK_NO: { box: "selectedDivNW", list: arrForNoOfWeeks, numeric: true },
};

/** The entry a stored display text names; null when none does (the box keeps its choice). */
export function findEntry(listCode: string, text: string): Entry | null {
  // The Record type promises an entry for any string, but an unknown code gives undefined at run
  // time, so the check below is needed even though the compiler does not ask for it.
  const l = VALUE_LISTS[listCode];
  if (!l) return null;
  // Numeric lists are compared as numbers, so different spellings of one number meet: "07" and
  // "7.0" both find the entry with key "7".
  if (l.numeric) {
    const n = Number(text);
    // Number("") and Number of blanks are both 0, not NaN, so blank text has to be refused
    // separately. Text such as "abc" becomes NaN and is caught by the finite check.
    if (text.trim() === "" || !Number.isFinite(n)) return null;
    // The prompt is left out by its empty value. A number outside the list, such as 53 or 1.5,
    // matches nothing and gives null.
    return l.list.find((e) => e.value !== "" && Number(e.key) === n) ?? null;
  }
  // Matches the shown text exactly, so "Red" is found in the project status list while "red" or
  // "Red " gives null. The prompt is not skipped here: its own wording would return the entry with
  // the empty value.
  return l.list.find((e) => e.key === text) ?? null;
}

// ---- the inputs of each type ----

export type Kind = "line" | "text" | "date" | "due" | "code" | "question" | "demo" | "location" | "bom" | "counter" | "const";

/**
 * One field of a report, tying its name in the record to its input on the screen and to the stored
 * column it is read from. Only wire and kind are demanded. The "const" fields of the tables have
 * neither id nor label, so a layout, which names fields by id, cannot place them.
 */
export interface Field {
  /** Name in the saved record. */
  wire: string;
  /**
   * Decides how setAllValue puts a stored value back. Dates are parsed, codes go through their
   * value list, questions accept Yes or No, a location accepts Office or Customer, the demo
   * request is a tick box and a BoM percentage moves a slider. Kinds without a case of their own,
   * such as "line", "text" and "counter", get the value written straight into the box, so a new
   * kind needs a case unless that is enough.
   */
  kind: Kind;
  /** Element id (a question's id stem: id + "Yes" / id + "No"). */
  id?: string;
  /**
   * Given for every field with an input in the tables below, and undefined for the "const" ones.
   */
  label?: string;
  /**
   * The tables give it for the "line", "text" and "counter" fields and leave it out for the other
   * kinds.
   */
  max?: number;
  /** The stored column code that fills the input when a report is edited. */
  read?: string;
  /** Value list column code for a "code" field. */
  list?: string;
  /**
   * Left out means not required. Only the CPM and LCM reports set it: on the CPM project status,
   * both BoM percentages, both open issue counts and the status summary, and on the LCM reason for
   * visit.
   */
  required?: boolean;
}

/**
 * The description of one report type, from which the form is drawn, filled and reset. The order of
 * fields and the order of layout are independent: moving an input on the screen means changing
 * layout, while changing fields alters the order of the record.
 */
export interface ReportSection {
  /**
   * The key of the type, compared exactly by sectionOf and held in chosen.strValue while the type
   * is selected. It has to be unique, because the search stops at the first match.
   */
  code: string;
  builder: string;
  section: string;
  /**
   * Id of the element that holds this type's attachments. Reset empties it and fills it again, so
   * every type needs a holder of its own.
   */
  attachment: string;
  /** Fields in record order (after NOTE_ID, NOTE_TYPE, NOTE_STATUS and ATTACHMENT). */
  fields: Field[];
  /** Record order differs: NOTE_DATE (and for Notes SUBJECT, DESCRIPTION) before ATTACHMENT. */
  beforeAttachment?: number;
  /** Screen order: field ids or blocks. */
  layout: Array<string | { block: string; ids: string[]; tabs?: Array<{ title: string; ids: string[] }> }>;
}

/**
 * Builds a field from positional arguments. When read is not given it takes the name in wire:
 * CURR_PROC_PLAN is read from the column of the same name, while the sales report's SUMMARY names
 * CRB_SUMMARY and the parts report's names CRP_SUMMARY. The extra properties are spread last, so
 * they add list or required and would also override anything set before them. Both names refer to
 * stored data and have to keep their exact spelling, odd ones included.
 */
const f = (wire: string, kind: Kind, id: string | undefined, label: string | undefined, max?: number, read?: string, extra: Partial<Field> = {}): Field => ({
  wire,
  kind,
  id,
  label,
  max,
  read: read ?? wire,
  ...extra,
});
/**
 * The report's own date, saved as NOTE_DATE in every type. Each section has exactly one, placed
 * first, and setReportDatesToday finds it by its kind. The sales report's due date has the
 * separate kind "due", so it is not set to today along with the others.
 */
const date = (id: string, label: string) => f("NOTE_DATE", "date", id, label, undefined, "NOTE_DATE");

/**
 * All sections are drawn into one page in this order, so an element id may not occur twice, even
 * across types; that is why each type has its own date id. A new input needs both an entry in
 * fields and its id in layout, either directly, in a block's ids or in one of its tabs. For
 * beforeAttachment, the 3 of NOTE covers all of its fields, while the 1 of CONTREPLCM covers just
 * the date.
 */
export const SECTIONS: ReportSection[] = [
  {
    code: "NOTE",
    builder: "createNotesJson",
    section: "divReportsNotes",
    attachment: "expanderContentAttachemntReportsNotes",
    beforeAttachment: 3,
    fields: [date("noteDate", "Date:"), f("SUBJECT", "line", "txtSubject", "Subject:", 240), f("DESCRIPTION", "text", "txtDescription", "Description:", 4000)],
    layout: ["noteDate", "txtSubject", "txtDescription"],
  },
  {
    code: "TRSERVICE",
    builder: "createTrainingReportServiceJson",
    section: "divReportsTrainingReportService",
    attachment: "expanderContentAttachemntReportsTrainingReportService",
    fields: [
      date("txtTRServicetrainingdate", "Training Date:"),
      f("SUBJECT", "const", undefined, undefined),
      f("SUBJECT_TAUGHT", "line", "txtSubjectTaught", "Subject Taught:", 500),
      f("CLASS_HOURS", "line", "txtClassHours", "Class Hours:", 100),
      f("NUMBER_OF_STUDENTS", "text", "txtNoOfStudent", "Numbers of Student:", 100),
      f("TRAINING_PROVIDED", "text", "txtTrainingProvided", "Training Provided:", 2000),
      f("OBSERVATIONS", "text", "txtObservations", "Observations:", 2000),
      f("FUTURE_TRAINING", "text", "txtFutureTraining", "Future Training:", 500),
      f("TRAINING_LOCATIONS", "line", "txtTrainingLocations", "Training Locations:", 500),
    ],
    layout: ["txtTRServicetrainingdate", "txtTrainingLocations", "txtSubjectTaught", "txtClassHours", "txtNoOfStudent", "txtTrainingProvided", "txtObservations", "txtFutureTraining"],
  },
  {
    code: "CONTREPCPM",
    builder: "createCPMProjectStatusReportJson",
    section: "divReportsCPMProjectStatusReport",
    attachment: "expanderContentAttachemntReportsCPMProjectStatusReport",
    fields: [
      date("txtCPSRsrdate", "Status Report Date:"),
      f("PROJECT_STATUS", "code", "selectedDivPS", "Project Status:", undefined, "CPM_PROJECT_STATUS", { list: "CPM_PROJECT_STATUS", required: true }),
      f("BOM_CURRENT_PERC", "bom", "txtCPSRcurrentBOM", "BoM Current(%)", undefined, "CPM_BOM_CURRENT_PERC", { required: true }),
      f("BOM_PREVIOUS_PERC", "bom", "txtCPSRpreviousBOM", "BoM Previous(%)", undefined, "CPM_BOM_PREVIOUS_PERC", { required: true }),
      f("OPEN_ISSUES_CURR", "counter", "CPSRcurrentNOI", "Current", 10, "CPM_OPEN_ISSUES_CURR", { required: true }),
      f("OPEN_ISSUES_PREV", "counter", "CPSRpreviousNOI", "Previous", 10, "CPM_OPEN_ISSUES_PREV", { required: true }),
      f("PPM_STR_SUMMARY", "text", "CPSRppmstrategy", "PPM Strategy:", 2000, "CPM_PPM_STR_SUMMARY"),
      f("PPM_CUST_SUMMARY", "text", "CPSRppmcustomer", "PPM Customer:", 2000, "CPM_PPM_CUST_SUMMARY"),
      f("POST_PPM_SUMMARY", "text", "CPSRpostPPM", "Post PPM:", 2000, "CPM_POST_PPM_SUMMARY"),
      f("SPEC_GAP_OAS_DRAFT", "text", "CPSRdraftMRL", "Draft MRL:", 2000, "CPM_SPEC_GAP_OAS_DRAFT"),
      f("SPEC_GAP_OAS_REV", "text", "CPSRrevamrl", "REV A MRL:", 2000, "CPM_SPEC_GAP_OAS_REV"),
      f("SPEC_GAP_OAS_FINAL", "text", "CPSRfinalmrlrel", "Final MRL Rel:", 2000, "CPM_SPEC_GAP_OAS_FINAL"),
      f("PROJ_STATUS_SUMMARY", "text", "txtCPSRpss", "Project Status Summary:", 2000, "CPM_PROJ_STATUS_SUMMARY", { required: true }),
    ],
    layout: [
      "selectedDivPS",
      "txtCPSRsrdate",
      { block: "tabsBOM", ids: [], tabs: [{ title: "BoM Current(%)", ids: ["txtCPSRcurrentBOM"] }, { title: "BoM Previous(%)", ids: ["txtCPSRpreviousBOM"] }] },
      { block: "Number of Open Issues", ids: ["CPSRcurrentNOI", "CPSRpreviousNOI"] },
      {
        block: "summaryOAS",
        ids: [],
        tabs: [
          { title: "Meeting Summary", ids: ["CPSRppmstrategy", "CPSRppmcustomer", "CPSRpostPPM"] },
          { title: "Specs Gap - OAS", ids: ["CPSRdraftMRL", "CPSRrevamrl", "CPSRfinalmrlrel"] },
        ],
      },
      "txtCPSRpss",
      { block: "department", ids: [] },
    ],
  },
  {
    code: "CONTACTREP",
    builder: "createContactReportSalesJson",
    section: "divReportsSales",
    attachment: "expanderContentAttachemntReportsSales",
    fields: [
      date("txtCRSsalesdate", "Date:"),
      f("SUBJECT", "line", "txtCRSsubject", "Subject:", 500, "CRB_SUBJECT"),
      f("SUMMARY", "text", "txtCRSsummary", "Summary:", 4000, "CRB_SUMMARY"),
      f("CURR_PROC_PLAN", "line", "txtCRScpp", "Current Procurement Plans:", 500),
      f("CURR_OPT_QUOTE", "line", "txtCRScoq", "Current Option Quote:", 500),
      f("FLEET_NEWS", "text", "txtCRSfleet", "Fleet:", 4000, "CRB_FLEET_NEWS"),
      f("FUNDING_NEWS", "line", "txtCRSfunding", "Funding:", 500, "CRB_FUNDING_NEWS"),
      f("DEMO_REQUEST", "demo", "chkCRSdemorequest", "Demo Request:"),
      f("COMPETITOR_NEWS", "text", "txtCRScompetitor", "Competitor:", 4000, "CRB_COMPETITOR_NEWS"),
      f("OPEN_ISSUES", "text", "txtCRSopenissues", "Open Issues:", 4000, "CRB_OPEN_ISSUES"),
      f("DUE_DATE", "due", "txtCRSduedate", "Due Date:", undefined, "DUE_DATE"),
    ],
    layout: [
      "txtCRSsalesdate",
      "txtCRSsubject",
      "txtCRSsummary",
      "txtCRScpp",
      "txtCRScoq",
      { block: "News", ids: ["txtCRSfleet", "txtCRSfunding", "txtCRScompetitor"] },
      "chkCRSdemorequest",
      "txtCRSopenissues",
      "txtCRSduedate",
    ],
  },
  {
    code: "CRFINANCE",
    builder: "createContactReportFinanceJson",
    section: "divReportsFinance",
    attachment: "expanderContentAttachemntReportsFinance",
    fields: [
      date("txtCRFdate", "Date:"),
      f("SUBJECT", "line", "txtCRFsubject", "Subject:", 500, "FIN_SUBJECT"),
      f("SR", "text", "txtCRFsr", "SR:", 500, "FIN_SR"),
      f("TERMS", "text", "txtCRFterms", "Terms:", 500, "FIN_TERMS"),
      f("MILESTONES", "text", "txtCRFmilestones", "Milestones:", 500, "FIN_MILESTONES"),
      f("DISCOUNTS", "text", "txtCRFdiscounts", "Discounts:", 500, "FIN_DSICOUNTS"),
      f("INVOICING", "text", "txtCRFinvoicing", "Invoicing:", 500, "FIN_INVOICING"),
      f("OTHER", "text", "txtCRFothers", "Others:", 500, "FIN_OTHERS"),
      f("FINANCIAL_IMPACT", "text", "txtCRFfinancialimpact", "Financial Impact:", 500, "FIN_FIN_IMAPACTS"),
      f("OUTSTANDING_AR", "text", "txtCRFoutstandingAR", "Outstanding A/R:", 500, "FIN_OUTSTANDING_AR"),
    ],
    layout: ["txtCRFdate", "txtCRFsubject", "txtCRFsr", "txtCRFterms", "txtCRFmilestones", "txtCRFdiscounts", "txtCRFoutstandingAR", "txtCRFinvoicing", "txtCRFothers", "txtCRFfinancialimpact"],
  },
  {
    code: "SRPARTS",
    builder: "createContactReportPartsJson",
    section: "divReportsParts",
    attachment: "expanderContentAttachemntReportsParts",
    fields: [
      date("txtCRPdateofcall", "Date of Call:"),
      f("BACK_ORDER", "line", "txtCRPboa", "Back Order/ Availability:", 500),
      f("SUMMARY", "text", "txtCRPsummary", "Summary:", 4000, "CRP_SUMMARY"),
      f("TARGETED_ASORTMENT", "text", "txtCRPtargetedassortment", "Targeted Assortment:", 1000),
      f("PRICING_ISSUES", "line", "txtCRPpricing", "Pricing:", 500, "CRP_PRICING_ISSUES"),
      f("SHIPING_ISSUES", "line", "txtCRPshipping", "Shipping:", 500, "CRP_SHIPING_ISSUES"),
      f("TECHNICAL_ISSUES", "line", "txtCRPtechnical", "Technical:", 500, "CRP_TECHNICAL_ISSUES"),
      f("PURCHASING_CHANGES", "line", "txtCRPpurchasingchanges", "Purchasing Changes:", 500),
      f("UP_CONT_BID_RESULTS", "line", "txtCRPucbr", "Upcoming Contracts/ Bid Results:", 500),
      f("COMPETITOR_NEWS", "line", "txtCRPcsgii", "Comp/Supp/ Gen. IndustryInfo:", 4000, "CRP_COMPETITOR_NEWS"),
      f("VMI_OPPORTUNITIES", "line", "txtCRPvmiopportunities", "VMI Opportunities:", 500),
      f("FLEET_NEWS", "line", "txtCRPfdilu", "Fleet DB Info.- Last Update:", 4000, "CRP_FLEET_NEWS"),
      f("PARTS_MANUAL_PUB", "line", "txtCRPpmp", "Parts Manuals/ Publications:", 500),
      f("PRICE_LIST_REF_LIST", "line", "txtCRPplxrl", "Price List/ X Reference List:", 500),
      f("CUSTOMER_CHANGES", "line", "txtCRPccad", "Customer Changes (Add / Del):", 500),
      f("OPEN_ISSUES", "line", "txtCRPopen", "Open:", 4000, "CRP_OPEN_ISSUES"),
      f("LOST_AWARD_INFO", "question", "txtCRPdwclai", "Did we collect Lost Award Info?"),
      f("UPDATED_FLEET_INFO", "question", "txtCRPwfiu", "Was fleet information updated?"),
      f("UNKNOWN_COMP_INFO", "question", "txtCRPdwcuci", "Did we collect unknown competitor info?"),
      f("VOSTRIK_QUOTE", "question", "txtCRPswqk", "Should we quote Vostrik?"),
    ],
    layout: [
      "txtCRPdateofcall",
      "txtCRPtargetedassortment",
      "txtCRPsummary",
      { block: "Issues", ids: ["txtCRPboa", "txtCRPpricing", "txtCRPshipping", "txtCRPtechnical", "txtCRPopen"] },
      "txtCRPpurchasingchanges",
      "txtCRPucbr",
      "txtCRPcsgii",
      "txtCRPvmiopportunities",
      "txtCRPfdilu",
      "txtCRPpmp",
      "txtCRPplxrl",
      "txtCRPccad",
      "txtCRPdwclai",
      "txtCRPwfiu",
      "txtCRPdwcuci",
      "txtCRPswqk",
    ],
  },
  {
    code: "SRSERVICE",
    builder: "createContactReportServiceJson",
    section: "divReportsService",
    attachment: "expanderContentAttachemntReportsService",
    fields: [
      date("txtCRServicedoc", "Date of Call:"),
      f("PHONE_OR_VISIT", "code", "selectedDivPOV", "Phone or Visit:", undefined, "PHONE_OR_VISIT", { list: "PHONE_OR_VISIT" }),
      f("EMERGENCY_CLASS_1", "question", "txtCRServiceec1v", "Emergency Class 1 Visit?"),
      f("BUS_ON_LINE", "question", "txtCRServicebol", "Bus on line?"),
      f("CUST_HEALTH", "code", "selectedDivCH", "Customer Health:", undefined, "CUST_HEALTH", { list: "CUST_HEALTH" }),
      f("CUST_HEALTH_COMMENT", "text", "txtCRServicechc", "Customer Health Comment:", 1000),
      ...["OPEN_RECALLS", "OPEN_ISSUES", "TECH_ISSUES", "A_WIP", "R_WIP", "F_WIP", "W_WIP"].map((w) => f(w, "const", undefined, undefined)),
      f("COMPETITOR_NEWS", "text", "txtCRServiceci", "Competitor Information:", 4000, "CRS_COMPETITOR_NEWS"),
      f("ACCEPTANCE_ISSUES", "text", "txtCRServicera", "Remaining Acceptance:", 4000, "CRS_ACCEPTANCE_ISSUES"),
      f("WARRANTY_ISSUES", "text", "txtCRServicewarranty", "Warranty:", 4000, "CRS_WARRANTY_ISSUES"),
      f("RETROFIT_PROGRESS", "text", "txtCRServicerp", "Retrofit Progress:", 4000, "CRS_RETROFIT_PROGRESS"),
      f("TECHNICAL_ISSUES", "text", "txtCRServicetechnical", "Technical:", 4000, "CRS_TECHNICAL_ISSUES"),
    ],
    layout: [
      "txtCRServicedoc",
      "selectedDivPOV",
      "txtCRServiceec1v",
      "txtCRServicebol",
      { block: "Issues", ids: ["txtCRServicera", "txtCRServicewarranty", "txtCRServicetechnical"] },
      "txtCRServicerp",
      "selectedDivCH",
      "txtCRServicechc",
      "txtCRServiceci",
    ],
  },
  {
    code: "CONTREPLCM",
    builder: "createContactReportLCM",
    section: "divReportsLCM",
    attachment: "expanderContentAttachemntReportsLCM",
    beforeAttachment: 1,
    fields: [
      date("txtLCMDate", "Date of Report:"),
      f("WEEK_NO", "code", "selectedDivNW", "Week:", undefined, "LCM_WEEK_NO", { list: "LCM_WEEK_NO" }),
      f("LOCATION", "location", "txtLCMerviceec1v", "Location", undefined, "LCM_LOCATION"),
      f("VISIT_REASON", "code", "selectedDivRV", "Reason for Visit:", undefined, "LCM_VISIT_REASON", { list: "LCM_VISIT_REASON", required: true }),
      f("ACTIVITY_SUMMARY", "text", "txtLCMSummaryActivity", "Summary of Activities:", 4000, "LCM_ACTIVITY_SUMMARY"),
      f("COMPETITOR_NEWS", "text", "txtLCMCompetitorInfo", "Competitor Information:", 4000, "LCM_COMPETITOR_NEWS"),
      f("REV_OPPORTUNITY", "text", "txtLCMOppRevenue", "Opportunities for Revenue:", 4000, "LCM_REV_OPPORTUNITY"),
      f("CUSTOMER_INFO", "text", "txtLCMCustInfo", "Customer Information:", 4000, "LCM_CUSTOMER_INFO"),
    ],
    layout: ["txtLCMDate", "selectedDivNW", "txtLCMerviceec1v", "selectedDivRV", "txtLCMSummaryActivity", "txtLCMCompetitorInfo", "txtLCMOppRevenue", "txtLCMCustInfo"],
  },
];

/**
 * Gives undefined for a code that no section has, which callers must handle; setAllValue then
 * stops before filling any input.
 */
export const sectionOf = (code: string): ReportSection | undefined => SECTIONS.find((s) => s.code === code);

