// The responsibility choice: one row per responsibility, or straight on with a single one.
import {
  bindTopBar,
  ISLOGIN,
  NO_INTERNET_MSG,
  RESPONSIBILITY,
  customAlertBox,
  getItem,
  getJSON,
  isWeb,
  logInfo,
  navigateTo,
  setDelay,
  setItem,
  byId as $,
  setShown,
} from "@core";
import { hasNetwork } from "./common";
import { MSG, contextWrites, nextAfterResponsibility } from "./signin";

type Row = Record<string, unknown>;

let rows: Row[] = [];

function readRows(): Row[] {
  const list = getJSON<unknown>(RESPONSIBILITY);
  return Array.isArray(list) ? (list.filter((r) => r && typeof r === "object") as Row[]) : [];
}

export function setRadioBtn(position: number): void {
  const radio = document.getElementById(String(position)) as HTMLInputElement | null;
  if (radio && radio.name === "responsibilityRd") radio.checked = true;
}

export function loadResponsibilityCombo(list: Row[]): void {
  const area = $("responsibilityId");
  if (!area) return;
  area.textContent = "";
  const ul = document.createElement("ul");
  ul.className = "radio-list";
  list.forEach((row, i) => {
    const li = document.createElement("li");
    const label = document.createElement("label");
    const radio = document.createElement("input");
    radio.type = "radio";
    radio.name = "responsibilityRd";
    radio.value = String(row.responsibilityId);
    radio.id = String(i);
    const name = document.createElement("span");
    name.textContent = row.responsibilityName === null || row.responsibilityName === undefined ? "" : String(row.responsibilityName);
    label.append(radio, name);
    li.appendChild(label);
    li.addEventListener("click", () => setRadioBtn(i));
    ul.appendChild(li);
  });
  area.appendChild(ul);
  setShown("responsibilityBtnId", true);
}

function chosenPosition(): number | null {
  const checked = document.querySelector<HTMLInputElement>('input[name="responsibilityRd"]:checked');
  if (!checked) return null;
  const n = Number.parseInt(checked.id, 10);
  return Number.isInteger(n) && n >= 0 && n < rows.length ? n : null;
}

export function btnOkForResponsibility(): void {
  if (!isWeb() && !hasNetwork()) {
    customAlertBox(NO_INTERNET_MSG, undefined, undefined, "Ok");
    return;
  }
  setResponsibility();
}

export function setResponsibility(): void {
  const pos = chosenPosition();
  if (pos === null) {
    customAlertBox(MSG.selectResponsibility, undefined, undefined, "Ok");
    return;
  }
  setGlobalData(pos);
}

function writeContext(row: Row): void {
  for (const [k, v] of contextWrites(row)) setItem(k, v);
  const next = nextAfterResponsibility(row);
  if (next.showBackButtonNo) setItem("showBackButton", "no");
  navigateTo(next.page);
}

export function setGlobalData(position: number): void {
  const row = rows[position];
  logInfo(`function setGlobalData(${JSON.stringify(row)}) -- Started`);
  if (row) writeContext(row);
}

export function setGlobalDataForSingleRes(list: Row[]): void {
  logInfo(`function setGlobalDataForSingleRes(${JSON.stringify(list)}) -- Started`);
  if (list[0]) writeContext(list[0]);
}

export function onDeviceReadyForResponsibilityHTML(): void {
  if (getItem(ISLOGIN) !== "true") {
    navigateTo("login/login");
    return;
  }
  bindTopBar({});
  setShown("backBtn", false);
  setShown("responsibilityBtnId", false);
  $("responsibilityBtnId")?.addEventListener("click", btnOkForResponsibility);
  rows = readRows();
  if (rows.length > 1) {
    loadResponsibilityCombo(rows);
  } else if (rows.length === 1) {
    setGlobalDataForSingleRes(rows);
    return;
  } else {
    const area = $("responsibilityId");
    if (area) {
      const p = document.createElement("p");
      p.className = "list-empty";
      p.textContent = MSG.noResponsibility;
      area.replaceChildren(p);
    }
  }
  setDelay(100);
}
