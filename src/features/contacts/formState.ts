// The contact form's state for one page life: mode, sections, lines, the address lines and the
// save guard.
import { ACC_CONTACT_ADD_EDIT, ACC_CONTACT_NAVIGATION, getItem } from "@core";
import { type AddressKeeper, createAddressKeeper } from "./country";
import { type ContactLine, EMAIL, type FormField, type LineColumns, type LineKind, type ListEntry, PHONE, type PopupChoice } from "./formLines";
import type { SectionSpec, SectionWord } from "./formSections";

export interface SectionState {
  spec: SectionSpec;
  heading: string;
  fields: FormField[];
  /** Value lists by column (PREFIX_LIST under "PREFIX", …). */
  lists: Record<string, ListEntry[]>;
  /** Chosen codes by column. */
  codes: Record<string, unknown>;
  /** The section's own Edit/Save/Cancel exist (edit mode, EDIT_ENABLE "Y"). */
  editable: boolean;
  locked: boolean;
  editing: boolean;
  expanded: boolean;
  /** The loaded block, for the address Cancel. */
  snapshot: unknown;
}

export interface LineState {
  cols: LineColumns;
  heading: string;
  fields: FormField[];
  purposeList: ListEntry[];
  typeList: ListEntry[];
  lines: ContactLine[];
  editEnable: unknown;
  boxOpen: boolean;
  selectedIndex: number;
  /** The list as it stood before the line now being saved was stored. */
  before: ContactLine[] | null;
  selPurpose: PopupChoice;
  selType: PopupChoice;
  defPurpose: PopupChoice;
  defType: PopupChoice;
  primary: string;
}

const newLines = (cols: LineColumns): LineState => ({
  cols,
  heading: "",
  fields: [],
  purposeList: [],
  typeList: [],
  lines: [],
  editEnable: "",
  boxOpen: true,
  selectedIndex: -1,
  before: null,
  selPurpose: { code: 0, text: 0 },
  selType: { code: 0, text: 0 },
  defPurpose: { code: 0, text: 0 },
  defType: { code: 0, text: 0 },
  primary: "N",
});

export const form = {
  AryTagName: [] as string[],
  sections: new Map<SectionWord, SectionState>(),
  lines: { phone: newLines(PHONE), email: newLines(EMAIL) } as Record<LineKind, LineState>,
  /** One flag for both pop-ups: a line is open for editing. */
  isEditable: false,
  siteCode: -1 as unknown,
  siteList: [] as Array<Record<string, unknown>>,
  /** The address lines across country changes, Cancel and saves. */
  address: createAddressKeeper() as AddressKeeper,
  /** A save is out: further presses are ignored until its outcome. */
  saving: false,
  /** The new contact was created: this form sends no second create. */
  created: false,
};

export function resetForm(): void {
  form.AryTagName = [];
  form.sections.clear();
  form.lines = { phone: newLines(PHONE), email: newLines(EMAIL) };
  form.isEditable = false;
  form.siteCode = -1;
  form.siteList = [];
  form.address = createAddressKeeper();
  form.saving = false;
  form.created = false;
}

export const formMode = (): "isAdd" | "isEdit" => (getItem(ACC_CONTACT_ADD_EDIT) === "isAdd" ? "isAdd" : "isEdit");
export const fromSite = (): boolean => getItem(ACC_CONTACT_NAVIGATION) === "CommingUpSite";
