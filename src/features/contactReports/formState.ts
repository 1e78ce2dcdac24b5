// The contact-report form's page state, shared by its parts, and the page the form returns to.
import { getValue, isComingFromContactReport } from "@core";
import type { ContactRow } from "../contacts/listData";
import type { DepartmentLists, FileOperation } from "./formData";
import { DETAILS_PAGE } from "./types";

/** The form's state for the page's lifetime. */
export const form = {
  mode: null as string | null,
  isEdit: false,
  oldvalueCBOM: "",
  oldvaluePBOM: "",
  arrSelectedContact: [] as string[],
  arrSelectedContactTemp: [] as string[],
  tempSavedAcctList: null as ContactRow[] | null,
  departments: { oldDDDataArray: [], newDDDataArray: [] } as DepartmentLists,
  editIndexDD: null as number | null,
  fileListAttachment: [] as FileOperation[],
  /** Files a save of this page already sent, by attachment list: the report holds them now. */
  savedFiles: {} as Record<string, string[]>,
  saving: false,
  pickerOpen: false,
};

export const returnPage = () => getValue(isComingFromContactReport) ?? "contactReports/contact_report_list";
export const fromDetails = () => returnPage() === DETAILS_PAGE;
