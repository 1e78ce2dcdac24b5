// Our layer over device facilities; each module has a browser and a device-shell side.
export * as shell from "./shell";
export * as device from "./device";
export * as network from "./network";
export * as dialogs from "./dialogs";
export * as flip from "./flip";
export * as links from "./links";
export * as mail from "./mail";
export * as files from "./files";
export * as keyboard from "./keyboard";
export * as db from "./db";
export * as dbBridge from "./dbBridge";
