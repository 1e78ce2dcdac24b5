// The forecast line pop-up: its year and quarter lists and their values, shown over a layer of its own.
import { byId, nativePickList, removeBlockUIPaging, setShown, showBlockUIForPaging } from "@core";
import { getCorrectDateFormat } from "./values";
import { buildDropBox, hideGreyBg } from "./formDropBoxes";
import { form, input, mobile } from "./formState";

export const YEARS = getCorrectDateFormat();

function popupSelect(id: string, values: string[], labelId: string): HTMLSelectElement {
  return nativePickList({ id, labelledBy: labelId, options: values });
}

/** The pop-up's year or quarter: the caption's code in a browser, the selection on the device. */
export function popupValue(key: "FD_YEAR" | "FD_QUARTER"): string {
  if (mobile()) return byId<HTMLSelectElement>(key === "FD_YEAR" ? "fdYear" : "fdQuarter")?.value ?? "";
  return byId(`caption_${key}`)?.dataset.code ?? "";
}

export function setPopupValue(key: "FD_YEAR" | "FD_QUARTER", value: string): void {
  if (mobile()) {
    if (key === "FD_YEAR") presetYear(value);
    else {
      const q = byId<HTMLSelectElement>("fdQuarter");
      if (q) q.value = value;
    }
    return;
  }
  // The browser caption shows and keeps any year, also one its list lacks.
  const c = byId(`caption_${key}`);
  if (c) {
    c.textContent = value;
    c.dataset.code = value;
  }
}

/** Picking an entry of a pop-up list: the caption takes it, the list and the pop-up's grey layer close. */
export function hideDropBoxForPopup(key: "FD_YEAR" | "FD_QUARTER", value: string): void {
  setPopupValue(key, value);
  hideGreyBg("isPopUp");
}

export function getDropBoxForPopUp(key: "FD_YEAR" | "FD_QUARTER", values: string[], holderId: string, labelId: string): void {
  const holder = byId(holderId);
  if (!holder) return;
  if (mobile()) {
    holder.replaceChildren(popupSelect(key === "FD_YEAR" ? "fdYear" : "fdQuarter", values, labelId));
    return;
  }
  holder.dataset.labelledby = labelId;
  buildDropBox(
    holder,
    key,
    values.map((v) => ({ label: v, code: v })),
    "popUp",
    (i) => hideDropBoxForPopup(key, values[i]),
  );
}

/** The year select offers the line's own year too, so editing keeps it unless another is picked. */
function presetYear(value: string): void {
  const s = byId<HTMLSelectElement>("fdYear");
  if (!s) return;
  for (const o of [...s.options]) if (o.dataset.extra) o.remove();
  if (value && !YEARS.includes(value)) {
    const o = document.createElement("option");
    o.value = value;
    o.textContent = value;
    o.dataset.extra = "1";
    s.insertBefore(o, s.firstChild);
  }
  s.value = value;
}

export function showPopup(): void {
  if (!form.popupLayer) {
    form.popupLayer = showBlockUIForPaging("forecastPopup");
  }
  setShown(byId("forecastPopup"), true);
  input("fdQuantity")?.focus();
}

export function hidePopup(): void {
  hideGreyBg("isPopUp");
  setShown(byId("forecastPopup"), false);
  if (form.popupLayer !== false) {
    removeBlockUIPaging(form.popupLayer);
    form.popupLayer = false;
  }
  form.popupMode = null;
}
