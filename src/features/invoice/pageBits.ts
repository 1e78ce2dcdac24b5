// The top bar and way-back wiring every invoice and price screen shares.
import { byId, isWeb, logOut, platform, setShown, showHideLogOutButton } from "@core";

export interface TopBar {
  back?: () => void;
  home?: () => void;
  /** Tooltips of the browser page (the phone page keeps its own). */
  backTitle?: string;
  homeTitle?: string;
  /** The phone page's Home tooltip, when it differs from "Home". */
  mobileHomeTitle?: string;
  /** Bind the device's Back button to `back` (phone pages). */
  deviceBack?: boolean;
}

/** Binds Back, Home and Logout; the browser hides Logout for CRM-host users, the phone always shows it. */
export function bindTopBar(bar: TopBar): void {
  const web = isWeb();
  const logout = byId("logoutIdGlobal");
  if (web) showHideLogOutButton();
  else setShown(logout, true);
  logout?.addEventListener("click", () => logOut());
  const back = byId("backBtn");
  const home = byId("homeBtn");
  if (back && bar.back) {
    if (web && bar.backTitle) back.title = bar.backTitle;
    back.addEventListener("click", bar.back);
  }
  if (home && bar.home) {
    if (web && bar.homeTitle) home.title = bar.homeTitle;
    if (!web && bar.mobileHomeTitle) home.title = bar.mobileHomeTitle;
    home.addEventListener("click", bar.home);
  }
  if (!web && bar.deviceBack !== false && bar.back) platform.shell.onBackButton(bar.back);
}
