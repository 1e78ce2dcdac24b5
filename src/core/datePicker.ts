// The browser page's date picker: month and year selectors over a day grid, under which the
// full-page overlay lies while it is open. It writes the chosen day as MM/DD/YYYY.
import { removeBlockUI, showBlockUI } from "./busy";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * A calendar day from "MM/DD/YYYY" (the browser's picker) or "YYYY-MM-DD" (the device's date input);
 * null for anything else or a day that does not exist.
 */
export function readDay(value: string): { y: number; m: number; d: number } | null {
  let y: number;
  let m: number;
  let d: number;
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value);
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (us) [m, d, y] = [Number(us[1]), Number(us[2]), Number(us[3])];
  else if (iso) [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else return null;
  if (m < 1 || m > 12 || d < 1) return null;
  const days = new Date(y, m, 0).getDate();
  if (d > days) return null;
  return { y, m, d };
}

let open: { close: () => void } | null = null;

export function closeDatePicker(): void {
  open?.close();
}

export function isDatePickerOpen(): boolean {
  return open !== null;
}

/** Opens the picker for a read-only input; the input's own day is shown first, else today. */
export function openDatePicker(input: HTMLInputElement, onPick?: () => void): void {
  closeDatePicker();
  const token = showBlockUI("datePicker");
  const today = new Date();
  const shown = readDay(input.value) ?? { y: today.getFullYear(), m: today.getMonth() + 1, d: today.getDate() };
  let year = shown.y;
  let month = shown.m;

  const panel = document.createElement("div");
  panel.className = "card advf-datepicker";
  panel.id = "advfDatePicker";
  panel.setAttribute("role", "dialog");
  panel.setAttribute("aria-label", "Choose a date");
  const head = document.createElement("div");
  head.className = "row advf-datepicker-head";
  const monthSel = document.createElement("select");
  monthSel.className = "input advf-dp-month";
  monthSel.setAttribute("aria-label", "Month");
  MONTHS.forEach((m, i) => {
    monthSel.add(new Option(m, String(i + 1)));
  });
  const yearSel = document.createElement("select");
  yearSel.className = "input advf-dp-year";
  yearSel.setAttribute("aria-label", "Year");
  const lastYear = Math.max(today.getFullYear() + 10, year);
  for (let y = Math.min(1950, year); y <= lastYear; y++) yearSel.add(new Option(String(y), String(y)));
  const closeBtn = document.createElement("button");
  closeBtn.type = "button";
  closeBtn.className = "btn btn-link advf-dp-close";
  closeBtn.textContent = "Close";
  head.append(monthSel, yearSel, closeBtn);
  const grid = document.createElement("div");
  grid.className = "advf-dp-grid";
  panel.append(head, grid);

  const drawDays = () => {
    monthSel.value = String(month);
    yearSel.value = String(year);
    grid.replaceChildren();
    const first = new Date(year, month - 1, 1).getDay();
    const days = new Date(year, month, 0).getDate();
    for (const w of ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"]) {
      const h = document.createElement("span");
      h.className = "advf-dp-weekday muted";
      h.textContent = w;
      grid.appendChild(h);
    }
    for (let i = 0; i < first; i++) grid.appendChild(document.createElement("span"));
    for (let d = 1; d <= days; d++) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "btn advf-dp-day";
      b.textContent = String(d);
      if (year === shown.y && month === shown.m && d === shown.d) b.classList.add("advf-dp-current");
      b.addEventListener("click", () => {
        input.value = `${pad2(month)}/${pad2(d)}/${year}`;
        close();
        onPick?.();
      });
      grid.appendChild(b);
    }
  };
  monthSel.addEventListener("change", () => {
    month = Number(monthSel.value);
    drawDays();
  });
  yearSel.addEventListener("change", () => {
    year = Number(yearSel.value);
    drawDays();
  });

  const close = () => {
    if (open !== handle) return;
    open = null;
    panel.remove();
    removeBlockUI(token);
    input.focus();
  };
  const handle = { close };
  closeBtn.addEventListener("click", close);
  panel.addEventListener("keydown", (e) => {
    if (e.key === "Escape") close();
  });
  document.getElementById("tempOverlayDiv")?.addEventListener("click", close, { once: true });
  open = handle;
  drawDays();
  document.body.appendChild(panel);
  (panel.querySelector(".advf-dp-current") as HTMLElement | null)?.focus();
}

/**
 * Makes a browser page's date field read-only and opens the picker on a press, or on one of `keys`
 * (Enter and Space unless the screen names others, e.g. where Enter searches).
 */
export function bindDatePicker(input: HTMLInputElement, options: { onPick?: () => void; keys?: readonly string[] } = {}): void {
  const keys = options.keys ?? ["Enter", " "];
  input.readOnly = true;
  const open = () => openDatePicker(input, options.onPick);
  input.addEventListener("click", open);
  input.addEventListener("keydown", (e) => {
    if (keys.includes(e.key)) {
      e.preventDefault();
      open();
    }
  });
}
