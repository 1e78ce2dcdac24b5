/*
 * Checks the page widgets by their effect on a small piece of markup. Each group writes its own
 * elements into the body, calls attachWidgets to bind them, then sends real DOM events and reads
 * back visibility, attributes and pictures. The markup has to be there before the binding, and
 * because it is replaced for each case, the binding is done anew each time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SETIMAGEROOT } from "../../src/core/keys";
import { attachWidgets } from "../../src/core/widgets";

/**
 * The event must bubble, since some cases count the clicks that arrive at the document.
 */
const click = (e: Element | null) => (e as HTMLElement).dispatchEvent(new MouseEvent("click", { bubbles: true }));
/**
 * Setting value from a script fires no event, so the input event is sent by hand after it.
 */
const type = (box: HTMLInputElement, value: string) => {
  box.value = value;
  box.dispatchEvent(new Event("input", { bubbles: true }));
};
/**
 * An element can be hidden by its class or by its inline style, so both are checked. Hidden
 * parents are not looked at.
 */
const shown = (id: string) => {
  const e = document.getElementById(id) as HTMLElement;
  return !e.classList.contains("hidden") && e.style.display !== "none";
};

beforeEach(() => {
  // Keeps an image root stored by one case from changing the picture paths in another.
  localStorage.clear();
  document.body.className = "app-web";
});

describe("search box clear button", () => {
  beforeEach(() => {
    document.body.innerHTML = `<input id="srearch"><button id="clr" class="hidden">x</button>`;
    attachWidgets();
  });

  it("shows with the first character and hides when the box is emptied again", () => {
    const box = document.getElementById("srearch") as HTMLInputElement;
    expect(shown("clr")).toBe(false);
    type(box, "b");
    expect(shown("clr")).toBe(true);
    type(box, "bo");
    expect(shown("clr")).toBe(true);
    type(box, "");
    expect(shown("clr")).toBe(false);
  });

  it("empties the box and hides itself when pressed; binding twice changes nothing", () => {
    attachWidgets();
    const box = document.getElementById("srearch") as HTMLInputElement;
    type(box, "bolts");
    click(document.getElementById("clr"));
    expect(box.value).toBe("");
    expect(shown("clr")).toBe(false);
  });
});

describe("item search panel", () => {
  beforeEach(() => {
    document.body.innerHTML = `<button class="cartSumAct" id="icon"></button><div id="cartSummary" value="1"><input></div><div class="sortingLabel" id="sort"></div>`;
  });

  // The panel's value attribute holds its state, and binding resets the "1" in the markup to "0".
  // If the second binding added a second handler, one click would open and close the panel again,
  // and the value would still read "0".
  it("starts hidden and opens at half the width, then closes, one step per click even when bound twice", () => {
    attachWidgets();
    attachWidgets();
    const panel = document.getElementById("cartSummary") as HTMLElement;
    expect([panel.getAttribute("value"), shown("cartSummary")]).toEqual(["0", false]);
    click(document.getElementById("icon"));
    expect([panel.getAttribute("value"), panel.style.width, shown("cartSummary")]).toEqual(["1", "50%", true]);
    click(document.getElementById("icon"));
    expect([panel.getAttribute("value"), panel.style.width, shown("cartSummary")]).toEqual(["0", "0%", false]);
  });

  // Two clicks are sent and one is counted: the icon's click reaches the document, the sort
  // label's does not.
  it("keeps clicks on the sort label from the page", () => {
    attachWidgets();
    let seen = 0;
    document.addEventListener("click", () => seen++);
    click(document.getElementById("sort"));
    click(document.getElementById("icon"));
    expect(seen).toBe(1);
  });
});

describe("cart summary", () => {
  const icon = () => document.getElementById("summarydd") as HTMLElement;
  const img = () => icon().querySelector("img")?.getAttribute("src");

  beforeEach(() => {
    document.body.innerHTML = `<button id="summarydd"><img src="x.png"></button>
      <section id="summaryBox" class="summarybox hidden"><span id="inside">Total</span></section>
      <div class="cartSummary_po" id="po" style="display:none"></div><p id="elsewhere">x</p>`;
    attachWidgets();
  });

  it("shows the order-reference boxes at load", () => {
    expect(shown("po")).toBe(true);
  });

  // The click elsewhere has to leave the icon's state closed as well as hide the box, otherwise
  // the next press would close it again and not open it. Title and picture change along with the
  // box.
  it("opens on the icon, closes on a click elsewhere, and opens again on the icon", () => {
    click(icon());
    expect([shown("summaryBox"), icon().title, img()]).toEqual([true, "Click To Hide Cart Summary", "../imagesWeb/iIconAct.png"]);
    click(document.getElementById("elsewhere"));
    expect([shown("summaryBox"), icon().title, img()]).toEqual([false, "Click To See Cart Summary", "../imagesWeb/iIcon.png"]);
    click(icon());
    expect(shown("summaryBox")).toBe(true);
    click(icon());
    expect([shown("summaryBox"), icon().title]).toEqual([false, "Click To See Cart Summary"]);
  });

  // The listener sits on the document, the last stop for both clicks, so a count of 0 means each
  // was stopped on the way up.
  it("stays open on a click inside, and neither that click nor the icon's reaches page-wide rules", () => {
    let seen = 0;
    document.addEventListener("click", () => seen++);
    click(icon());
    click(document.getElementById("inside"));
    expect(shown("summaryBox")).toBe(true);
    expect(seen).toBe(0);
  });

  // The root is stored after attachWidgets has run, so the folder must be looked up at the click
  // and not at binding. With nothing stored, the cases above get imagesWeb.
  it("takes the picture folder from the stored image root", () => {
    localStorage.setItem(SETIMAGEROOT, "imagesMobile");
    click(icon());
    expect(img()).toBe("../imagesMobile/iIconAct.png");
  });
});
