// Small helpers the sign-in screens share: element access, the device's platform name, shell checks.
import { byId as $, checkConnection, isWeb, platform, setShown } from "@core";

/** The device shell's platform name ("Android", "iOS", ...), or undefined when it tells none. */
export function shellPlatformName(): string | undefined {
  return platform.device.platformName();
}

/** Inside the shell: is there a network? A check that cannot answer counts as none. */
export function hasNetwork(): boolean {
  const n = checkConnection();
  return n !== null && n !== undefined;
}

export const inShell = (): boolean => !isWeb();

/** A grey twin stands in for an empty field; focusing it brings the real field with the focus. */
export function bindGreyTwin(
  realId: string,
  fakeId: string,
  opts: { alsoReal?: string[]; onTwin?: () => void } = {},
): { showTwin(): void; showReal(): void } {
  const alsoReal = opts.alsoReal ?? [];
  const real = $<HTMLInputElement>(realId);
  const fake = $<HTMLInputElement>(fakeId);
  const showReal = () => {
    if (fake) fake.style.display = "none";
    if (real) real.style.display = "";
    for (const id of alsoReal) setShown(id, false);
  };
  const showTwin = () => {
    if (real) real.style.display = "none";
    for (const id of alsoReal) setShown(id, false);
    if (fake) fake.style.display = "";
    opts.onTwin?.();
  };
  fake?.addEventListener("focus", () => {
    showReal();
    real?.focus();
  });
  const leave = (e: Event) => {
    const el = e.target as HTMLInputElement;
    // Focus moving to the field's own twin (the eye button swaps them) is no leaving.
    setTimeout(() => {
      const active = document.activeElement;
      if (active && (active.id === realId || alsoReal.includes(active.id) || active.id === "btnShowPwd")) return;
      if (el.value === "") showTwin();
    }, 0);
  };
  real?.addEventListener("blur", leave);
  for (const id of alsoReal) $(id)?.addEventListener("blur", leave);
  return { showTwin, showReal };
}
