// A small SVG chart module: ring pies with 3-D depth, half-circle gauges with coloured bands, and
// column charts with a smoothed line. Pages that draw charts load it as its own script; it needs
// nothing from the core and offers itself as the global `KDXCharts`.
// Every text goes in as text (textContent), so labels from the server stay labels.

const SVG = "http://www.w3.org/2000/svg";

/** The default series palette; a series without its own colour takes the next one. */
export const PALETTE = ["#2f7ed8", "#0d233a", "#8bbc21", "#910000", "#1aadce", "#492970", "#f28f43", "#77a1e5", "#c42525", "#a6c96a"];

export interface PieSlice {
  name: string;
  value: number;
}
export interface PieOptions {
  seriesName: string;
  data: PieSlice[];
  /** Tilt of the 3-D view in degrees (0: seen face on). */
  alpha?: number;
  /** Depth of the 3-D pie in px. */
  depth?: number;
  /** Diameter of the hole in px (0: a full pie). */
  innerSize?: number;
  width?: number;
  height?: number;
  /** Each slice's name beside it, in bold. */
  sliceLabels?: boolean;
  /** A tap marks a slice as selected and pulls it out; a second tap lets it go. */
  selectable?: boolean;
  /** The slice's tooltip text (default: series, then name and value). */
  tooltip?: (slice: PieSlice) => string;
  /** No legend under the pie. */
  noLegend?: boolean;
}
export interface Band {
  from: number;
  to: number;
  color: string;
}
export interface GaugeOptions {
  min: number;
  max: number;
  bands: Band[];
  value: number;
  seriesName: string;
  /** Added after the value in the tooltip. */
  valueSuffix?: string;
  axisTitle?: string;
  width?: number;
  height?: number;
  /** Distance between major ticks along the rim, in px. */
  tickPixelInterval?: number;
}
export interface ComboOptions {
  categories: string[];
  columns: { name: string; data: number[]; color?: string };
  line: { name: string; data: number[]; color?: string; markerLineColor?: string };
  yTitle: string;
  width?: number;
  height?: number;
}

export interface ColumnOptions {
  categories: string[];
  series: { name: string; data: number[]; color?: string };
  xTitle?: string;
  yTitle: string;
  /** The column's tooltip text (default: category, then series name and value). */
  tooltip?: (category: string, value: number) => string;
  width?: number;
  height?: number;
}

export interface ChartsApi {
  pie3d(container: HTMLElement, options: PieOptions): SVGSVGElement;
  gauge(container: HTMLElement, options: GaugeOptions): SVGSVGElement;
  columnLine(container: HTMLElement, options: ComboOptions): SVGSVGElement;
  columns(container: HTMLElement, options: ColumnOptions): SVGSVGElement;
  PALETTE: readonly string[];
}

// ---------- pure helpers ----------

/** A value that is no finite number counts as 0. */
export const finite = (v: number): number => (Number.isFinite(v) ? v : 0);

/** A "nice" step (1, 2, 2.5, 5 or 10 times a power of ten) near the raw step. */
export function niceStep(raw: number): number {
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const mag = 10 ** Math.floor(Math.log10(raw));
  const norm = raw / mag;
  const nice = norm <= 1 ? 1 : norm <= 2 ? 2 : norm <= 2.5 ? 2.5 : norm <= 5 ? 5 : 10;
  return nice * mag;
}

/** Ticks from min by step up to max (both included when they fall on a step). */
export function ticks(min: number, max: number, step: number): number[] {
  const out: number[] = [];
  if (!(step > 0) || max < min) return [min];
  const first = Math.ceil(min / step - 1e-9) * step;
  for (let v = first, i = 0; v <= max + step * 1e-9 && i < 1000; i++, v = first + i * step) out.push(Number(v.toPrecision(12)));
  return out;
}

