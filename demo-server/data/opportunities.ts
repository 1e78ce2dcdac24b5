// Demo opportunities of every account, with their forecast deliveries; generated from a fixed seed.
import { ACCOUNTS } from "./company";
import { createRandom } from "./random";

/**
 * Holds no opportunity id; the link is its place in the owner's forecasts array.
 */
export interface DemoForecast {
  year: number;
  quarter: number;
  quantity: number;
}

export interface DemoOpportunity {
  id: string;
  customerAccountId: string;
  desc: string;
  /**
   * This and the other coded fields store the short code, such as "BIP"; the label is looked up
   * when a row is built.
   */
  status: string;
  state: string;
  procurement: string;
  probability: string;
  vehicleLength: string;
  propulsion: string;
  frame: string;
  board: string;
  incumbent: string;
  bidExpected: string;
  targetDate: string;
  /**
   * Empty when no meeting date was drawn, about half the time.
   */
  meetingDate: string;
  strategyReq: string;
  forecasts: DemoForecast[];
}

/**
 * In this map and those below, keys are the stored codes and values the shown texts. The generator
 * picks from the keys of most of them, so adding a code changes which values come out for that
 * field, while the number of draws stays the same.
 */
const STATUS: Record<string, string> = { UNV: "Universe", BIP: "Bid In Progress", BDS: "Bid Submitted", BAP: "Bid Award Pending", PRD: "In Production", CMP: "Complete" };
const STATES: Record<string, string> = { IPR: "In Process", WIN: "Win", LOS: "Loss", EXP: "Expired" };
const PROCUREMENT: Record<string, string> = { FCT: "Forecast", IFB: "IFB", RFP: "RFP", SSR: "Sole Source", OPT: "Option" };
const LENGTHS: Record<string, string> = { "30ft": "30'", "35ft": "35'", "40ft": "40'", "60ft": "60'" };
const PROPULSION: Record<string, string> = { DSL: "Diesel", DEL: "Diesel Electric", CNG: "CNG", ELC: "Electric" };
const FRAMES: Record<string, string> = { STL: "Stainless", CRS: "Corrosion Resistant", NOP: "No Preference" };
const BOARD: Record<string, string> = { OPB: "Opportunity Board", OPR: "Opportunity Removed", STK: "Stock" };
const INCUMBENT: Record<string, string> = { HWK: "Harrowick Coachworks", MLB: "Millbrook Motors", VRS: "Various", UNN: "Unknown" };
const PROBABILITY: Record<string, string> = { H: "High", M: "Medium", L: "Low" };
export const LABELS = { STATUS, STATES, PROCUREMENT, LENGTHS, PROPULSION, FRAMES, BOARD, INCUMBENT, PROBABILITY };

const TOWNS = ["Northgate", "Riverside", "Harbour", "Westfield", "Lakeside", "Old Mill", "Summit", "Eastbrook"];
/**
 * Read once at load; forecast years and dates are counted from it, so the data moves along with
 * the calendar year.
 */
const BASE_YEAR = new Date().getFullYear();

const pad = (n: number) => String(n).padStart(2, "0");

export function generateOpportunities(): DemoOpportunity[] {
  // A fresh generator with a fixed seed on each call, so repeated calls return equal lists made of
  // separate objects. Draws happen in the order written, and moving a property that draws changes
  // the values that follow.
  const rnd = createRandom(7311);
  const out: DemoOpportunity[] = [];
  // Runs on across accounts, which makes ids unique over the whole list.
  let next = 30001;
  for (const a of ACCOUNTS) {
    // At least three per account, so no account is without opportunities.
    const n = rnd.int(3, 45);
    for (let i = 0; i < n; i++) {
      const forecasts: DemoForecast[] = [];
      const lines = rnd.int(0, 4);
      // With lines at 0 the array stays empty. Year and quarter are drawn independently, so two
      // forecasts of one opportunity can fall in the same quarter.
      for (let l = 0; l < lines; l++) forecasts.push({ year: BASE_YEAR + rnd.int(0, 3), quarter: rnd.int(1, 4), quantity: rnd.int(1, 40) });
      // Days stop at 28 so that any month, February included, gives a valid date. Each call draws
      // year, month and day anew, so the three dates of an opportunity are independent and in no
      // set order.
      const date = () => `${BASE_YEAR + rnd.int(0, 1)}-${pad(rnd.int(1, 12))}-${pad(rnd.int(1, 28))}`;
      out.push({
        id: String(next++),
        customerAccountId: a.customerAccountId,
        desc: `${rnd.pick(TOWNS)} transit fleet ${rnd.pick(["renewal", "expansion", "option", "pilot"])}`,
        status: rnd.pick(Object.keys(STATUS)),
        state: rnd.pick(Object.keys(STATES)),
        procurement: rnd.pick(Object.keys(PROCUREMENT)),
        probability: rnd.pick(["H", "M", "L"]),
        vehicleLength: rnd.pick(Object.keys(LENGTHS)),
        propulsion: rnd.pick(Object.keys(PROPULSION)),
        frame: rnd.pick(Object.keys(FRAMES)),
        board: rnd.pick(Object.keys(BOARD)),
        incumbent: rnd.pick(Object.keys(INCUMBENT)),
        bidExpected: date(),
        targetDate: date(),
        meetingDate: rnd.chance(0.5) ? date() : "",
        strategyReq: rnd.pick(["Yes", "No"]),
        forecasts,
      });
    }
  }
  return out;
}

