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
