// The contact form in the device shell: the bottom buttons make room for the soft keyboard.
import { byId, getItem, platform, setShown, asText } from "@core";

export function bindKeyboard(): void {
  const bar = () => byId("searchBtn");
  const room = (px: number) => {
    const c = byId("contendDiv");
    if (c) c.style.paddingBottom = `${px}px`;
  };
  const os = asText(getItem("devicePlatform") || platform.device.platformName()).toLowerCase();
  if (os === "android") {
    platform.keyboard.onShow(() =>
      setTimeout(() => {
        setShown(bar(), false);
        room(300);
      }, 0),
    );
    platform.keyboard.onHide(() =>
      setTimeout(() => {
        setShown(bar(), true);
        (document.activeElement as HTMLElement | null)?.blur?.();
        room(60);
      }, 0),
    );
  } else if (os === "ios") {
    document.addEventListener("focusin", (e) => {
      if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) return;
      setTimeout(() => {
        setShown(bar(), false);
        room(10);
      }, 0);
    });
    document.addEventListener("focusout", (e) => {
      if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) return;
      setTimeout(() => {
        window.scrollTo(window.scrollX, window.scrollY);
        setShown(bar(), true);
        room(50);
      }, 0);
    });
  }
}
