// The ways into the opportunity form and out of it.
import { ACC_CONTACT_ADD_EDIT, EDIT_JSON_OPPO, isComingFromOpportunities, logEnd, logStart, navigateTo, setItem } from "@core";
import { DETAILS_PAGE, FORM_PAGE, LIST_PAGE } from "./listData";

/** Opens the form: "isAdd" from the list (no stored details), anything else from the details. */
export function btnAddNewContact(mode: string): void {
  logStart("btnAddNewContact", [mode]);
  if (mode === "isAdd") {
    setItem(EDIT_JSON_OPPO, "");
    setItem(isComingFromOpportunities, LIST_PAGE);
  } else {
    setItem(isComingFromOpportunities, DETAILS_PAGE);
  }
  setItem(ACC_CONTACT_ADD_EDIT, mode);
  logEnd("btnAddNewContact", "End");
  navigateTo(FORM_PAGE);
}

export function homeBtnPressForOpportunitiesAddEditHTML(): void {
  logStart("homeBtnPressForOpportunitiesAddEditHTML");
  logEnd("homeBtnPressForOpportunitiesAddEditHTML", "End");
  navigateTo("account/dashboard");
}