/** The value axis of a column chart: from 0 to a rounded maximum that holds every value. */
export function valueAxis(values: number[], targetTicks = 5): { max: number; step: number; ticks: number[] } {
  const top = Math.max(0, ...values.map(finite));
  if (top === 0) return { max: 1, step: 1, ticks: [0, 1] };
  const step = niceStep(top / targetTicks);
  const max = Math.ceil(top / step - 1e-9) * step;
  return { max, step, ticks: ticks(0, max, step) };
}

/** The gauge's major tick step: about one tick per `pixelInterval` px of rim. */
export function gaugeTickStep(min: number, max: number, radius: number, pixelInterval = 30): number {
  const span = max - min;
  if (!(span > 0)) return 1;
  const arc = Math.PI * radius;
  const count = Math.max(1, Math.floor(arc / pixelInterval));
  return niceStep(span / count);
}

/** The dial angle of a value, −90° (min) to +90° (max); values outside the dial stop at its ends. */
export function gaugeAngle(value: number, min: number, max: number): number {
  const span = max - min;
  if (!(span > 0)) return -90;
  const v = Math.min(max, Math.max(min, finite(value)));
  return -90 + (180 * (v - min)) / span;
}

/** A smooth path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: Array<[number, number]>): string {
  if (points.length === 0) return "";
  const f = (n: number) => Number(n.toFixed(2));
  if (points.length === 1) return `M${f(points[0][0])},${f(points[0][1])}`;
  let d = `M${f(points[0][0])},${f(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1: [number, number] = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: [number, number] = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${f(c1[0])},${f(c1[1])} ${f(c2[0])},${f(c2[1])} ${f(p2[0])},${f(p2[1])}`;
  }
  return d;
}

/** A number as the charts label it: whole numbers plainly, others with up to two decimals. */
export function formatNumber(v: number): string {
  const n = finite(v);
  return Number.isInteger(n) ? n.toLocaleString("en-US") : n.toLocaleString("en-US", { maximumFractionDigits: 2 });
}

/** Darkens a #rrggbb colour by a factor (0..1). */
export function shade(color: string, factor: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) return color;
  const n = Number.parseInt(m[1], 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((x) => Math.round(x * (1 - factor)));
  return `#${c.map((x) => x.toString(16).padStart(2, "0")).join("")}`;
}

// ---------- drawing ----------

type Attrs = Record<string, string | number>;

function node<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Attrs = {}, parent?: Element): SVGElementTagNameMap[K] {
  const e = document.createElementNS(SVG, tag);
  for (const [k, v] of Object.entries(attrs)) e.setAttribute(k, String(v));
  parent?.appendChild(e);
  return e;
}

function text(parent: Element, x: number, y: number, content: string, attrs: Attrs = {}): SVGTextElement {
  const t = node("text", { x: round(x), y: round(y), ...attrs }, parent);
  t.textContent = content;
  return t;
}

function tip(parent: Element, content: string): void {
  node("title", {}, parent).textContent = content;
}

const round = (n: number) => Number(n.toFixed(2));

function frame(container: HTMLElement, width: number, height: number, kind: string, label: string): SVGSVGElement {
  container.replaceChildren();
  const svg = node("svg", { viewBox: `0 0 ${width} ${height}`, width, height, role: "img", class: `kdx-chart kdx-chart-${kind}` });
  svg.setAttribute("aria-label", label);
  svg.style.maxWidth = "100%";
  svg.style.height = "auto";
  container.appendChild(svg);
  return svg;
}

function widthOf(container: HTMLElement, fallback: number): number {
  const w = Math.floor(container.clientWidth);
  return w > 0 ? w : fallback;
}

const FONT = { "font-family": "system-ui, -apple-system, 'Segoe UI', Roboto, Arial, sans-serif" };

function legend(svg: SVGSVGElement, items: Array<{ name: string; color: string; detail?: string }>, top: number, width: number, lineHeight = 20): void {
  const g = node("g", { class: "kdx-legend", ...FONT, "font-size": 12, fill: "#333" }, svg);
  items.forEach((item, i) => {
    const y = top + i * lineHeight;
    const row = node("g", { class: "kdx-legend-item" }, g);
    node("rect", { x: 12, y: y - 10, width: 12, height: 12, rx: 2, fill: item.color }, row);
    text(row, 30, y, item.name);
    if (item.detail !== undefined) text(row, width - 12, y, item.detail, { "text-anchor": "end" });
  });
}

