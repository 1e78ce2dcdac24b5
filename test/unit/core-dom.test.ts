import { beforeEach, describe, expect, it } from "vitest";
import { imagePath, isShown, setShown } from "../../src/core/dom";

describe("showing and hiding", () => {
  beforeEach(() => {
    document.body.innerHTML = '<p id="a"></p><p id="b" class="hidden"></p><p id="c" style="display:none"></p>';
  });
  it.each([
    ["a", true],
    ["b", false],
    ["c", false],
    ["missing", false],
  ])("%s starts shown: %s", (id, shown) => {
    expect(isShown(id)).toBe(shown);
  });
  it("showing lifts the markup's hidden class and inline none; hiding is inline", () => {
    setShown("b", true, "block");
    expect(isShown("b")).toBe(true);
    expect(document.getElementById("b")!.style.display).toBe("block");
    setShown("c", true);
    expect(isShown("c")).toBe(true);
    setShown("a", false);
    expect(isShown("a")).toBe(false);
    // a later plain inline show still shows it
    document.getElementById("a")!.style.display = "";
    expect(isShown("a")).toBe(true);
  });
});

describe("picture paths", () => {
  beforeEach(() => localStorage.clear());
  it.each([
    ["imagesWeb", "app-mobile", "../imagesWeb/x.png"],
    ["imagesMobile", "app-web", "../imagesMobile/x.png"],
    [null, "app-web", "../imagesWeb/x.png"],
    [null, "app-mobile", "../imagesMobile/x.png"],
    ["../../etc", "app-mobile", "../imagesMobile/x.png"],
  ])("stored %j on a %s page", (root, cls, path) => {
    if (root) localStorage.setItem("setImageRootFolder", root);
    document.body.className = cls;
    expect(imagePath("x.png")).toBe(path);
  });
});

describe("row details and label/value pairs", () => {
  it("the arrow opens and closes the hidden part, with its tooltip and the row's mark", async () => {
    const { toggleSubDetails } = await import("../../src/core/dom");
    document.body.innerHTML = '<li id="r"><button id="a"></button><div id="m" style="display:none"></div></li>';
    const [r, a, m] = ["r", "a", "m"].map((id) => document.getElementById(id)!);
    expect(toggleSubDetails(m, a, r)).toBe(true);
    expect([isShown(m), a.title, a.getAttribute("aria-expanded"), r.classList.contains("up")]).toEqual([true, "Click To Collapse", "true", true]);
    expect(toggleSubDetails(m, a, r)).toBe(false);
    expect([isShown(m), a.title, r.classList.contains("up")]).toEqual([false, "Click To Expand", false]);
    expect(toggleSubDetails(null, a, r)).toBe(false);
  });
  it("labels and values go in as text", async () => {
    const { labelValue } = await import("../../src/core/dom");
    const el = labelValue("<b>Name</b>", "<img src=x onerror=alert(1)>", "cr-pair");
    expect(el.className).toBe("cr-pair");
    expect(el.querySelector("img")).toBeNull();
    expect(el.querySelector(".detail-value")!.textContent).toBe("<img src=x onerror=alert(1)>");
    expect(el.querySelector(".detail-label")!.textContent).toBe("<b>Name</b>");
  });
});
