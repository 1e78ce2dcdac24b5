// The catalogue and cart pages' small widget behaviours, bound once the page has fully loaded
// (after the page's own start script). A controller may also bind them itself: binding is once.
import { attachWidgets } from "@core";

if (document.readyState === "complete") attachWidgets();
else window.addEventListener("load", () => attachWidgets(), { once: true });
