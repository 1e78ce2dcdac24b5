// Entry of the core bundle: one global, the load steps, then the page's life.
import * as KDX from "./index";
import { bootPage, initCore } from "./start";

(globalThis as unknown as { KDX: typeof KDX }).KDX = KDX;
initCore();
bootPage();
