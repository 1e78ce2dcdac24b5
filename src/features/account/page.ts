// Small page helpers shared by the account screens.
import { customConfirm, getItem, isWeb, logInfo, navigateTo, showMessage, statusFailureText, type StatusMessage } from "@core";

/** The stored text, or "" for a missing key. */
export const stored = (key: string): string => getItem(key) ?? "";

/** The answer to "OUI-00": whatever was pressed, the sign-in page. */
export function confirmCallbackFuntion(_buttonIndex?: number): void {
  navigateTo("login/login");
}

/** The session ended on the server: its message with a single button, then the sign-in page. */
export function sessionEnded(message: string): void {
  logInfo(`function sessionEnded() -- ${message}`);
  customConfirm(message, confirmCallbackFuntion, "", [isWeb() ? "OK" : "Ok"]);
}

/** A failure status: "OUI-00" ends the session, anything else goes into the message box. */
export function statusFailure(st: StatusMessage): void {
  if (st.errorCode === "OUI-00") sessionEnded(st.errorMessage);
  else showMessage(statusFailureText(st), undefined, "", "Ok", { releaseLayer: false });
}
