// The core's public surface: every controller reaches the core only through these names.
export * from "./keys";
export * from "./settings";
export * from "./store";
export * from "./redact";
export * from "./log";
export * from "./state";
export * from "./start";
export * from "./session";
export * as platform from "../platform";
