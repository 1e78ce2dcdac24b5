// Idle time-out and background rule. (Filled in with the page-change rules.)
export function setSessionTimeOut(): void {}
export function applicationGoneToBackground(): void {}
export function applicationDidComeToForeground(): void {}
