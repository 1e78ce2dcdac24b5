/*
 * Checks the pick list of core: opening, choosing, dismissing, moving by keys, and the two
 * controls that go with it. page() builds a fresh layer, panel, list and opener for a test, which
 * then opens the list and acts through clicks or key events on the document. Results are read from
 * inline styles, ARIA attributes, focus and the callbacks. The module remembers which list is open
 * beyond a single page(), so the first group closes it before every test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { closePickList, drawPickItems, isPickListOpen, markPickItem, nativePickList, openPickList, pickListBox } from "../../src/core";

function page(): { layer: HTMLElement; panel: HTMLElement; list: HTMLElement; opener: HTMLButtonElement } {
  // The layer is not handed to openPickList by the tests that expect it to show, so its id has to
  // be the one the module looks up.
  document.body.innerHTML = `
    <button id="box" aria-expanded="false">Closed</button>
    <div id="overlayDivDropdown" class="popup-layer" style="display:none"></div>
    <div id="panel" class="popup" style="display:none"><ul id="list" class="popup-list" role="listbox"></ul></div>`;
  return {
    layer: document.getElementById("overlayDivDropdown")!,
    panel: document.getElementById("panel")!,
    list: document.getElementById("list")!,
    opener: document.getElementById("box") as HTMLButtonElement,
  };
}

/**
 * Reads the element's own inline display and class, not the computed style, so an element inside a
 * hidden parent still counts as shown.
 */
const shown = (e: HTMLElement) => e.style.display !== "none" && !e.classList.contains("hidden");
const entries = (list: HTMLElement) => Array.from(list.querySelectorAll<HTMLButtonElement>(".popup-item"));
/**
 * The event starts at the document, so a focused entry never receives it; the keys work only
 * through a listener at document level or above.
 */
const key = (k: string) => document.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));

