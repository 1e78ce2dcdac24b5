// Our layer over device facilities; each module has a browser and a device-shell side.
export * as shell from "./shell";
export * as db from "./db";