/** A point of an ellipse at an angle (radians, 0 = right, clockwise on screen). */
function onEllipse(cx: number, cy: number, rx: number, ry: number, a: number): [number, number] {
  return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
}

function ringSector(cx: number, cy: number, rx: number, ry: number, irx: number, iry: number, a1: number, a2: number): string {
  const large = a2 - a1 > Math.PI ? 1 : 0;
  const [x1, y1] = onEllipse(cx, cy, rx, ry, a1);
  const [x2, y2] = onEllipse(cx, cy, rx, ry, a2);
  if (irx <= 0) return `M${round(cx)},${round(cy)} L${round(x1)},${round(y1)} A${round(rx)},${round(ry)} 0 ${large} 1 ${round(x2)},${round(y2)} Z`;
  const [x3, y3] = onEllipse(cx, cy, irx, iry, a2);
  const [x4, y4] = onEllipse(cx, cy, irx, iry, a1);
  return `M${round(x1)},${round(y1)} A${round(rx)},${round(ry)} 0 ${large} 1 ${round(x2)},${round(y2)} L${round(x3)},${round(y3)} A${round(irx)},${round(iry)} 0 ${large} 0 ${round(x4)},${round(y4)} Z`;
}

/** The outer wall of a slice between two angles on the front half, `depth` px deep. */
function outerWall(cx: number, cy: number, rx: number, ry: number, depth: number, a1: number, a2: number): string | null {
  const from = Math.max(a1, 0);
  const to = Math.min(a2, Math.PI);
  if (to <= from) return null;
  const [x1, y1] = onEllipse(cx, cy, rx, ry, from);
  const [x2, y2] = onEllipse(cx, cy, rx, ry, to);
  const large = to - from > Math.PI ? 1 : 0;
  return `M${round(x1)},${round(y1)} A${round(rx)},${round(ry)} 0 ${large} 1 ${round(x2)},${round(y2)} L${round(x2)},${round(y2 + depth)} A${round(rx)},${round(ry)} 0 ${large} 0 ${round(x1)},${round(y1 + depth)} Z`;
}

