// Which setting the page runs in. Kept apart from page start so every module may ask it.
import { ISWEB } from "./keys";
import { page } from "./state";
import { getItem } from "./store";

/** "yes"/"no" once the sign-in page decided; before that, the address decides. */
export function isWeb(): boolean {
  const v = getItem(ISWEB);
  if (v === "yes") return true;
  if (v === "no") return false;
  return !page.appchk;
}