describe("openPickList", () => {
  beforeEach(() => closePickList());

  it("shows the layer and panel, draws the entries as text and gives a choice after closing", () => {
    const { layer, panel, list, opener } = page();
    const order: string[] = [];
    openPickList({
      list,
      panel,
      opener,
      entries: ["Open", { label: "<b>Closed</b>", selected: true }, "Back Log"],
      // Notes whether the layer is up at the moment of the choice. The list must be closed first,
      // so that onPick can open something else without it being closed again.
      onPick: (i) => order.push(`pick ${i} ${shown(layer) ? "layer up" : "layer down"}`),
      onClose: (picked) => order.push(`close ${picked}`),
    });
    expect(shown(layer) && shown(panel)).toBe(true);
    expect(opener.getAttribute("aria-expanded")).toBe("true");
    expect(entries(list).map((b) => b.textContent)).toEqual(["Open", "<b>Closed</b>", "Back Log"]);
    // A label with markup must arrive as plain text; a <b> element here would mean that labels are
    // parsed as HTML.
    expect(list.querySelector("b")).toBeNull();
    expect(list.querySelectorAll("li > button.popup-item[role=option]")).toHaveLength(3);
    // The entry marked selected gets the focus on opening, not the first one.
    expect(document.activeElement).toBe(entries(list)[1]);
    entries(list)[2].click();
    expect(order).toEqual(["close true", "pick 2 layer down"]);
    expect(shown(layer) || shown(panel)).toBe(false);
    expect(opener.getAttribute("aria-expanded")).toBe("false");
    expect(isPickListOpen()).toBe(false);
  });

  // Three ways to dismiss, run through the same checks; only the first makes use of the layer it
  // is given.
  it.each([
    ["the grey layer", (l: HTMLElement) => l.click()],
    ["Escape", () => key("Escape")],
    ["closePickList", () => closePickList()],
  ])("%s closes without a choice and gives the opener the focus back", (_name, dismiss) => {
    const { layer, panel, list, opener } = page();
    const onPick = vi.fn();
    const onClose = vi.fn();
    openPickList({ list, panel, opener, entries: ["A", "B"], onPick, onClose });
    dismiss(layer);
    expect(onPick).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledWith(false);
    expect(shown(layer) || shown(panel)).toBe(false);
    expect(document.activeElement).toBe(opener);
    // a second dismissal does nothing: the list is gone
    key("Escape");
    // Listeners left behind by the closed list would call onClose a second time here.
    layer.click();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it("arrow keys, Home and End move among the entries", () => {
    const { list } = page();
    openPickList({ list, entries: ["A", "B", "C"], onPick: () => {} });
    const at = () => entries(list).indexOf(document.activeElement as HTMLButtonElement);
    // No entry is marked as selected, so the focus starts on the first.
    expect(at()).toBe(0);
    // Each step goes on from the one before. The third ArrowDown stays at 2: the focus stops at
    // the last entry and does not wrap round to the first.
    const steps: Array<[string, number]> = [
      ["ArrowDown", 1],
      ["ArrowDown", 2],
      ["ArrowDown", 2],
      ["ArrowUp", 1],
      ["Home", 0],
      ["End", 2],
    ];
    for (const [k, want] of steps) {
      key(k);
      expect(at(), k).toBe(want);
    }
  });

  it("a list drawn beforehand keeps its entries; one open list at a time", () => {
    const { layer, list } = page();
    const other = document.createElement("div");
    other.style.display = "none";
    document.body.appendChild(other);
    const picks: string[] = [];
    // These lists are drawn with their own handlers, so openPickList is later called without
    // entries or onPick and must leave them as they are.
    drawPickItems(list, ["A", "B"], (i) => picks.push(`list ${i}`));
    drawPickItems(other, ["X"], (i) => picks.push(`other ${i}`));
    // In a div the buttons are direct children, whereas a ul gets an li around each.
    expect(other.querySelectorAll(":scope > button.popup-item")).toHaveLength(1);
    markPickItem(list, 1);
    expect(entries(list).map((b) => b.getAttribute("aria-selected"))).toEqual(["false", "true"]);

    const firstClose = vi.fn();
    openPickList({ list, onClose: firstClose });
    expect(document.activeElement).toBe(entries(list)[1]);
    // Opening a second list closes the first as a dismissal. `layer: null` asks for no layer, so
    // the one shown for the first list has to be gone as well.
    openPickList({ list: other, layer: null });
    expect(firstClose).toHaveBeenCalledWith(false);
    // No panel was given, so it is the list element itself that gets shown and hidden.
    expect(shown(list)).toBe(false);
    expect(shown(layer)).toBe(false);
    expect(shown(other)).toBe(true);
    entries(other)[0].click();
    expect(picks).toEqual(["other 0"]);
    expect(shown(other)).toBe(false);
    expect(isPickListOpen()).toBe(false);
  });
});

describe("pickListBox", () => {
  it("is a labelled button that says it opens a list and follows the list's state", () => {
    const { list } = page();
    // `box` may be named inside its own onPress because that runs on a click, after the
    // assignment. Passing it as the opener is what makes aria-expanded follow the list.
    const box = pickListBox({ id: "priorityCaption", label: "Priority", text: "<i>Low</i>", onPress: () => openPickList({ list, opener: box, entries: ["A"], onPick: () => {} }) });
    document.body.appendChild(box);
    expect(box.type).toBe("button");
    expect(box.className).toBe("input dropbox-caption");
    expect(box.getAttribute("aria-label")).toBe("Priority");
    expect(box.getAttribute("aria-haspopup")).toBe("listbox");
    expect(box.textContent).toBe("<i>Low</i>");
    expect(box.querySelector("i")).toBeNull();
    box.click();
    expect(box.getAttribute("aria-expanded")).toBe("true");
    key("Escape");
    expect(box.getAttribute("aria-expanded")).toBe("false");
    // labelledBy takes the place of label, so no aria-label may be left to compete with it; a
    // given className replaces the default one.
    const named = pickListBox({ id: "b", className: "input drop-box", labelledBy: "lbl b", onPress: () => {} });
    expect([named.className, named.getAttribute("aria-labelledby"), named.hasAttribute("aria-label")]).toEqual(["input drop-box", "lbl b", false]);
  });
});

describe("nativePickList", () => {
  it("draws its options as text, with plain texts as their own values", () => {
    const sel = nativePickList({ id: "s", labelledBy: "lbl", options: ["  Please select  ", { label: "<b>x</b>", value: "7" }] });
    expect([sel.id, sel.className, sel.getAttribute("aria-labelledby")]).toEqual(["s", "input", "lbl"]);
    // Compares textContent, because an option's `text` property strips outer spaces and would hide
    // a changed caption. A plain string serves as value and caption alike, spaces included.
    expect(Array.from(sel.options).map((o) => [o.value, o.textContent])).toEqual([
      ["  Please select  ", "  Please select  "],
      ["7", "<b>x</b>"],
    ]);
    expect(sel.querySelector("b")).toBeNull();
    const overlay = nativePickList({ className: "native-select-overlay", label: "Choose", options: [] });
    expect([overlay.id, overlay.className, overlay.getAttribute("aria-label"), overlay.options.length]).toEqual(["", "native-select-overlay", "Choose", 0]);
  });
});
