// The device's platform name, asked at the moment it matters (page change, download, map links).
import { inShell, shellGlobals } from "./plugins";

export const BROWSER_PLATFORM = "webbrowser";

/** "Android", "iOS", ... inside the shell; "webbrowser" in a browser; undefined when the shell does not say. */
export function platformName(): string | undefined {
  if (!inShell()) return BROWSER_PLATFORM;
  const name = shellGlobals().device?.platform;
  return typeof name === "string" && name !== "" ? name : undefined;
}
