// The value-list drop boxes: a pick list over the grey layer in a browser, a native select on the device.
import { byId, closePickList, drawPickItems, markPickItem, nativePickList, openPickList, pickListBox, setShown } from "@core";
import { entryForCode, VALUE_LISTS } from "./values";
import { form, mobile } from "./formState";

/**
 * Reads the chosen code from where setDropValue keeps it: the select on the device, the caption's
 * data attribute in a browser. A box that has not been built reads as "".
 */
export function dropValue(list: string): string {
  if (mobile()) return byId<HTMLSelectElement>(`select_${list}`)?.value ?? "";
  return byId(`caption_${list}`)?.dataset.code ?? "";
}

/**
 * Looks the code up among the entries shown for this list and applies the entry found. In a
 * browser the label and the code must be set together, since the user sees one and dropValue reads
 * the other.
 */
export function setDropValue(list: string, code: string): void {
  const e = entryForCode(list, code, form.shownLists[list]);
  if (mobile()) {
    const s = byId<HTMLSelectElement>(`select_${list}`);
    if (s) s.value = e.code;
    return;
  }
  const c = byId(`caption_${list}`);
  if (c) {
    c.textContent = e.label;
    c.dataset.code = e.code;
  }
}

export function showGreyBg(from?: string): void {
  setShown(byId(from === "popUp" ? "popupGreyBg" : "greyBg"), true);
  byId("pageBody")?.classList.add("pinned");
}

/**
 * The word that selects the pop-up's layer is "isPopUp" here but "popUp" in showGreyBg and
 * showDropBox. Any other word acts on the page's own layer.
 */
export function hideGreyBg(from?: string): void {
  closePickList();
  setShown(byId(from === "isPopUp" ? "popupGreyBg" : "greyBg"), false);
  byId("pageBody")?.classList.remove("pinned");
}

export function showDropBox(list: string, from?: string): void {
  const ul = byId(`list_${list}`);
  if (!ul) return;
  // Relies on buildDropBox placing the caption directly before its list.
  const caption = ul.previousElementSibling as HTMLElement | null;
  // The current entry is found by its visible text, not its code. When the caption shows something
  // the list lacks, such as an older forecast year, the position is -1.
  const at = Array.from(ul.querySelectorAll(".popup-item")).findIndex((b) => b.textContent === caption?.textContent);
  markPickItem(ul, at);
  openPickList({
    list: ul,
    opener: caption,
    layer: from === "popUp" ? "popupGreyBg" : "greyBg",
    onOpen: () => byId("pageBody")?.classList.add("pinned"),
    onClose: () => byId("pageBody")?.classList.remove("pinned"),
  });
}

/**
 * The position counts within form.shownLists, the same array the box was built from, so the two
 * must change together. A position outside the list leaves the value alone but still closes the
 * layer.
 */
export function hideDropBox(position: number, list: string): void {
  const e = (form.shownLists[list] ?? VALUE_LISTS[list])?.[position];
  if (e) setDropValue(list, e.code);
  hideGreyBg();
}

/**
 * Replaces whatever the holder contained, so a reset can build the box again. The first option
 * becomes the initial choice. On the device the select handles choosing by itself, and from and
 * pick go unused.
 */
export function buildDropBox(holder: HTMLElement, list: string, options: Array<{ label: string; code: string }>, from: string | undefined, pick: (i: number) => void): void {
  holder.replaceChildren();
  if (mobile()) {
    holder.appendChild(
      nativePickList({
        id: `select_${list}`,
        labelledBy: holder.dataset.labelledby,
        options: options.map((o) => ({ label: o.label, value: o.code })),
      }),
    );
    return;
  }
  const id = `caption_${list}`;
  const lbl = holder.dataset.labelledby;
  const cap = pickListBox({
    id,
    text: options[0]?.label ?? "",
    labelledBy: lbl ? `${lbl} ${id}` : undefined,
    onPress: () => showDropBox(list, from),
  });
  cap.dataset.code = options[0]?.code ?? "";
  const ul = document.createElement("ul");
  ul.className = "popup-list dropbox-list";
  ul.id = `list_${list}`;
  ul.setAttribute("role", "listbox");
  drawPickItems(ul, options.map((o) => o.label), pick);
  setShown(ul, false);
  holder.append(cap, ul);
}
