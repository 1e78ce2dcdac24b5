// The form's value lists, fixed in the client: label shown, code sent and matched.
import { asText } from "@core";

export interface ValueEntry {
  label: string;
  code: string;
}

const entries = (pairs: Array<[string, string]>): ValueEntry[] => [{ label: "Select", code: "" }, ...pairs.map(([label, code]) => ({ label, code }))];

/** List key (the name a browser drop box answers to) → entries, "Select" first. */
export const VALUE_LISTS: Record<string, ValueEntry[]> = {
  OPPORTUNITY_STATUS: entries([
    ["Universe", "UNV"],
    ["Bid In Progress", "BIP"],
    ["Bid Submitted", "BDS"],
    ["Bid Award Pending", "BAP"],
    ["Option Backlog", "OBK"],
    ["Option In Progress", "OIP"],
    ["Option Submitted", "OPS"],
    ["SR'd", "FBK"],
    ["In Production", "PRD"],
    ["Complete", "CMP"],
  ]),
  OPPORTUNITY_BOARD_STATUS: entries([
    ["Opportunity Board", "OPB"],
    ["Opportunity Removed", "OPR"],
    ["Opportunity SR'ed", "OPS"],
    ["Stock", "STK"],
  ]),
  OPPORTUNITY_STATE: entries([
    ["In Process", "IPR"],
    ["Win", "WIN"],
    ["Loss", "LOS"],
    ["Expired", "EXP"],
    ["Cancelled", "CNC"],
  ]),
  VEHICLE_LENGTH: entries([
    ["30'", "30ft"],
    ["35'", "35ft"],
    ["40'", "40ft"],
    ["60'", "60ft"],
    ["Other", "OTHR"],
  ]),
  PROCUREMENT_TYPE: entries([
    ["Forecast", "FCT"],
    ["IFB", "IFB"],
    ["RFP", "RFP"],
    ["RFI", "RFI"],
    ["RFQ", "RFQ"],
    ["Sole Source", "SSR"],
    ["Option", "OPT"],
    ["Assigned Option", "AOP"],
    ["State Contract Option", "SCO"],
    ["Dealer Agreement", "DA"],
  ]),
  PROPULSION: entries([
    ["Diesel", "DSL"],
    ["Diesel Electric", "DEL"],
    ["Trolley", "TRY"],
    ["CNG", "CNG"],
    ["Electric", "ELC"],
  ]),
  FRAME_REFERENCE: entries([
    ["Stainless", "STL"],
    ["Corrosion Resistant", "CRS"],
    ["No Preference", "NOP"],
    ["Cutaway", "CUT"],
  ]),
  INCUMBENT: entries([
    ["Harrowick Coachworks", "HWK"],
    ["Millbrook Motors", "MLB"],
    ["Northline Bus", "NLB"],
    ["Orrin Vehicle Works", "OVW"],
    ["Penbury Transit", "PTB"],
    ["Quillon Motor Coach", "QMC"],
    ["Redfern Fleet", "RDF"],
    ["Stellan Coaches", "STC"],
    ["Tamsin Industries", "TMI"],
    ["Various", "VRS"],
    ["Westvale Body", "WVB"],
    ["Yarrow Mobility", "YRM"],
    ["Zenfold Motors", "ZFM"],
    ["Unknown", "UNN"],
    ["Ambrose Carriage", "AMC"],
  ]),
};

/** The form's drop-box fields: list key, the stored `_VAL` code that fills it, the wire field it sends. */
export const DROP_FIELDS: Array<{ list: string; stored: string; wire: string; label: string }> = [
  { list: "OPPORTUNITY_STATUS", stored: "OPPORTUNITY_STATUS_VAL", wire: "OPPORTUNITY_STATUS", label: "Opportunity Status:" },
  { list: "OPPORTUNITY_STATE", stored: "OPPORTUNITY_STATE_VAL", wire: "OPPORTUNITY_STATE", label: "State:" },
  { list: "PROCUREMENT_TYPE", stored: "PROCUREMENT_TYPE_VAL", wire: "PROCUREMENT_TYPE", label: "Procurement Type:" },
  { list: "VEHICLE_LENGTH", stored: "VEHICLE_LENGTH_VAL", wire: "VEHICLE_LENGTH", label: "Vehicle Length:" },
  { list: "PROPULSION", stored: "PROPULSION_VAL", wire: "PROPULSION", label: "Propulsion:" },
  { list: "FRAME_REFERENCE", stored: "FRAME_PREFERENCE_VAL", wire: "FRAME_PREFERENCE", label: "Frame Preference:" },
  { list: "OPPORTUNITY_BOARD_STATUS", stored: "OPPORTUNITY_BOARD_STATUS_VAL", wire: "OPPORTUNITY_BOARD_STATUS", label: "Opportunity Board Status:" },
  { list: "INCUMBENT", stored: "INCUMBENT_VAL", wire: "INCUMBENT", label: "Incumbent:" },
];

/** The first entry with the code, else "Select". */
export function entryForCode(list: string, code: string, entries: readonly ValueEntry[] = VALUE_LISTS[list] ?? []): ValueEntry {
  return entries.find((e) => e.code === code) ?? entries[0] ?? { label: "Select", code: "" };
}

interface StoredRow {
  refColumnName?: unknown;
  lableValue?: unknown;
}

const rowValue = (rows: readonly unknown[], code: string): string | null => {
  const r = rows.find((x) => !!x && typeof x === "object" && (x as StoredRow).refColumnName === code) as StoredRow | undefined;
  return r ? asText(r.lableValue) : null;
};

/**
 * The entries a drop box offers for a stored opportunity: the fixed list, and a stored code that the
 * list lacks as an entry of its own (labelled by the stored display text, else the code), so an edit
 * sends it back unless the user picks another.
 */
export function entriesWithStored(field: { list: string; stored: string; wire: string }, details: readonly unknown[] | null): ValueEntry[] {
  const list = VALUE_LISTS[field.list] ?? [];
  const code = details ? rowValue(details, field.stored) : null;
  if (code === null || code === "" || list.some((e) => e.code === code)) return list;
  const shown = details ? rowValue(details, field.wire) : null;
  return [...list, { label: shown ? shown : code, code }];
}

/** Stored values the radios and date fields cannot show; they go back as stored unless the user changes the field. */
export interface KeptValues {
  probability: string | null;
  strategyReq: string | null;
  /** stored date code → what goes back for a stored date that is not a real YYYY-MM-DD day */
  dates: Record<string, string>;
}

export function keptValues(details: readonly unknown[] | null, dateCodes: readonly string[], keptDate: (t: string) => string | null): KeptValues {
  const kept: KeptValues = { probability: null, strategyReq: null, dates: {} };
  if (!details) return kept;
  const p = rowValue(details, "PROBABILITY_VAL");
  if (p && !["H", "M", "L"].includes(p)) kept.probability = p;
  const r = rowValue(details, "SALES_STRATEGY_REQ");
  if (r && r !== "Yes" && r !== "No") kept.strategyReq = r;
  for (const c of dateCodes) {
    const d = rowValue(details, c);
    const back = d ? keptDate(d) : null;
    if (back !== null) kept.dates[c] = back;
  }
  return kept;
}

export const QUARTERS = ["1", "2", "3", "4"];

/** The forecast pop-up's years: this year and the five after it. */
export function getCorrectDateFormat(today: Date = new Date()): string[] {
  const y = today.getFullYear();
  return Array.from({ length: 6 }, (_, i) => String(y + i));
}
