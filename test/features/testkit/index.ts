// Test-only controller: shows that a page starts through the frame.
import { definePage, logInfo } from "@core";

definePage("onDeviceReadyForTestkitHTML", () => {
  const status = document.getElementById("status");
  if (status) status.textContent = "started";
  logInfo("testkit started");
  const body = document.getElementById("pageBody");
  if (body) body.style.display = "";
  document.getElementById("throwBtn")?.addEventListener("click", () => {
    setTimeout(() => {
      throw new Error("boom from test");
    }, 0);
  });
});
