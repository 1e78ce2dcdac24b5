// The contact form's pick lists: the site box, the sections' value lists (a pick list over the grey
// layer in a browser, a native select on the phone) and what picking another country does.
import { byId, getItem, getValue, isWeb, openPickList, pickListBox, SELECTED_SITE_CUST_ACC_ID, SITES_VISIBILITY, setShown, asText, el } from "@core";
import { isCountryChange, linesTextAfterChange } from "./country";
import { form, fromSite, type SectionState } from "./formState";

/** A pick's outcome: nothing to wait for, or whether the choice was taken. */
export type OnPick = (index: number) => undefined | Promise<boolean>;

/**
 * A browser pick list: the box "selectedDiv" + key shows the choice and opens the list
 * "StartsWithID" + key over the grey layer. A locked box, or one pressed while a phone or
 * e-mail line is open for editing, does not open.
 */
export function webPick(key: string, texts: string[], chosen: number, locked: boolean, onPick: OnPick): HTMLElement {
  const wrap = el("div", "dropbox");
  const list = el("ul", "popup popup-list contact-pick-list");
  list.id = `StartsWithID${key}`;
  list.setAttribute("role", "listbox");
  setShown(list, false);
  let at = texts.length > 0 ? chosen : -1;
  const caption = pickListBox({
    id: `selectedDiv${key}`,
    text: at >= 0 ? (texts[at] ?? "") : "",
    onPress: () => {
      if (caption.disabled || form.isEditable) return;
      openPickList({
        list,
        opener: caption,
        entries: texts.map((label, i) => ({ label, selected: i === at })),
        onOpen: () => byId("pageBody")?.classList.add("pinned"),
        onClose: () => byId("pageBody")?.classList.remove("pinned"),
        onPick: (i) => {
          const before = at;
          at = i;
          caption.textContent = texts[i] ?? "";
          // a refused choice puts the box back to what it showed
          void onPick(i)?.then((taken) => {
            if (taken || at !== i) return;
            at = before;
            caption.textContent = before >= 0 ? (texts[before] ?? "") : "";
          });
        },
      });
    },
  });
  caption.disabled = locked;
  wrap.append(caption, list);
  return wrap;
}

/** The phone's value list: a native select "selectedDiv" + key whose options are the entries' places. */
export function selectPick(key: string, texts: string[], chosen: number, locked: boolean, onPick: OnPick): HTMLSelectElement {
  const sel = el("select", "input");
  sel.id = `selectedDiv${key}`;
  texts.forEach((text, i) => {
    const o = el("option", undefined, text);
    o.value = String(i);
    sel.append(o);
  });
  sel.selectedIndex = chosen;
  sel.disabled = locked;
  let shownIndex = sel.selectedIndex;
  sel.addEventListener("change", () => {
    const at = sel.selectedIndex;
    const before = shownIndex;
    shownIndex = at;
    void onPick(Number(sel.value))?.then((taken) => {
      // a refused choice: the select shows the one that stands
      if (taken || sel.selectedIndex !== at) return;
      sel.selectedIndex = before;
      shownIndex = before;
    });
  });
  return sel;
}

export function drawSiteBox(box: HTMLElement): void {
  const wrap = el("section", "card contact-section contact-site");
  const field = el("div", "field");
  const label = el("label", undefined, "Site Selection");
  const showNumber = getItem(SITES_VISIBILITY) === "Y";
  const fixed = fromSite() ? getValue(SELECTED_SITE_CUST_ACC_ID) : null;
  // opened from a site: that site only, and it stays chosen even when the list lacks it
  const sites = fixed !== null ? form.siteList.filter((s) => asText(s.custAcctSiteId) === fixed) : form.siteList;
  const siteText = (s: (typeof sites)[number]) => (showNumber ? `${asText(s.accountNumber)} - ${asText(s.address)}` : asText(s.address));
  if (isWeb()) {
    form.siteCode = fixed ?? (sites.length > 0 ? asText(sites[0].custAcctSiteId) : "");
    const pick = webPick("Site", sites.map(siteText), 0, fixed !== null, (i) => {
      form.siteCode = asText(sites[i]?.custAcctSiteId);
      return undefined;
    });
    label.htmlFor = "selectedDivSite";
    field.append(label, pick);
    wrap.append(field);
    box.append(wrap);
    return;
  }
  const sel = el("select", "input");
  sel.id = "selectedDivSite";
  label.htmlFor = sel.id;
  for (const s of sites) {
    const o = el("option", undefined, siteText(s));
    o.value = asText(s.custAcctSiteId);
    sel.append(o);
  }
  sel.disabled = fixed !== null;
  form.siteCode = fixed ?? sel.value;
  sel.addEventListener("change", () => {
    form.siteCode = sel.value;
  });
  field.append(label, sel);
  wrap.append(field);
  box.append(wrap);
}

/** The address section as drawn: a line's text on screen, and a redraw of the section. */
export interface AddressScreen {
  read(column: string): string | undefined;
  redraw(texts: Record<string, string>): void;
}

/**
 * Another country: the lines the server names for it, each keeping the text it shows when the
 * old country had it too. A refused change holds the old country again, so the picker and the
 * lines on screen always belong together. True when the picked country stands.
 */
export async function countryChange(st: SectionState, held: unknown, picked: string, screen: AddressScreen): Promise<boolean> {
  if (!isCountryChange(held, picked)) return true;
  const lines = await form.address.change(held, picked);
  if (!lines) {
    st.codes.COUNTRY = held;
    return false;
  }
  const onScreen: Record<string, string> = {};
  for (const f of st.fields) {
    const text = screen.read(f.columnName);
    if (text !== undefined && f.columnName !== "COUNTRY") onScreen[f.columnName] = text;
  }
  st.fields = lines;
  screen.redraw(linesTextAfterChange(lines, onScreen));
  return true;
}
