// The device's network state.
import { inShell, shellGlobals } from "./plugins";

/**
 * The connection type the shell reports ("wifi", "4g", "ethernet", "unknown", ...), "none" when there is
 * no connection, undefined when there is no information (a browser, or a shell without the plugin).
 */
export function connectionType(): string | undefined {
  if (!inShell()) return undefined;
  const g = shellGlobals();
  const type = g.navigator?.connection?.type;
  if (typeof type !== "string") return undefined;
  const none = g.Connection?.NONE ?? "none";
  return type === none || type.toLowerCase() === "none" ? "none" : type;
}
