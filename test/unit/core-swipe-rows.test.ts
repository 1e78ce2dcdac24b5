/*
 * Checks swipeRows, which keeps at most one row open within its scope by moving a class from row
 * to row. rows() builds three tables, the last with a row already open; most scopes leave it out,
 * so it shows whether a set touches rows that are not its own. Tests act through toggle, closeAll,
 * clicks or keys and then read the open ids from the document.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SWIPED_CLASS, swipeRows } from "../../src/core";

function rows(): HTMLElement[] {
  document.body.innerHTML = `
    <table><tbody id="a"><tr id="a0"></tr><tr id="a1"></tr></tbody></table>
    <table><tbody id="b"><tr id="b0"></tr></tbody></table>
    <table><tbody id="c"><tr id="c0" class="swiped"></tr></tbody></table>`;
  return ["a0", "a1", "b0", "c0"].map((id) => document.getElementById(id)!);
}

/**
 * The ids come in document order, not in the order of the taps.
 */
const open = () => [...document.querySelectorAll(`.${SWIPED_CLASS}`)].map((r) => r.id);
/**
 * The event bubbles, so a key sent to a child also reaches the row's listener.
 */
const key = (row: HTMLElement, k: string) => row.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));

describe("swipeRows", () => {
  // With "no" stored the rows slide; the value "yes" turns toggle and closeAll off unless `active`
  // says otherwise.
  beforeEach(() => localStorage.setItem("ISWEB", "no"));

  // Opening b0 also closes a0 in the other table, since both lie in one scope. A second tap on the
  // same row closes it, and c0 stays open throughout.
  it.each([
    { taps: ["a0"], shown: ["a0", "c0"] },
    { taps: ["a0", "a0"], shown: ["c0"] },
    { taps: ["a0", "a1"], shown: ["a1", "c0"] },
    { taps: ["a0", "b0"], shown: ["b0", "c0"] },
    { taps: ["b0", "a1", "b0"], shown: ["b0", "c0"] },
  ])("one open row across the scopes: taps $taps leave $shown open", ({ taps, shown }) => {
    rows();
    const set = swipeRows({ scope: "#a, #b" });
    for (const id of taps) set.toggle(document.getElementById(id)!);
    expect(open()).toEqual(shown);
  });

  it("closeAll closes only its own scope; an element works as the scope", () => {
    const [a0, , , c0] = rows();
    const set = swipeRows({ scope: document.getElementById("a")! });
    set.toggle(a0);
    set.closeAll();
    expect(open()).toEqual([c0.id]);
  });

  it("does nothing where rows do not slide", () => {
    const [a0] = rows();
    localStorage.setItem("ISWEB", "yes");
    swipeRows({ scope: "#a" }).toggle(a0);
    // c0 lies in this scope and is open, yet closeAll must leave it alone while rows do not slide.
    swipeRows({ scope: "#c" }).closeAll();
    expect(open()).toEqual(["c0"]);
    swipeRows({ scope: "#a", active: () => true }).toggle(a0);
    expect(open()).toEqual(["a0", "c0"]);
  });

  it("announces the state in aria-expanded when asked", () => {
    const [a0, a1] = rows();
    const set = swipeRows({ scope: "#a", announce: true });
    set.bind(a0);
    // bind writes the closed state at once, so the row is announced as expandable before its first
    // tap.
    expect(a0.getAttribute("aria-expanded")).toBe("false");
    set.toggle(a0);
    expect(a0.getAttribute("aria-expanded")).toBe("true");
    // a1 was never bound, but it still gets the attribute, and a0 goes back to "false" as it
    // closes.
    set.toggle(a1);
    expect([a0.getAttribute("aria-expanded"), a1.getAttribute("aria-expanded")]).toEqual(["false", "true"]);
    const plain = swipeRows({ scope: "#b" });
    const b0 = document.getElementById("b0")!;
    plain.bind(b0);
    plain.toggle(b0);
    expect(b0.hasAttribute("aria-expanded")).toBe(false);
  });

  it("a bound row opens on a tap; with keys also on Enter or Space on the row itself", () => {
    const [a0, a1] = rows();
    const set = swipeRows({ scope: "#a" });
    set.bind(a0);
    set.bind(a1, { keys: true });
    expect([a0.tabIndex, a1.tabIndex]).toEqual([-1, 0]);
    a0.click();
    expect(open()).toContain("a0");
    // a0 was bound without keys. If Enter worked on it, this would close the row again.
    key(a0, "Enter");
    expect(open()).toContain("a0");
    key(a1, "Enter");
    expect(open()).toEqual(["a1", "c0"]);
    key(a1, " ");
    expect(open()).toEqual(["c0"]);
    key(a1, "x");
    const inner = document.createElement("button");
    a1.appendChild(inner);
    // Enter bubbles up from the inner button to a1 but must not toggle it, or using a control
    // inside the row would also open the row.
    key(inner, "Enter");
    expect(open()).toEqual(["c0"]);
  });
});
