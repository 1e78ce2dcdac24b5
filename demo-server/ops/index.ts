// The operation registry: every subsystem's module of operations, looked up by path word.
import type { StateModule } from "../state";
import type { Operation } from "../types";
import * as account from "./account";
import * as advfilter from "./advfilter";
import * as cart from "./cart";
import * as cards from "./cards";
import * as catalog from "./catalog";
import * as charts from "./charts";
import * as contactform from "./contactform";
import * as contacts from "./contacts";
import * as contactreports from "./contactreports";
import * as contactreportform from "./contactreportform";
import * as core from "./core";
import * as details from "./details";
import * as invoices from "./invoices";
import * as documents from "./documents";
import * as login from "./login";
import * as mail from "./mail";
import * as password from "./password";
import * as reports from "./reports";
import * as orders from "./orders";
import * as opportunities from "./opportunities";
import * as orderextras from "./orderextras";
import * as servicerequests from "./servicerequests";
import * as sites from "./sites";

/**
 * A module joins the registry by exporting an `operations` array besides what StateModule asks
 * for. The namespace imports above are used as whole modules, so each must export that array under
 * exactly this name.
 */
export interface OperationModule extends StateModule {
  operations: Operation[];
}

/** Add a subsystem's module here. */
export const MODULES: readonly OperationModule[] = [core, login, account, documents, charts, password, details, mail, contacts, contactform, catalog, invoices, advfilter, opportunities, servicerequests, orders, orderextras, reports, cart, sites, contactreports, cards, contactreportform];

/**
 * Both building and lookup go through this function, so the two spellings cannot drift apart:
 * key(true, "acctInvoiceList") gives "get/acctInvoiceList", while key(false, "login") gives
 * "login".
 */
function key(underGet: boolean, word: string): string {
  return `${underGet ? "get/" : ""}${word}`;
}

/**
 * Flattens the modules' operations into one map. A caller may pass its own list of modules;
 * without one, MODULES is used.
 */
export function buildRegistry(modules: readonly OperationModule[] = MODULES): Map<string, Operation> {
  const registry = new Map<string, Operation>();
  for (const m of modules) {
    for (const op of m.operations) {
      const k = key(op.underGet, op.word);
      // Map.set would silently replace the earlier operation, so a clash stops the build instead.
      // The same word may still exist once with and once without the "get/" prefix.
      if (registry.has(k)) throw new Error(`demo server: operation "${k}" is defined twice`);
      registry.set(k, op);
    }
  }
  return registry;
}

/**
 * Gives undefined for an unknown word. The HTTP method is not looked at here, so the operation's
 * `methods` must be compared elsewhere.
 */
export function findOperation(registry: Map<string, Operation>, underGet: boolean, word: string): Operation | undefined {
  return registry.get(key(underGet, word));
}
