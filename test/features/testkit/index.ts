// Test-only controller: shows that a page starts through the frame, and gives tests a few handles.
import { definePage, logInfo } from "@core";

function started(which: string): void {
  const status = document.getElementById("status");
  if (status) status.textContent = "started";
  document.body.dataset.started = which;
  logInfo(`testkit ${which} started`);
  const body = document.getElementById("pageBody");
  if (body) body.style.display = "";
}

definePage("onDeviceReadyForTestkitHTML", () => {
  started("start");
  document.getElementById("throwBtn")?.addEventListener("click", () => {
    setTimeout(() => {
      throw new Error("boom from test");
    }, 0);
    const after = document.getElementById("afterThrow");
    if (after) after.textContent = "still running";
  });
});

definePage("onDeviceReadyForTestkitSecondHTML", () => started("second"));
