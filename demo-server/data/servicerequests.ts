// Demo service requests of every account with their repair lines; generated from a fixed seed.
import { ACCOUNTS } from "./company";
import { createRandom } from "./random";

/**
 * The promised day is kept as finished MM/DD/YYYY text, while the request's opened day stays a
 * Date until srRow formats it.
 */
export interface DemoRepairLine {
  id: string;
  number: string;
  item: string;
  quantity: number;
  status: string;
  promised: string;
}

export interface DemoServiceRequest {
  incidentId: string;
  number: string;
  customerAccountId: string;
  summary: string;
  status: "Open" | "Closed";
  severity: "Immediate" | "High" | "Medium" | "Low";
  /** The day it was opened, local midnight. */
  opened: Date;
  product: string;
  owner: string;
  lines: DemoRepairLine[];
}

const SUMMARIES = ["Door actuator fault", "HVAC not cooling", "Brake wear warning", "Wheelchair ramp stuck", "Destination sign blank", "Battery pack alert"];
const PRODUCTS = ["Coach 40 CNG", "Coach 35 Diesel", "Articulated 60 Electric", "Shuttle 30"];
const OWNERS = ["Mira Castell", "Jon Abernet", "Sia Okafor", "Teo Lindqvist"];
const PARTS = ["Door motor kit", "Compressor", "Brake pad set", "Ramp hinge", "LED sign module", "Cell module"];

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Reads local date parts, matching the local midnights built below; getMonth counts from 0, hence
 * the + 1. For example, new Date(2023, 2, 5) gives "03/05/2023".
 */
export const mdy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;

/**
 * All random values come from one seeded sequence, so adding, removing or reordering a draw
 * changes the data generated after it. Dates are offsets from today: passing the same day to both
 * calls keeps them equal as well.
 */
export function generateServiceRequests(today: Date = new Date()): DemoServiceRequest[] {
  const rnd = createRandom(9127);
  const out: DemoServiceRequest[] = [];
  let incident = 51001;
  let number = 200100;
  let line = 81001;
  for (const a of ACCOUNTS) {
    const n = rnd.int(2, 40);
    for (let i = 0; i < n; i++) {
      // Leaving out the time of day gives local midnight. A day number below 1 rolls back into
      // earlier months: 10 March 2023 minus 30 is day -20, which becomes 8 February.
      const opened = new Date(today.getFullYear(), today.getMonth(), today.getDate() - rnd.int(0, 120));
      const lines: DemoRepairLine[] = [];
      const count = rnd.int(0, 6);
      for (let l = 0; l < count; l++) {
        const p = new Date(opened.getFullYear(), opened.getMonth(), opened.getDate() + rnd.int(3, 30));
        // The line counter lives outside both loops, so ids stay unique across accounts. The R-
        // number is drawn at random and may repeat.
        lines.push({ id: String(line++), number: `R-${rnd.int(1000, 9999)}`, item: rnd.pick(PARTS), quantity: rnd.int(1, 8), status: rnd.pick(["Open", "Shipped", "Closed"]), promised: mdy(p) });
      }
      // Fields are drawn in the order written here. The request's status does not depend on its
      // lines, so a closed request can hold open ones.
      out.push({
        incidentId: String(incident++),
        number: String(number++),
        customerAccountId: a.customerAccountId,
        summary: rnd.pick(SUMMARIES),
        status: rnd.chance(0.4) ? "Open" : "Closed",
        severity: rnd.pick(["Immediate", "High", "Medium", "Low"] as const),
        opened,
        product: rnd.pick(PRODUCTS),
        owner: rnd.pick(OWNERS),
        lines,
      });
    }
  }
  return out;
}

/**
 * SR_LABELS, SR_CODES and srRow match by position and must change together: index 4 is "Priority",
 * SEVERITY and s.severity.
 */
export const SR_LABELS = ["Incident", "Request No", "Summary", "Status", "Priority", "Opened", "Product"];
export const SR_CODES = ["INCIDENT_ID", "REQUEST_NUMBER", "SUMMARY", "STATUS", "SEVERITY", "OPENED_DATE", "PRODUCT"];
export const srRow = (s: DemoServiceRequest) => [s.incidentId, s.number, s.summary, s.status, s.severity, mdy(s.opened), s.product];

export const LINE_LABELS = ["Line", "Repair No", "Item", "Quantity", "Status", "Promised"];
export const LINE_CODES = ["REPAIR_LINE_ID", "REPAIR_NUMBER", "ITEM", "QUANTITY", "STATUS", "PROMISE_DATE"];
export const lineRow = (l: DemoRepairLine) => [l.id, l.number, l.item, String(l.quantity), l.status, l.promised];

const kv = (refColumnName: string, lable: string, lableValue: string | null) => ({ refColumnName, lable, lableValue });

/**
 * LINE_ID carries the incident id here, whereas lineMoreRows puts the repair line id under the
 * same name.
 */
export function headerMoreRows(s: DemoServiceRequest) {
  return [
    kv("LINE_ID", "line_id", s.incidentId),
    kv("REQUEST_NUMBER", "Request Number", s.number),
    kv("SUMMARY", "Summary", s.summary),
    kv("OWNER", "Owner", s.owner),
    kv("PRODUCT", "Product", s.product),
    kv("SEVERITY", "Priority", s.severity),
    kv("RESOLUTION", "Resolution", null),
  ];
}

export function lineMoreRows(l: DemoRepairLine) {
  return [
    kv("LINE_ID", "LINE_ID", l.id),
    kv("REPAIR_NUMBER", "Repair Number", l.number),
    kv("ITEM", "Item", l.item),
    kv("QUANTITY", "Quantity", String(l.quantity)),
    kv("STATUS", "Status", l.status),
    kv("PROMISE_DATE", "Promised", l.promised),
  ];
}