export function pie3d(container: HTMLElement, o: PieOptions): SVGSVGElement {
  const width = o.width ?? Math.min(widthOf(container, 320), 520);
  const slices = o.data.map((s) => ({ name: s.name, value: Math.max(0, finite(s.value)) }));
  const alpha = ((o.alpha ?? 45) * Math.PI) / 180;
  const r = Math.min(width, 300) * 0.36;
  const cx = width / 2;
  const ry = r * Math.cos(alpha);
  const depth = (o.depth ?? 0) * Math.sin(alpha);
  const cy = 16 + ry;
  const legendTop = cy + ry + depth + 28;
  const height = o.height ?? Math.ceil(legendTop + slices.length * 20);
  const svg = frame(container, width, height, "pie", o.seriesName);
  const inner = Math.min((o.innerSize ?? 0) / 2, r * 0.9);
  const iry = inner * Math.cos(alpha);
  const total = slices.reduce((s, x) => s + x.value, 0);
  const colors = slices.map((_, i) => PALETTE[i % PALETTE.length]);
  // Start at the top, clockwise.
  let a = -Math.PI / 2;
  const arcs = slices.map((s) => {
    const sweep = total > 0 ? (s.value / total) * Math.PI * 2 : 0;
    const arc = { a1: a, a2: a + sweep };
    a += sweep;
    return arc;
  });
  const walls = node("g", { class: "kdx-pie-walls" }, svg);
  const tops = node("g", { class: "kdx-pie-slices", stroke: "#fff", "stroke-width": 1 }, svg);
  slices.forEach((s, i) => {
    const { a1, a2 } = arcs[i];
    const label = o.tooltip ? o.tooltip(s) : `${o.seriesName}\n${s.name}: ${formatNumber(s.value)}`;
    if (depth > 0.5) {
      // Walls on the front half, in both turns of the circle the slice may cover.
      for (const shift of [0, Math.PI * 2]) {
        const d = outerWall(cx, cy, r, ry, depth, a1 - shift, a2 - shift);
        if (d) node("path", { d, fill: shade(colors[i], 0.3) }, walls);
      }
    }
    if (a2 - a1 <= 0) return;
    const full = a2 - a1 >= Math.PI * 2 - 1e-6;
    const path = full
      ? `${ringSector(cx, cy, r, ry, inner, iry, -Math.PI / 2, Math.PI / 2 - 1e-4)} ${ringSector(cx, cy, r, ry, inner, iry, Math.PI / 2, (Math.PI * 3) / 2 - 1e-4)}`
      : ringSector(cx, cy, r, ry, inner, iry, a1, a2);
    const p = node("path", { d: path, fill: colors[i], class: "kdx-pie-slice" }, tops);
    p.dataset.name = s.name;
    tip(p, label);
    const mid = (a1 + a2) / 2;
    if (o.selectable) {
      p.setAttribute("tabindex", "0");
      p.setAttribute("role", "button");
      p.setAttribute("aria-pressed", "false");
      p.style.cursor = "pointer";
      const toggle = () => {
        const on = p.getAttribute("aria-pressed") !== "true";
        p.setAttribute("aria-pressed", String(on));
        p.classList.toggle("kdx-selected", on);
        const [dx, dy] = on ? [10 * Math.cos(mid), 10 * Math.sin(mid)] : [0, 0];
        p.setAttribute("transform", `translate(${round(dx)} ${round(dy)})`);
      };
      p.addEventListener("click", toggle);
      p.addEventListener("keydown", (e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          toggle();
        }
      });
    }
    if (o.sliceLabels && a2 - a1 > 0.12) {
      const [lx, ly] = onEllipse(cx, cy, r * 0.65, ry * 0.65, mid);
      const t = text(tops, lx, ly + 4, s.name, { ...FONT, "font-size": 11, "font-weight": 700, fill: "#1b2330", stroke: "#fff", "stroke-width": 3, "paint-order": "stroke", "text-anchor": "middle", class: "kdx-pie-label" });
      t.style.pointerEvents = "none";
    }
  });
  if (o.noLegend) return svg;
  legend(
    svg,
    slices.map((s, i) => ({ name: s.name, color: colors[i], detail: formatNumber(s.value) })),
    legendTop,
    width,
  );
  return svg;
}

