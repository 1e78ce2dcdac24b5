// The soft keyboard's show and hide events (reported by the shell on Android).

export interface KeyboardInfo {
  keyboardHeight?: number;
}

function listen(type: string, cb: (info: KeyboardInfo) => void): () => void {
  const handler = (e: Event) => cb({ keyboardHeight: (e as Event & KeyboardInfo).keyboardHeight });
  window.addEventListener(type, handler);
  return () => window.removeEventListener(type, handler);
}

/** Calls back when the keyboard shows; returns a function that stops listening. */
export function onShow(cb: (info: KeyboardInfo) => void): () => void {
  return listen("native.keyboardshow", cb);
}

export function onHide(cb: (info: KeyboardInfo) => void): () => void {
  return listen("native.keyboardhide", cb);
}
