// The contact form's sections: each drawn from the server's description with its heading, its
// Edit/Save/Cancel and its expander, and its fields locked, unlocked and put back.
import { ACC_LOCATIONID, byId, imagePath, isWeb, logInfo, setItem, setShown, trim, asText, el } from "@core";
import { addressLocationId } from "./country";
import { type FormField, type ListEntry, labelOf } from "./formLines";
import { closeAllSwipe } from "./formLinesView";
import { countryChange, selectPick, webPick } from "./formPick";
import { keptApart, PHONE_CELL, SECTIONS, type SectionSpec, type SectionWord, UNDRAWN } from "./formSections";
import { form, formMode, type SectionState } from "./formState";

/** Sends one section of an existing contact; set by the save controller. */
let sectionSaver: (word: SectionWord) => void = () => {};
/**
 * Until this is called, Save runs the empty default and sends nothing. The click handlers read
 * sectionSaver at press time, so the saver may be set before or after the sections are drawn.
 */
export function setSectionSaver(fn: (word: SectionWord) => void): void {
  sectionSaver = fn;
}

/** A section word as it stands inside element ids and log names ("person" → "Person"). */
export const cap = (w: string) => w.charAt(0).toUpperCase() + w.slice(1);

/**
 * Maps a list column to the member of the server's block that holds its choices. ATTRIBUTE6 and
 * ATTRIBUTE7 read the same member, so a list taken from the block must be copied before it is
 * changed.
 */
const LIST_KEYS: Record<string, string> = {
  PREFIX: "PREFIX_LIST",
  COUNTRY: "COUNTRY_LIST",
  GENDER: "GENDER_LIST",
  ATTRIBUTE12: "MAILING_LIST",
  ATTRIBUTE6: "BUSINESS_RULE_LIST",
  ATTRIBUTE7: "BUSINESS_RULE_LIST",
};

/** Element ids of each section's box, header, expander sign and content area. */
const SECTION_IDS: Record<SectionWord, { box: string; head: string; sign: string; content: string }> = {
  person: { box: "PersonDiv", head: "expanderHeadPersonal", sign: "expanderSignPersonal", content: "expanderContentPersonal" },
  address: { box: "AddressDiv", head: "expanderHeadAddress", sign: "expanderSignAddress", content: "expanderContentAddress" },
  more: { box: "MoreDiv", head: "expanderHeadMore", sign: "expanderSignMore", content: "expanderContentMore" },
  personal: { box: "PersonalDetailsDiv", head: "expanderHeadpd", sign: "expanderSignPd", content: "expanderContentpd" },
  additional: { box: "AdditionalDetailsDiv", head: "expanderHeadai", sign: "expanderSignai", content: "expanderContentai" },
};

/**
 * Builds one section's state, stores it under its word, then builds its elements. The box must
 * already be in the document, because drawing and toggling find the content area and expander by
 * id. A section without fields gets neither state nor elements, so the other functions must cope
 * with a missing state.
 */
