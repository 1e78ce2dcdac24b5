// The top bar every screen binds the same way: Back, Home, Logout and the device's Back button.
import { byId, pageVariant, setShown } from "./dom";
import { logOut, showHideLogOutButton } from "./navigation";
import { onBackButton } from "../platform/shell";

export interface TopBarActions {
  back?: () => void;
  home?: () => void;
  /** The device's Back button: the header Back unless given; false binds nothing. */
  deviceBack?: (() => void) | false;
  /**
   * "rule" (default): browser pages hide Logout for users who came from the CRM host page, phone
   * pages always show it; "always": shown to every user; "none": left as the markup has it, unbound.
   */
  logout?: "rule" | "always" | "none";
}

export function bindTopBar(actions: TopBarActions): void {
  const logout = byId("logoutIdGlobal");
  const rule = actions.logout ?? "rule";
  if (rule !== "none") {
    if (rule === "rule" && pageVariant() === "web") showHideLogOutButton();
    else setShown(logout, true);
    logout?.addEventListener("click", () => logOut());
  }
  if (actions.back) byId("backBtn")?.addEventListener("click", actions.back);
  if (actions.home) byId("homeBtn")?.addEventListener("click", actions.home);
  const device = actions.deviceBack === undefined ? actions.back : actions.deviceBack;
  if (device && pageVariant() === "mobile") onBackButton(device);
}