export function gauge(container: HTMLElement, o: GaugeOptions): SVGSVGElement {
  const width = o.width ?? 220;
  const height = o.height ?? 140;
  const svg = frame(container, width, height, "gauge", o.seriesName);
  // The needle sweeps the half circle above the pivot and stops short of the rim; every caption
  // stands where it cannot reach: tick labels outside the rim, the end values under the ends of
  // the dial, the reading and the unit under the pivot.
  const cx = width / 2;
  const cy = height - 32;
  const r = Math.max(20, Math.min(width / 2 - 22, cy - 22));
  const min = finite(o.min);
  const max = finite(o.max);
  const angleOf = (value: number) => (gaugeAngle(value, min, max) * Math.PI) / 180;
  const toXY = (value: number, radius: number): [number, number] => {
    const t = angleOf(value);
    return [cx + radius * Math.sin(t), cy - radius * Math.cos(t)];
  };
  const arcPath = (from: number, to: number, radius: number) => {
    const [x1, y1] = toXY(from, radius);
    const [x2, y2] = toXY(to, radius);
    return `M${round(x1)},${round(y1)} A${round(radius)},${round(radius)} 0 0 1 ${round(x2)},${round(y2)}`;
  };
  const suffix = o.valueSuffix ?? "";
  // Rim and face.
  node("path", { d: `${arcPath(min, max, r + 3)} Z`, fill: "#f7f8fa", stroke: "#c0c6cf", "stroke-width": 1 }, svg);
  const bands = node("g", { class: "kdx-gauge-bands", fill: "none" }, svg);
  for (const b of o.bands) {
    if (!(max > min) || b.to <= b.from) continue;
    const p = node("path", { d: arcPath(b.from, b.to, r - 5), stroke: b.color, "stroke-width": 10, class: "kdx-gauge-band" }, bands);
    p.dataset.from = String(b.from);
    p.dataset.to = String(b.to);
  }
  // Ticks stand inside the dial: majors about every 30 px of rim, minors a fifth of that.
  const step = gaugeTickStep(min, max, r, o.tickPixelInterval ?? 30);
  const majors = max > min ? ticks(min, max, step) : [min];
  const minors = max > min ? ticks(min, max, step / 5).filter((v) => !majors.some((m) => Math.abs(m - v) < step * 1e-6)) : [];
  const tickG = node("g", { class: "kdx-gauge-ticks", stroke: "#666" }, svg);
  for (const v of minors) {
    const [x1, y1] = toXY(v, r);
    const [x2, y2] = toXY(v, r - 10);
    node("line", { x1: round(x1), y1: round(y1), x2: round(x2), y2: round(y2), "stroke-width": 1, class: "kdx-tick-minor" }, tickG);
  }
  const labels = node("g", { class: "kdx-gauge-labels", ...FONT, "font-size": 9, fill: "#444" }, svg);
  /** An end value's caption, under its end of the dial. */
  const underEnd = (value: number, attrs: Attrs, parent: SVGElement) => {
    const [x] = toXY(value, r);
    return text(parent, x, cy + 13, formatNumber(value), { "text-anchor": "middle", ...attrs });
  };
  majors.forEach((v, i) => {
    const [x1, y1] = toXY(v, r);
    const [x2, y2] = toXY(v, r - 10);
    node("line", { x1: round(x1), y1: round(y1), x2: round(x2), y2: round(y2), "stroke-width": 2, class: "kdx-tick-major" }, tickG);
    if (i % 2 !== 0 || (max > min && Math.abs(v - max) < step * 1e-6)) return;
    if (v === min) {
      underEnd(v, { class: "kdx-tick-label" }, labels);
      return;
    }
    // outside the rim, leaning away from the dial on either side
    const t = angleOf(v);
    const sin = Math.sin(t);
    const [lx, ly] = toXY(v, r + 7);
    text(labels, lx, ly + 3 * (1 - Math.abs(Math.cos(t))), formatNumber(v), { class: "kdx-tick-label", "text-anchor": sin < -0.3 ? "end" : sin > 0.3 ? "start" : "middle" });
  });
  // The budget: the dial's end, marked across the band and named under it.
  if (max > min) {
    const mark = node("g", { class: "kdx-gauge-budget" }, svg);
    const [bx1, by1] = toXY(max, r + 3);
    const [bx2, by2] = toXY(max, r - 13);
    node("line", { x1: round(bx1), y1: round(by1), x2: round(bx2), y2: round(by2), stroke: "#1b2330", "stroke-width": 3, "stroke-linecap": "round" }, mark);
    underEnd(max, { ...FONT, "font-size": 10, "font-weight": 700, fill: "#1b2330", class: "kdx-gauge-budget-label" }, mark);
    tip(mark, `Budget: ${formatNumber(max)}${suffix}`);
  }
  // Needle and pivot.
  const value = finite(o.value);
  const [nx, ny] = toXY(value, r - 8);
  const needle = node("g", { class: "kdx-gauge-needle" }, svg);
  needle.dataset.value = String(value);
  node("line", { x1: round(cx), y1: round(cy), x2: round(nx), y2: round(ny), stroke: "#1b2330", "stroke-width": 3, "stroke-linecap": "round" }, needle);
  node("circle", { cx: round(cx), cy: round(cy), r: 5, fill: "#1b2330" }, needle);
  const reading = `${o.seriesName}: ${formatNumber(value)}${suffix}`;
  tip(needle, reading);
  // The reading under the pivot, the unit under it.
  const valueText = text(svg, cx, cy + 19, formatNumber(value), { ...FONT, "font-size": 13, "font-weight": 600, fill: "#1b2330", "text-anchor": "middle", class: "kdx-gauge-value" });
  tip(valueText, reading);
  if (o.axisTitle) text(svg, cx, cy + 30, o.axisTitle, { ...FONT, "font-size": 10, fill: "#555", "text-anchor": "middle", class: "kdx-gauge-title" });
  return svg;
}