export function makeSection(spec: SectionSpec, block: Record<string, unknown>, box: HTMLElement): void {
  const all = Array.isArray(block[spec.formKey]) ? (block[spec.formKey] as FormField[]).filter((f) => f && typeof f.columnName === "string") : [];
  // The search runs over the unfiltered records, so the location id is stored even when the field
  // itself is kept apart from drawing. Person and address write the same storage key, so the
  // section made later wins if both carry the column.
  const loc = spec.word === "address" || spec.word === "person" ? all.find((f) => f.columnName === "LOCATION_ID") : undefined;
  if (loc) setItem(ACC_LOCATIONID, asText(loc.columnValue));
  // The address records go through the keeper, because Cancel later asks it to restore them. The
  // other sections hold their filtered records directly in the state.
  const fields = spec.word === "address" ? form.address.keep(block) : all.filter((f) => !keptApart(spec, f.columnName));
  if (fields.length === 0) {
    // a section with nothing to draw leaves no trace but its place in the order
    return;
  }
  const lists: Record<string, ListEntry[]> = {};
  const codes: Record<string, unknown> = {};
  for (const c of spec.listColumns) {
    const raw = block[LIST_KEYS[c]];
    // The copy matters because the unshift below would otherwise add the "Select" entry to the
    // server's own array, and a second column sharing that array would receive two such entries. A
    // missing list becomes an empty one.
    const list = Array.isArray(raw) ? (raw as ListEntry[]).slice() : [];
    const f = fields.find((x) => x.columnName === c);
    // This entry must come first: a code that matches nothing is drawn as index 0. With the label
    // "Prefix" the user then sees "Select Prefix", while st.codes keeps the unmatched value until
    // something is picked.
    if (spec.selectColumns.includes(c) && f) list.unshift({ attName: "-1", attValue: `Select ${labelOf(f)}` });
    lists[c] = list;
    // Only PREFIX is trimmed, so spaces around the stored code do not stop it from equalling an
    // entry's attName. cancelDetails repeats this rule and must stay in step with it.
    codes[c] = c === "PREFIX" ? trim(f?.columnValue) : f?.columnValue;
  }
  const edit = formMode() === "isEdit";
  // An existing contact starts locked and is opened by Edit; a new one starts unlocked and has no
  // section buttons. The JSON round trip makes the address snapshot a deep copy, so later changes
  // to the block cannot reach what Cancel reads.
  const st: SectionState = {
    spec,
    heading: asText(block.HEADING),
    fields,
    lists,
    codes,
    editable: edit && block.EDIT_ENABLE === "Y",
    locked: edit,
    editing: false,
    expanded: spec.word === "person",
    snapshot: spec.word === "address" ? JSON.parse(JSON.stringify(block)) : null,
  };
  // The state has to be in the map before the end of this function, since toggleSection looks it
  // up there by word and does nothing without it.
  form.sections.set(spec.word, st);

  const section = el("section", `card contact-section contact-section-${spec.word}`);
  const ids = SECTION_IDS[spec.word];
  section.id = ids.box;
  const head = el("div", "section-head row");
  head.id = ids.head;
  const title = el("h3", "section-title", st.heading);
  title.id = `${section.id}Title`;
  section.setAttribute("aria-labelledby", title.id);
  head.append(title);
  if (st.editable) {
    for (const [what, caption] of [
      ["edit", "Edit"],
      ["save", "Save"],
      ["cancel", "Cancel"],
    ] as const) {
      const b = el("button", `btn ${what === "save" ? "btn-primary" : "btn-secondary"} section-${what}`, caption);
      b.type = "button";
      b.id = `${what}${cap(spec.word)}`;
      b.addEventListener("click", () => {
        if (what === "edit") editDetails(spec.word);
        else if (what === "save") sectionSaver(spec.word);
        else cancelDetails(spec.word);
      });
      if (what !== "edit") setShown(b, false);
      head.append(b);
    }
  }
  const exp = el("button", "icon-btn section-expander");
  exp.type = "button";
  exp.id = ids.sign;
  exp.setAttribute("aria-expanded", "true");
  const img = el("img");
  img.src = imagePath("dropdown_DownErrow_advFilt.png");
  img.alt = "Collapse";
  img.title = img.alt;
  exp.append(img);
  exp.addEventListener("click", () => toggleSection(spec.word));
  head.append(exp);
  const content = el("div", "section-content form form-wide");
  content.id = ids.content;
  section.append(head, content);
  box.append(section);
  drawSectionFields(st);
  // toggleSection flips the flag, so it is set to true first and comes out false, with content,
  // icon and aria-expanded all matching. For address: false, set to true, toggled to false,
  // content hidden. Person starts open and skips this.
  if (!st.expanded) {
    st.expanded = true;
    toggleSection(spec.word);
  }
}

