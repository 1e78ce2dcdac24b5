import { beforeEach, describe, expect, it, vi } from "vitest";
import { bindDatePicker, closeDatePicker, isDatePickerOpen, layerCount, openDatePicker, readDay } from "../../src/core";

// happy-dom has no Option constructor; the picker fills its selects with it
if (typeof (globalThis as { Option?: unknown }).Option !== "function") {
  (globalThis as unknown as { Option: (text: string, value: string) => HTMLOptionElement }).Option = function Option(text: string, value: string) {
    const o = document.createElement("option");
    o.textContent = text;
    o.value = value;
    return o;
  };
}

describe("readDay", () => {
  it.each([
    ["03/07/2026", { y: 2026, m: 3, d: 7 }],
    ["3/7/2026", { y: 2026, m: 3, d: 7 }],
    ["2026-03-07", { y: 2026, m: 3, d: 7 }],
    ["02/29/2024", { y: 2024, m: 2, d: 29 }],
    ["02/29/2026", null],
    ["13/01/2026", null],
    ["00/10/2026", null],
    ["2026/03/07", null],
    ["", null],
  ])("%s", (text, day) => {
    expect(readDay(text)).toEqual(day);
  });
});

describe("openDatePicker", () => {
  let input: HTMLInputElement;
  beforeEach(() => {
    closeDatePicker();
    document.body.replaceChildren();
    input = document.createElement("input");
    input.readOnly = true;
    document.body.appendChild(input);
  });

  const panel = () => document.getElementById("advfDatePicker");
  const day = (n: number) =>
    Array.from(document.querySelectorAll<HTMLButtonElement>(".advf-dp-day")).find((b) => b.textContent === String(n))!;

  it("starts at the input's own day, writes the pressed day as MM/DD/YYYY and closes", () => {
    input.value = "2025-11-20";
    const picked = vi.fn();
    openDatePicker(input, picked);
    expect(isDatePickerOpen()).toBe(true);
    expect(layerCount("page")).toBe(1);
    expect((panel()!.querySelector(".advf-dp-month") as HTMLSelectElement).value).toBe("11");
    expect((panel()!.querySelector(".advf-dp-year") as HTMLSelectElement).value).toBe("2025");
    expect(document.querySelector(".advf-dp-current")?.textContent).toBe("20");
    expect(document.querySelectorAll(".advf-dp-day")).toHaveLength(30);
    day(3).click();
    expect(input.value).toBe("11/03/2025");
    expect(picked).toHaveBeenCalledOnce();
    expect(panel()).toBeNull();
    expect(isDatePickerOpen()).toBe(false);
    expect(layerCount("page")).toBe(0);
  });

  it("redraws the grid for another month and year", () => {
    input.value = "01/15/2024";
    openDatePicker(input);
    const month = panel()!.querySelector(".advf-dp-month") as HTMLSelectElement;
    month.value = "2";
    month.dispatchEvent(new Event("change"));
    expect(document.querySelectorAll(".advf-dp-day")).toHaveLength(29);
    const year = panel()!.querySelector(".advf-dp-year") as HTMLSelectElement;
    year.value = "2025";
    year.dispatchEvent(new Event("change"));
    expect(document.querySelectorAll(".advf-dp-day")).toHaveLength(28);
    day(28).click();
    expect(input.value).toBe("02/28/2025");
  });

  it.each([
    ["Escape", (p: HTMLElement) => p.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }))],
    ["Close", (p: HTMLElement) => (p.querySelector(".advf-dp-close") as HTMLButtonElement).click()],
  ])("%s leaves the input as it was and takes the layer away", (_name, shut) => {
    input.value = "05/05/2025";
    openDatePicker(input);
    shut(panel()!);
    expect(panel()).toBeNull();
    expect(input.value).toBe("05/05/2025");
    expect(layerCount("page")).toBe(0);
  });

  it("opening a second picker closes the first", () => {
    openDatePicker(input);
    const other = document.createElement("input");
    document.body.appendChild(other);
    openDatePicker(other);
    expect(document.querySelectorAll("#advfDatePicker")).toHaveLength(1);
    expect(layerCount("page")).toBe(1);
    closeDatePicker();
    expect(layerCount("page")).toBe(0);
  });
});

describe("bindDatePicker", () => {
  const press = (el: HTMLElement, key: string) => el.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true }));

  it.each([
    ["default keys", undefined, ["Enter", " "], ["ArrowDown", "a"]],
    ["the screen's keys", [" ", "ArrowDown"], [" ", "ArrowDown"], ["Enter"]],
  ])("%s open the picker; others do not", (_name, keys, opening, other) => {
    const input = document.createElement("input");
    document.body.replaceChildren(input);
    bindDatePicker(input, keys ? { keys } : {});
    expect(input.readOnly).toBe(true);
    for (const k of other) {
      press(input, k);
      expect(isDatePickerOpen(), k).toBe(false);
    }
    for (const k of opening) {
      press(input, k);
      expect(isDatePickerOpen(), k).toBe(true);
      closeDatePicker();
    }
    input.click();
    expect(isDatePickerOpen()).toBe(true);
    closeDatePicker();
  });

  it("runs the screen's step after a pick", () => {
    const input = document.createElement("input");
    input.value = "2026-04-10";
    document.body.replaceChildren(input);
    bindDatePicker(input, { onPick: () => (input.value = `picked ${input.value}`) });
    input.click();
    (document.querySelector(".advf-dp-current") as HTMLButtonElement).click();
    expect(input.value).toBe("picked 04/10/2026");
  });
});
