// Test-only controller: drives the saved connections and the connection test without the
// configuration screen, and shows the table as text rows.
import { definePage } from "@core";
import { rowsOf } from "../../../src/features/login/connections";
import {
  createTable,
  insertConfiguration,
  loadConfigurations,
  openDb,
  setConfigScreen,
  validateUrl,
} from "../../../src/features/login/db";

/**
 * Expects the field to exist: a missing id throws here instead of giving an empty value.
 */
const val = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

/**
 * Collects the form as a new connection. Both verified flags and configId start at 0, and the port
 * field is passed on as sid.
 */
function record() {
  return { con_name: val("kitName"), host_name: val("kitHost"), sid: val("kitPort"), app_name: val("kitApp"), isWsVarified: 0, isDbVarified: 0, configId: 0 };
}

function showAll(): void {
  loadConfigurations("");
}

definePage("onDeviceReadyForLoginkit", () => {
  void createTable;
  openDb();
  // Registered before the first showAll, because the loaded connections come back through
  // showConnectionList.
  setConfigScreen({
    showAll,
    showConnectionList: (_tx, result) => {
      const list = document.getElementById("connectionListDatatbl");
      if (!list) return;
      // The list is emptied before drawing, so a reload replaces the rows instead of adding to
      // them.
      list.textContent = "";
      for (const r of rowsOf(result)) {
        const li = document.createElement("li");
        li.className = "list-item";
        li.dataset.id = String(r.id);
        // One connection becomes one line split by bars, for example 3|Main|host|8080|app|Up|Down|
        // followed by the date, when only the first flag is set.
        li.textContent = [r.id, r.con_name, r.host_name, r.sid, r.app_name, r.isWsVarified ? "Up" : "Down", r.isDbVarified ? "Up" : "Down", r.varifiedDate].join("|");
        // A click loads this one connection by its id in the "isUrlValidate" mode.
        li.addEventListener("click", () => loadConfigurations("isUrlValidate", r.id));
        list.appendChild(li);
      }
      (document.getElementById("configList") as HTMLElement).style.display = "";
      document.getElementById("kitStatus")!.textContent = `rows ${rowsOf(result).length}`;
    },
  });
  document.getElementById("kitAdd")?.addEventListener("click", () => void validateUrl(record(), "isAdd"));
  document.getElementById("kitInsert")?.addEventListener("click", () => insertConfiguration(record()));
  showAll();
});