function toggleSection(word: SectionWord): void {
  const st = form.sections.get(word);
  if (!st) return;
  st.expanded = !st.expanded;
  setShown(SECTION_IDS[word].content, st.expanded);
  const exp = byId(SECTION_IDS[word].sign);
  exp?.setAttribute("aria-expanded", String(st.expanded));
  const img = exp?.querySelector("img");
  if (img) {
    img.src = imagePath(st.expanded ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
    img.alt = st.expanded ? "Collapse" : "Expand";
    img.title = img.alt;
  }
  closeAllSwipe();
}

/**
 * The ids must equal those given while drawing, since the country change reads typed values back
 * through them. Phone parts of the person section carry no suffix: PHONE_CELL columns become "txt"
 * plus the column, and other inputs add the section's suffix.
 */
export function inputId(spec: SectionSpec, column: string): string {
  return spec.word === "person" && PHONE_CELL.includes(column) ? `txt${column}` : `txt${column}${spec.suffix}`;
}

function textInput(f: FormField, id: string, locked: boolean, type = "text"): HTMLInputElement {
  const input = el("input", locked ? "input input-disabled" : "input inputfour");
  input.id = id;
  input.type = type;
  input.value = trim(f.columnValue);
  input.placeholder = labelOf(f);
  input.disabled = locked;
  input.autocomplete = "off";
  const max = Number(f.maxLenth);
  // Only a positive finite number sets a limit: "40" gives 40, while null, "0" or non-numeric text
  // leaves the input unlimited. Zero would block typing altogether, and a negative maxLength
  // throws.
  if (f.maxLenth !== null && f.maxLenth !== undefined && Number.isFinite(max) && max > 0) input.maxLength = max;
  return input;
}

/**
 * Draws a section's fields from its field records (first drawing and Cancel); `texts` gives what
 * text inputs show instead of their records' values (the address lines after a country change).
 */
function drawSectionFields(st: SectionState, texts?: Record<string, string>): void {
  const content = byId(SECTION_IDS[st.spec.word].content);
  if (!content) return;
  content.textContent = "";
  const spec = st.spec;
  let phoneDrawn = false;
  const grid = el("div", "contact-grid");
  // pos counts undrawn fields as well, so a list's key depends only on its place in st.fields.
  // With three records before it, the key is the suffix followed by 3, whether or not those three
  // were drawn.
  st.fields.forEach((f, pos) => {
    const c = f.columnName;
    if (UNDRAWN.includes(c)) return;
    const cell = el("div", "field");
    if (spec.word === "person" && PHONE_CELL.includes(c)) {
      // The first phone column met draws the whole group in PHONE_CELL order; the later ones are
      // skipped here, so each part appears once.
      if (phoneDrawn) return;
      phoneDrawn = true;
      cell.classList.add("contact-phone-cell");
      const label = el("span", "field-label", "Phone");
      label.id = "phoneCellLabel";
      const row = el("div", "row phone-parts");
      for (const pc of PHONE_CELL) {
        const pf = st.fields.find((x) => x.columnName === pc);
        if (!pf) continue;
        const input = textInput(pf, `txt${pc}`, st.locked, "tel");
        input.classList.add(pc === "PHONE_NUMBER" ? "phone-part-wide" : "phone-part");
        input.setAttribute("aria-label", labelOf(pf));
        row.append(input);
      }
      cell.append(label, row);
      grid.append(cell);
      return;
    }
    const label = el("label", undefined, labelOf(f));
    if (spec.listColumns.includes(c)) {
      const list = st.lists[c] ?? [];
      const code = st.codes[c];
      // A null or missing code matches no entry, even one with an empty attName. The index then
      // stays -1 and Math.max turns it into 0, the first entry.
      const known = code !== null && code !== undefined;
      const key = `${spec.suffix}${pos}`;
      const captions = list.map((e) => asText(e.attValue));
      const onPick = (i: number) => {
        const picked = list[i]?.attName;
        // The former code is taken before it is overwritten, because countryChange receives both
        // the old and the new country. Picks in other lists only update st.codes and redraw
        // nothing.
        const held = st.codes[c];
        st.codes[c] = picked;
        if (spec.word !== "address" || c !== "COUNTRY") return undefined;
        return countryChange(st, held, asText(picked), {
          // Reads what the user has typed from the live inputs, not from the records. It has to
          // happen before redraw, which empties the content area and creates new inputs.
          read: (column) => byId<HTMLInputElement>(inputId(spec, column))?.value,
          redraw: (shown) => drawSectionFields(st, shown),
        });
      };
      let pick: HTMLElement;
      if (isWeb()) {
        const hit = list.findIndex((e) => known && asText(e.attName) === asText(code));
        pick = webPick(key, captions, Math.max(hit, 0), st.locked, onPick);
      } else {
        // the phone's select shows the last entry with the code, the browser box the first
        let hit = -1;
        list.forEach((e, i) => {
          if (known && asText(e.attName) === asText(code)) hit = i;
        });
        pick = selectPick(key, captions, Math.max(hit, 0), st.locked, onPick);
      }
      label.htmlFor = `selectedDiv${key}`;
      cell.append(label, pick);
    } else {
      const dob = spec.word === "personal" && c === "DATE_OF_BIRTH";
      const input = textInput(f, inputId(spec, c), st.locked, dob ? "date" : "text");
      // The test is for the key, not for a truthy text, so an empty string in texts also replaces
      // the record's value and clears the input.
      if (texts && Object.hasOwn(texts, c)) input.value = texts[c];
      label.htmlFor = input.id;
      cell.append(label, input);
    }
    grid.append(cell);
  });
  content.append(grid);
}

// ---------------------------------------------------------------- section states

const controlsOf = (w: SectionWord): string => {
  const c = `#${SECTION_IDS[w]?.content}`;
  return `${c} input, ${c} select, ${c} .dropbox-caption`;
};

/**
 * Locks one section, or each drawn one for "All". The flag decides how later redraws create their
 * controls, and the loop changes those already on the page; both are needed. Only INPUT elements
 * swap classes, so selects and captions keep theirs.
 */
export function setDisableText(word: string): void {
  const words = word === "All" ? SECTIONS.map((s) => s.word) : [word as SectionWord];
  for (const w of words) {
    const st = form.sections.get(w);
    if (!st) continue;
    st.locked = true;
    for (const i of Array.from(document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(controlsOf(w)))) {
      i.disabled = true;
      if (i.tagName === "INPUT") {
        i.classList.remove("inputfour");
        i.classList.add("input-disabled");
      }
    }
  }
}

/**
 * Takes a single section word. "All" has no state of its own, so passing it here changes nothing.
 */
export function setEnableText(word: string): void {
  const st = form.sections.get(word as SectionWord);
  if (!st) return;
  st.locked = false;
  for (const i of Array.from(document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(controlsOf(word as SectionWord)))) {
    i.disabled = false;
    if (i.tagName === "INPUT") {
      i.classList.add("inputfour");
      i.classList.remove("input-disabled");
    }
  }
}

/**
 * Changes only the buttons and the editing flag. The caller has to lock the fields itself, as
 * cancelDetails does.
 */
export function showEditButton(word: SectionWord): void {
  const st = form.sections.get(word);
  if (!st?.editable) return;
  st.editing = false;
  setShown(`save${cap(word)}`, false);
  setShown(`cancel${cap(word)}`, false);
  setShown(`edit${cap(word)}`, true);
}

export function editDetails(word: SectionWord): void {
  const st = form.sections.get(word);
  // While a save is out, Edit is ignored, so the fields cannot be unlocked under a pending
  // request.
  if (!st?.editable || form.saving) return;
  setShown(`save${cap(word)}`, true);
  setShown(`cancel${cap(word)}`, true);
  setEnableText(word);
  setShown(`edit${cap(word)}`, false);
  st.editing = true;
  if (!st.expanded) toggleSection(word);
}

/**
 * Puts a section back by redrawing it from its records, which typing does not alter. locked must
 * be set and the codes reset before the redraw, because drawing reads both. Ignored while a save
 * is out.
 */
export function cancelDetails(word: SectionWord): void {
  const st = form.sections.get(word);
  if (!st || form.saving) return;
  showEditButton(word);
  st.locked = true;
  if (word === "address") {
    st.fields = form.address.restore();
    const kept = (st.snapshot ?? {}) as Record<string, unknown>;
    logInfo(`function cancelDetails() -- ${JSON.stringify(kept)}`);
    const loc = addressLocationId(kept);
    // A country change or edit may have left another location id in storage, so the one from the
    // loaded block is put back. Without one in the snapshot, the stored value stays.
    if (loc !== null) setItem(ACC_LOCATIONID, asText(loc));
  }
  for (const c of st.spec.listColumns) {
    const f = st.fields.find((x) => x.columnName === c);
    st.codes[c] = c === "PREFIX" ? trim(f?.columnValue) : f?.columnValue;
  }
  drawSectionFields(st);
}