export function columnLine(container: HTMLElement, o: ComboOptions): SVGSVGElement {
  const width = o.width ?? Math.max(280, widthOf(container, 600));
  const height = o.height ?? 300;
  const svg = frame(container, width, height, "combo", o.yTitle);
  const cats = o.categories;
  const n = Math.max(1, cats.length);
  const colValues = cats.map((_, i) => finite(o.columns.data[i] ?? 0));
  const lineValues = cats.map((_, i) => finite(o.line.data[i] ?? 0));
  const axis = valueAxis([...colValues, ...lineValues]);
  const rotate = width / n < 48;
  const left = 78;
  const right = 12;
  const top = 14;
  const bottom = (rotate ? 58 : 36) + 24;
  const plotW = width - left - right;
  const plotH = height - top - bottom;
  const y = (v: number) => top + plotH - (Math.max(0, Math.min(axis.max, v)) / axis.max) * plotH;
  const band = plotW / n;
  const font = { ...FONT, "font-size": 11, fill: "#444" };

  const grid = node("g", { class: "kdx-grid", stroke: "#e3e6ea", "stroke-width": 1 }, svg);
  const yLabels = node("g", { class: "kdx-y-labels", ...font, "text-anchor": "end" }, svg);
  for (const t of axis.ticks) {
    node("line", { x1: left, x2: left + plotW, y1: round(y(t)), y2: round(y(t)) }, grid);
    text(yLabels, left - 6, y(t) + 4, formatNumber(t));
  }
  const title = text(svg, 0, 0, o.yTitle, { ...font, "text-anchor": "middle", class: "kdx-y-title" });
  title.setAttribute("transform", `translate(14 ${round(top + plotH / 2)}) rotate(-90)`);

  const colColor = o.columns.color ?? PALETTE[0];
  const lineColor = o.line.color ?? PALETTE[1];
  const cols = node("g", { class: "kdx-columns", fill: colColor }, svg);
  const xLabels = node("g", { class: "kdx-x-labels", ...font }, svg);
  cats.forEach((c, i) => {
    const x = left + band * i;
    const w = band * 0.6;
    const h = top + plotH - y(colValues[i]);
    const rect = node("rect", { x: round(x + (band - w) / 2), y: round(y(colValues[i])), width: round(w), height: round(Math.max(0, h)), class: "kdx-column" }, cols);
    tip(rect, `${c}\n${o.columns.name}: ${formatNumber(colValues[i])}`);
    const lx = x + band / 2;
    const ly = top + plotH + 16;
    const label = text(xLabels, lx, ly, c, { "text-anchor": rotate ? "end" : "middle" });
    if (rotate) label.setAttribute("transform", `rotate(-45 ${round(lx)} ${round(ly)})`);
  });
  node("line", { x1: left, x2: left + plotW, y1: top + plotH, y2: top + plotH, stroke: "#a9b1bc" }, svg);

  const points = lineValues.map((v, i): [number, number] => [left + band * i + band / 2, y(v)]);
  node("path", { d: smoothPath(points), fill: "none", stroke: lineColor, "stroke-width": 2, class: "kdx-line" }, svg);
  const markers = node("g", { class: "kdx-markers", fill: "#ffffff", stroke: o.line.markerLineColor ?? lineColor, "stroke-width": 2 }, svg);
  points.forEach(([px, py], i) => {
    const m = node("circle", { cx: round(px), cy: round(py), r: 4, class: "kdx-marker" }, markers);
    tip(m, `${cats[i]}\n${o.line.name}: ${formatNumber(lineValues[i])}`);
  });

  const lg = node("g", { class: "kdx-legend", ...font }, svg);
  const ly = height - 12;
  const items = [
    { name: o.columns.name, color: colColor },
    { name: o.line.name, color: lineColor },
  ];
  let lx = width / 2 - 90;
  for (const it of items) {
    const g = node("g", { class: "kdx-legend-item" }, lg);
    node("rect", { x: round(lx), y: ly - 10, width: 12, height: 12, rx: 2, fill: it.color }, g);
    text(g, lx + 17, ly, it.name);
    lx += 110;
  }
  return svg;
}

