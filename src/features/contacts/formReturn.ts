// Where the contact form's Back and Cancel lead: to the screen it was opened from.
import { ACC_CONTACT_ADD_EDIT, ACC_CONTACT_NAVIGATION, getItem, navigateTo } from "@core";
import { formReturnPage } from "./listData";

/** `mode` is the form's mode as read when the form started. */
export function backBtnPress(mode: string | null = getItem(ACC_CONTACT_ADD_EDIT)): void {
  navigateTo(formReturnPage(getItem(ACC_CONTACT_NAVIGATION), mode));
}
