// The local cart and favourites module the cart pages load after their controller.
// Loading it opens nothing: the tables are made only when one of its operations runs.
export * from "./cartDb";

import * as cartDb from "./cartDb";

// The module offers itself by name, as the chart script does, so a page can reach it.
(globalThis as unknown as { KDXCartDb: typeof cartDb }).KDXCartDb = cartDb;