/** One series of columns, each with its value above it; no legend. */
export function columns(container: HTMLElement, o: ColumnOptions): SVGSVGElement {
  const width = o.width ?? Math.max(240, widthOf(container, 300));
  const height = o.height ?? 300;
  const svg = frame(container, width, height, "columns", o.yTitle);
  const cats = o.categories;
  const n = Math.max(1, cats.length);
  const values = cats.map((_, i) => finite(o.series.data[i] ?? 0));
  const axis = valueAxis(values.map((v) => Math.max(0, v)));
  const left = 86;
  const right = 10;
  const top = 22;
  const bottom = o.xTitle ? 52 : 32;
  const plotW = width - left - right;
  const plotH = height - top - bottom;
  const y = (v: number) => top + plotH - (Math.max(0, Math.min(axis.max, v)) / axis.max) * plotH;
  const band = plotW / n;
  const font = { ...FONT, "font-size": 11, fill: "#444" };
  const grid = node("g", { class: "kdx-grid", stroke: "#e3e6ea", "stroke-width": 1 }, svg);
  const yLabels = node("g", { class: "kdx-y-labels", ...font, "text-anchor": "end" }, svg);
  for (const t of axis.ticks) {
    node("line", { x1: left, x2: left + plotW, y1: round(y(t)), y2: round(y(t)) }, grid);
    text(yLabels, left - 6, y(t) + 4, formatNumber(t));
  }
  const title = text(svg, 0, 0, o.yTitle, { ...font, "text-anchor": "middle", class: "kdx-y-title" });
  title.setAttribute("transform", `translate(12 ${round(top + plotH / 2)}) rotate(-90)`);
  const color = o.series.color ?? PALETTE[0];
  const cols = node("g", { class: "kdx-columns", fill: color }, svg);
  const valueLabels = node("g", { class: "kdx-value-labels", ...font, "font-weight": 700, "text-anchor": "middle" }, svg);
  const xLabels = node("g", { class: "kdx-x-labels", ...font, "text-anchor": "middle" }, svg);
  cats.forEach((c, i) => {
    const x = left + band * i;
    const w = Math.min(band * 0.6, 80);
    const top0 = y(values[i]);
    const rect = node("rect", { x: round(x + (band - w) / 2), y: round(top0), width: round(w), height: round(Math.max(0, top + plotH - top0)), class: "kdx-column" }, cols);
    tip(rect, o.tooltip ? o.tooltip(c, values[i]) : `${c}\n${o.series.name}: ${formatNumber(values[i])}`);
    text(valueLabels, x + band / 2, top0 - 5, formatNumber(values[i]), { class: "kdx-value-label" });
    text(xLabels, x + band / 2, top + plotH + 16, c);
  });
  node("line", { x1: left, x2: left + plotW, y1: top + plotH, y2: top + plotH, stroke: "#a9b1bc" }, svg);
  if (o.xTitle) text(svg, left + plotW / 2, height - 10, o.xTitle, { ...font, "text-anchor": "middle", class: "kdx-x-title" });
  return svg;
}

const api: ChartsApi = { pie3d, gauge, columnLine, columns, PALETTE };
(globalThis as unknown as { KDXCharts?: ChartsApi }).KDXCharts = api;
