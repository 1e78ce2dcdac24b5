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
export * from "./text";
export * from "./dates";
export * from "./busy";
export * from "./dialogs";
export * from "./exchange";
export * from "./columns";
export * from "./navigation";
export * from "./cartBadge";
export * from "./paging";
