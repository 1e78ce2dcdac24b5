// What the back office keeps of a saved contact report: per report type, the fields it stores with
// the column code and label its details show them under, and the texts of the coded values. The
// server's own copy: a back office does not share the client's code.

/** How a stored value is shown: as sent, by a value list, or as one of the fixed choices. */
export type StoredKind = "text" | "question" | "demo" | "location" | { list: string };

/** [name in the saved record, column code of the details, label, how it is shown]. */
export type StoredField = [wire: string, code: string, label: string, kind: StoredKind];

/** The fields each report type stores, in record order. */
export const STORED_FIELDS: Record<string, StoredField[]> = {
  NOTE: [
    ["SUBJECT", "SUBJECT", "Subject:", "text"],
    ["DESCRIPTION", "DESCRIPTION", "Description:", "text"],
  ],
  TRSERVICE: [
    ["SUBJECT_TAUGHT", "SUBJECT_TAUGHT", "Subject Taught:", "text"],
    ["CLASS_HOURS", "CLASS_HOURS", "Class Hours:", "text"],
    ["NUMBER_OF_STUDENTS", "NUMBER_OF_STUDENTS", "Numbers of Student:", "text"],
    ["TRAINING_PROVIDED", "TRAINING_PROVIDED", "Training Provided:", "text"],
    ["OBSERVATIONS", "OBSERVATIONS", "Observations:", "text"],
    ["FUTURE_TRAINING", "FUTURE_TRAINING", "Future Training:", "text"],
    ["TRAINING_LOCATIONS", "TRAINING_LOCATIONS", "Training Locations:", "text"],
  ],
  CONTREPCPM: [
    ["PROJECT_STATUS", "CPM_PROJECT_STATUS", "Project Status:", { list: "CPM_PROJECT_STATUS" }],
    ["BOM_CURRENT_PERC", "CPM_BOM_CURRENT_PERC", "BoM Current(%)", "text"],
    ["BOM_PREVIOUS_PERC", "CPM_BOM_PREVIOUS_PERC", "BoM Previous(%)", "text"],
    ["OPEN_ISSUES_CURR", "CPM_OPEN_ISSUES_CURR", "Current", "text"],
    ["OPEN_ISSUES_PREV", "CPM_OPEN_ISSUES_PREV", "Previous", "text"],
    ["PPM_STR_SUMMARY", "CPM_PPM_STR_SUMMARY", "PPM Strategy:", "text"],
    ["PPM_CUST_SUMMARY", "CPM_PPM_CUST_SUMMARY", "PPM Customer:", "text"],
    ["POST_PPM_SUMMARY", "CPM_POST_PPM_SUMMARY", "Post PPM:", "text"],
    ["SPEC_GAP_OAS_DRAFT", "CPM_SPEC_GAP_OAS_DRAFT", "Draft MRL:", "text"],
    ["SPEC_GAP_OAS_REV", "CPM_SPEC_GAP_OAS_REV", "REV A MRL:", "text"],
    ["SPEC_GAP_OAS_FINAL", "CPM_SPEC_GAP_OAS_FINAL", "Final MRL Rel:", "text"],
    ["PROJ_STATUS_SUMMARY", "CPM_PROJ_STATUS_SUMMARY", "Project Status Summary:", "text"],
  ],
  CONTACTREP: [
    ["SUBJECT", "CRB_SUBJECT", "Subject:", "text"],
    ["SUMMARY", "CRB_SUMMARY", "Summary:", "text"],
    ["CURR_PROC_PLAN", "CURR_PROC_PLAN", "Current Procurement Plans:", "text"],
    ["CURR_OPT_QUOTE", "CURR_OPT_QUOTE", "Current Option Quote:", "text"],
    ["FLEET_NEWS", "CRB_FLEET_NEWS", "Fleet:", "text"],
    ["FUNDING_NEWS", "CRB_FUNDING_NEWS", "Funding:", "text"],
    ["DEMO_REQUEST", "DEMO_REQUEST", "Demo Request:", "demo"],
    ["COMPETITOR_NEWS", "CRB_COMPETITOR_NEWS", "Competitor:", "text"],
    ["OPEN_ISSUES", "CRB_OPEN_ISSUES", "Open Issues:", "text"],
  ],
  CRFINANCE: [
    ["SUBJECT", "FIN_SUBJECT", "Subject:", "text"],
    ["SR", "FIN_SR", "SR:", "text"],
    ["TERMS", "FIN_TERMS", "Terms:", "text"],
    ["MILESTONES", "FIN_MILESTONES", "Milestones:", "text"],
    ["DISCOUNTS", "FIN_DSICOUNTS", "Discounts:", "text"],
    ["INVOICING", "FIN_INVOICING", "Invoicing:", "text"],
    ["OTHER", "FIN_OTHERS", "Others:", "text"],
    ["FINANCIAL_IMPACT", "FIN_FIN_IMAPACTS", "Financial Impact:", "text"],
    ["OUTSTANDING_AR", "FIN_OUTSTANDING_AR", "Outstanding A/R:", "text"],
  ],
  SRPARTS: [
    ["BACK_ORDER", "BACK_ORDER", "Back Order/ Availability:", "text"],
    ["SUMMARY", "CRP_SUMMARY", "Summary:", "text"],
    ["TARGETED_ASORTMENT", "TARGETED_ASORTMENT", "Targeted Assortment:", "text"],
    ["PRICING_ISSUES", "CRP_PRICING_ISSUES", "Pricing:", "text"],
    ["SHIPING_ISSUES", "CRP_SHIPING_ISSUES", "Shipping:", "text"],
    ["TECHNICAL_ISSUES", "CRP_TECHNICAL_ISSUES", "Technical:", "text"],
    ["PURCHASING_CHANGES", "PURCHASING_CHANGES", "Purchasing Changes:", "text"],
    ["UP_CONT_BID_RESULTS", "UP_CONT_BID_RESULTS", "Upcoming Contracts/ Bid Results:", "text"],
    ["COMPETITOR_NEWS", "CRP_COMPETITOR_NEWS", "Comp/Supp/ Gen. IndustryInfo:", "text"],
    ["VMI_OPPORTUNITIES", "VMI_OPPORTUNITIES", "VMI Opportunities:", "text"],
    ["FLEET_NEWS", "CRP_FLEET_NEWS", "Fleet DB Info.- Last Update:", "text"],
    ["PARTS_MANUAL_PUB", "PARTS_MANUAL_PUB", "Parts Manuals/ Publications:", "text"],
    ["PRICE_LIST_REF_LIST", "PRICE_LIST_REF_LIST", "Price List/ X Reference List:", "text"],
    ["CUSTOMER_CHANGES", "CUSTOMER_CHANGES", "Customer Changes (Add / Del):", "text"],
    ["OPEN_ISSUES", "CRP_OPEN_ISSUES", "Open:", "text"],
    ["LOST_AWARD_INFO", "LOST_AWARD_INFO", "Did we collect Lost Award Info?", "question"],
    ["UPDATED_FLEET_INFO", "UPDATED_FLEET_INFO", "Was fleet information updated?", "question"],
    ["UNKNOWN_COMP_INFO", "UNKNOWN_COMP_INFO", "Did we collect unknown competitor info?", "question"],
    ["VOSTRIK_QUOTE", "VOSTRIK_QUOTE", "Should we quote Vostrik?", "question"],
  ],
  SRSERVICE: [
    ["PHONE_OR_VISIT", "PHONE_OR_VISIT", "Phone or Visit:", { list: "PHONE_OR_VISIT" }],
    ["EMERGENCY_CLASS_1", "EMERGENCY_CLASS_1", "Emergency Class 1 Visit?", "question"],
    ["BUS_ON_LINE", "BUS_ON_LINE", "Bus on line?", "question"],
    ["CUST_HEALTH", "CUST_HEALTH", "Customer Health:", { list: "CUST_HEALTH" }],
    ["CUST_HEALTH_COMMENT", "CUST_HEALTH_COMMENT", "Customer Health Comment:", "text"],
    ["COMPETITOR_NEWS", "CRS_COMPETITOR_NEWS", "Competitor Information:", "text"],
    ["ACCEPTANCE_ISSUES", "CRS_ACCEPTANCE_ISSUES", "Remaining Acceptance:", "text"],
    ["WARRANTY_ISSUES", "CRS_WARRANTY_ISSUES", "Warranty:", "text"],
    ["RETROFIT_PROGRESS", "CRS_RETROFIT_PROGRESS", "Retrofit Progress:", "text"],
    ["TECHNICAL_ISSUES", "CRS_TECHNICAL_ISSUES", "Technical:", "text"],
  ],
  CONTREPLCM: [
    ["WEEK_NO", "LCM_WEEK_NO", "Week:", { list: "LCM_WEEK_NO" }],
    ["LOCATION", "LCM_LOCATION", "Location", "location"],
    ["VISIT_REASON", "LCM_VISIT_REASON", "Reason for Visit:", { list: "LCM_VISIT_REASON" }],
    ["ACTIVITY_SUMMARY", "LCM_ACTIVITY_SUMMARY", "Summary of Activities:", "text"],
    ["COMPETITOR_NEWS", "LCM_COMPETITOR_NEWS", "Competitor Information:", "text"],
    ["REV_OPPORTUNITY", "LCM_REV_OPPORTUNITY", "Opportunities for Revenue:", "text"],
    ["CUSTOMER_INFO", "LCM_CUSTOMER_INFO", "Customer Information:", "text"],
  ],
};

/** The shown text of each code, by the column code of the value list. */
export const VALUE_LISTS: Record<string, Array<[shown: string, code: string]>> = {
  CPM_PROJECT_STATUS: [["Red", "R"], ["Yellow", "Y"], ["Green", "G"]],
  PHONE_OR_VISIT: [["None", "N"], ["Phone", "P"], ["Visit", "V"]],
  CUST_HEALTH: [["Red", "R"], ["Yellow", "Y"], ["Green", "G"], ["None", "N"]],
  LCM_VISIT_REASON: [["Regular Scheduled Visit", "RCV"], ["Technical Support", "TSP"], ["General Support", "GSP"], ["Customer Requested", "CRQ"], ["Other BW Department Requested", "OBW"]],
  // Week numbers show as sent.
  LCM_WEEK_NO: [],
};

/** The departments of the CPM report's department lines. */
export const FORM_DEPARTMENTS: Array<[shown: string, code: string]> = [["Sales", "SAL"], ["CPM", "CPM"], ["Engineering", "ENG"], ["Supply", "SPL"], ["Production/QA", "PRD"], ["Customer Service", "SRV"], ["Finance", "FIN"]];
