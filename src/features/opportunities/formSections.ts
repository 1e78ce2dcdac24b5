// The form's two sections (details, forecast), each opened and closed by its arrow.
import { byId, imagePath, revealElement, setShown } from "@core";

export function setSection(arrowId: string, contentId: string, open: boolean): void {
  const arrow = byId<HTMLButtonElement>(arrowId);
  const content = byId(contentId);
  if (open) revealElement(content);
  else setShown(content, false);
  if (arrow) {
    arrow.title = open ? "Collapse" : "Expand";
    arrow.setAttribute("aria-expanded", String(open));
    const img = arrow.querySelector("img");
    if (img) img.src = imagePath(open ? "dropdown_DownErrow_advFilt.png" : "dropdown_errow_advFilt.png");
  }
}