/**
 * LIST_LABELS, LIST_CODES, LIST_DISPLAY and the cells of listRow are matched by position; a new
 * column has to enter all four at the same index.
 */
export const LIST_LABELS = ["Opportunity Id", "Detail", "Status", "State", "Probability", "Bid Expected"];
export const LIST_CODES = ["OPPORTUNITY_ID", "OPPORTUNITY_DESC", "OPPORTUNITY_STATUS", "OPPORTUNITY_STATE", "PROBABILITY", "BID_EXPECTED"];
/**
 * The id and status columns carry 0, the other four 1.
 */
export const LIST_DISPLAY = [0, 1, 0, 1, 1, 1];

/**
 * Turns codes into texts: status "BIP" becomes "Bid In Progress". An unknown status or state falls
 * back to the code itself, but an unknown probability gives an empty cell.
 */
export function listRow(o: DemoOpportunity): string[] {
  return [o.id, o.desc, STATUS[o.status] ?? o.status, STATES[o.state] ?? o.state, PROBABILITY[o.probability] ?? "", o.bidExpected];
}

/**
 * The parameter names become the property names of the row, so renaming one changes the output.
 */
const kv = (refColumnName: string, lable: string, lableValue: string) => ({ refColumnName, lable, lableValue });

/** The opportunity as the details operation gives it: shown rows and the raw values the form reads. */
export function detailRows(o: DemoOpportunity) {
  // Each coded field gives two rows, the text under its plain name and the code under the same
  // name with _VAL: "40ft" gives VEHICLE_LENGTH "40'" and VEHICLE_LENGTH_VAL "40ft". Dates and the
  // strategy flag have one row each. The account id and the forecasts are left out.
  return [
    kv("OPPORTUNITY_ID", "Opportunity Id", o.id),
    kv("OPPORTUNITY_DESC", "Detail", o.desc),
    kv("OPPORTUNITY_STATUS", "Opportunity Status", STATUS[o.status] ?? o.status),
    kv("OPPORTUNITY_STATUS_VAL", "Opportunity Status Code", o.status),
    kv("OPPORTUNITY_STATE", "State", STATES[o.state] ?? o.state),
    kv("OPPORTUNITY_STATE_VAL", "State Code", o.state),
    kv("PROCUREMENT_TYPE", "Procurement Type", PROCUREMENT[o.procurement] ?? o.procurement),
    kv("PROCUREMENT_TYPE_VAL", "Procurement Code", o.procurement),
    kv("PROBABILITY", "Probability", PROBABILITY[o.probability] ?? ""),
    kv("PROBABILITY_VAL", "Probability Code", o.probability),
    kv("VEHICLE_LENGTH", "Vehicle Length", LENGTHS[o.vehicleLength] ?? o.vehicleLength),
    kv("VEHICLE_LENGTH_VAL", "Vehicle Length Code", o.vehicleLength),
    kv("PROPULSION", "Propulsion", PROPULSION[o.propulsion] ?? o.propulsion),
    kv("PROPULSION_VAL", "Propulsion Code", o.propulsion),
    kv("FRAME_PREFERENCE", "Frame Preference", FRAMES[o.frame] ?? o.frame),
    kv("FRAME_PREFERENCE_VAL", "Frame Code", o.frame),
    kv("OPPORTUNITY_BOARD_STATUS", "Opportunity Board Status", BOARD[o.board] ?? o.board),
    kv("OPPORTUNITY_BOARD_STATUS_VAL", "Board Code", o.board),
    kv("INCUMBENT", "Incumbent", INCUMBENT[o.incumbent] ?? o.incumbent),
    kv("INCUMBENT_VAL", "Incumbent Code", o.incumbent),
    kv("BID_EXPECTED", "Bid Expected", o.bidExpected),
    kv("SALES_STRATEGY_REQ", "Sales Strategy Required", o.strategyReq),
    kv("SALES_STRATEGY_TARGET_DATE", "Meeting Target Date", o.targetDate),
    kv("SALES_STRATEGY_MEETING_DATE", "Meeting Completion Date", o.meetingDate),
  ];
}

/**
 * Labels and codes match by position. The first column is the owning opportunity's id, which has
 * to be supplied beside the DemoForecast.
 */
export const FORECAST_LABELS = ["Opportunity", "Year", "Quarter", "Quantity"];
export const FORECAST_CODES = ["OPPORTUNITY_ID", "YEAR", "QUARTER", "QUANTITY"];
