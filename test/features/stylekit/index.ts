// Test-only controller of the style gallery: wires the shared dialogs, busy indicator and pick list
// so that their look can be seen and measured.
import { customAlertBox, customConfirm, definePage, hideLoading, removeBlockUI, showBlockUI, showLoading } from "@core";

/**
 * The type parameter is only a cast; the caller has to name the element type that the id really
 * has.
 */
function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function show(el: HTMLElement | null, on: boolean): void {
  // An empty value removes the inline display, so the style sheet decides again how the element is
  // laid out.
  if (el) el.style.display = on ? "" : "none";
}

definePage("onDeviceReadyForStylekitHTML", () => {
  // A marker on the body that tells from outside that this start function has run.
  document.body.dataset.kitReady = "yes";

  byId("kitAlert")?.addEventListener("click", () => {
    customAlertBox("Order 100231 was booked.\nA summary was mailed to the account's contact.");
  });
  byId("kitConfirm")?.addEventListener("click", () => {
    customConfirm("Are you sure you want to logout?", () => {}, "Logout", ["Yes", "No"]);
  });

  byId("kitBusy")?.addEventListener("click", () => {
    showBlockUI();
    showLoading();
    // Keeps the busy indicator up for 1.5 seconds, then takes it down in the reverse order.
    setTimeout(() => {
      hideLoading();
      removeBlockUI();
    }, 1500);
  });

  const layer = byId("overlayDivDropdown");
  const panel = byId("kitPopupPanel");
  const closePopup = () => {
    show(layer, false);
    show(panel, false);
  };
  byId("kitPopup")?.addEventListener("click", () => {
    show(layer, true);
    show(panel, true);
    // Moves the focus into the panel, which must be visible by then because a hidden element
    // cannot take it.
    (panel?.querySelector(".popup-item") as HTMLElement | null)?.focus();
  });
  layer?.addEventListener("click", closePopup);
  for (const item of Array.from(panel?.querySelectorAll<HTMLElement>(".popup-item") ?? [])) {
    item.addEventListener("click", closePopup);
  }

  // The eye button: the masked field and its plain twin take turns.
  const pass = byId<HTMLInputElement>("kitPass");
  const plain = byId<HTMLInputElement>("kitPassShow");
  const eye = byId("kitEye");
  eye?.addEventListener("click", () => {
    if (!pass || !plain) return;
    // Looks at the inline style only, so the plain field needs an inline display of none at the
    // start for the first click to reveal it. That click then hides the masked field and sets
    // aria-pressed to "true".
    const showing = plain.style.display !== "none";
    show(plain, !showing);
    show(pass, showing);
    eye.setAttribute("aria-pressed", showing ? "false" : "true");
  });

  for (const t of Array.from(document.querySelectorAll<HTMLElement>(".expand-toggle"))) {
    t.addEventListener("click", () => {
      // A missing attribute counts as collapsed, so the first click sets it to "true".
      t.setAttribute("aria-expanded", t.getAttribute("aria-expanded") === "true" ? "false" : "true");
    });
  }
});
