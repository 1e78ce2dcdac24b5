// Page side of the simulated device shell. Runs before any page script (an init script) and offers the
// page-script interfaces of a hybrid-app shell. What the page does with them goes to the test through
// the binding __kdxShellCall; the test's answers (dialog buttons, scripted failures) come back through it.
// Evaluated as one function expression: (function (config) { ... })
(function shellInit(config) {
  // A second run in the same window would wrap the document's listener functions again and put a
  // fresh state beside the one in use.
  if (window.__shell) return;
  const cfg = config || {};
  // Keeps the timer function found at this moment, so a page script that replaces
  // window.setTimeout later doesn't alter the shell's own delays.
  const later = window.setTimeout.bind(window);
  // The one store behind the simulated interfaces; most read it when asked, so a change through
  // set shows at once. An omitted network becomes "wifi", while null is kept and means no type.
  // Mail counts as available unless the setting is exactly false.
  const state = {
    platform: cfg.platform || "Android",
    network: cfg.network === undefined ? "wifi" : cfg.network,
    mailAvailable: cfg.mailAvailable !== false,
    ready: false,
    readyMode: cfg.ready === "manual" ? "manual" : "auto",
    readyDelayMs: Number(cfg.readyDelayMs) || 0,
  };
  // Kept beside the real registrations because the DOM offers no way to ask whether an event has
  // listeners; back() needs that answer.
  const backListeners = new Set();

  // Doesn't reject: a missing binding, a throw or a failed call all resolve to undefined. The
  // callers read undefined as no scripted failure, so a download then succeeds and a confirmation
  // answers 0.
  function send(kind, data) {
    try {
      const fn = window.__kdxShellCall;
      if (typeof fn !== "function") return Promise.resolve(undefined);
      return Promise.resolve(fn(kind, data)).catch(() => undefined);
    } catch (_e) {
      return Promise.resolve(undefined);
    }
  }

  // Names beginning with "native." go to window, the rest to document. Extra fields are copied
  // onto the event itself, so { keyboardHeight: 300 } is read as event.keyboardHeight.
  function dispatch(type, extra) {
    const e = new Event(type, { bubbles: false, cancelable: true });
    if (extra) Object.assign(e, extra);
    (type.startsWith("native.") ? window : document).dispatchEvent(e);
    return e;
  }

  // A listener for "deviceready" added after the event still gets it, at once.
  const addListener = Document.prototype.addEventListener;
  const removeListener = Document.prototype.removeEventListener;
  // Replaced on this document object, with the saved prototype functions doing the real work. A
  // late "deviceready" listener is called synchronously and isn't registered, since the event
  // won't come again.
  document.addEventListener = function (type, listener, options) {
    if (type === "deviceready" && state.ready && listener) {
      const e = new Event("deviceready");
      if (typeof listener === "function") listener.call(document, e);
      else if (typeof listener.handleEvent === "function") listener.handleEvent(e);
      return;
    }
    if (type === "backbutton" && listener) backListeners.add(listener);
    return addListener.call(this, type, listener, options);
  };
  document.removeEventListener = function (type, listener, options) {
    if (type === "backbutton") backListeners.delete(listener);
    return removeListener.call(this, type, listener, options);
  };

  // Fires once and returns false after that. The flag is set before the dispatch, so a listener
  // that adds another "deviceready" listener while it runs gets that one served too.
  function fireReady() {
    if (state.ready) return false;
    state.ready = true;
    send("event", { type: "deviceready", href: location.href });
    dispatch("deviceready");
    return true;
  }

  function whenDocumentReady(fn) {
    if (document.readyState === "loading") addListener.call(document, "DOMContentLoaded", fn, { once: true });
    else fn();
  }
  whenDocumentReady(() => {
    // In manual mode nothing fires until the test calls window.__shell.fireReady.
    if (state.readyMode === "manual") return;
    // Even a delay of 0 goes through the timer, which lets the other DOMContentLoaded listeners
    // finish first.
    later(fireReady, state.readyDelayMs);
  });

  // Worked out on each call, so a change of platform moves the folder. The closing slash matters:
  // getFile appends the name directly.
  function dataDirectory() {
    return state.platform === "iOS"
      ? "file:///var/mobile/Containers/Data/Application/KDX-APP/Library/NoCloud/"
      : "file:///data/user/0/com.kdx.crm/files/";
  }
  function fileEntry(url) {
    const name = url.slice(url.lastIndexOf("/") + 1);
    return { isFile: true, isDirectory: false, name, fullPath: `/${name}`, nativeURL: url, toURL: () => url };
  }
  function dirEntry(url) {
    return {
      isFile: false,
      isDirectory: true,
      name: "",
      fullPath: "/",
      nativeURL: url,
      toURL: () => url,
      // Leading slashes are dropped, so "/a.pdf" and "a.pdf" give the same address. No file is
      // looked up; the entry is made from the name.
      getFile: (path, _opts, ok) => later(() => ok?.(fileEntry(url + String(path).replace(/^\/+/, ""))), 0),
    };
  }

  const Connection = { UNKNOWN: "unknown", ETHERNET: "ethernet", WIFI: "wifi", CELL_2G: "2g", CELL_3G: "3g", CELL_4G: "4g", CELL: "cellular", NONE: "none" };
  const connection = {};
  Object.defineProperty(connection, "type", { enumerable: true, get: () => (state.network === null ? undefined : state.network) });
  Object.defineProperty(navigator, "connection", { configurable: true, get: () => connection });

  const notification = {
    // done runs when the test's answer arrives, so an unanswered alert stays up. An empty title or
    // label falls back to the default just as a missing one does.
    alert(message, done, title, button) {
      const shown = { kind: "alert", message: String(message), title: title || "Alert", buttons: [button || "OK"] };
      send("dialog", shown).then(() => {
        if (typeof done === "function") done();
      });
    },
    confirm(message, done, title, buttonLabels) {
      // Labels may come as an array or as one comma-separated text: "Yes,No" becomes ["Yes",
      // "No"].
      let buttons = buttonLabels === undefined || buttonLabels === null ? ["OK", "Cancel"] : buttonLabels;
      if (typeof buttons === "string") buttons = buttons.split(",");
      const shown = { kind: "confirm", message: String(message), title: title || "Confirm", buttons: buttons.map(String) };
      send("dialog", shown).then((index) => {
        // An answer that isn't a number is passed on as 0, which matches no button because they
        // count from 1.
        if (typeof done === "function") done(typeof index === "number" ? index : 0);
      });
    },
  };
  Object.defineProperty(navigator, "notification", { configurable: true, value: notification });
  Object.defineProperty(navigator, "app", {
    configurable: true,
    value: {
      exitApp: () => {
        send("exit", { href: location.href });
      },
      backHistory: () => history.back(),
    },
  });

  function FileTransfer() {}
  // Nothing is fetched or stored; the test's answer decides the outcome. { fail: 3 } calls fail
  // with code 3, while no answer calls ok with an entry for the target path.
  FileTransfer.prototype.download = (source, target, ok, fail, trustAll, options) => {
    const headers = options?.headers || {};
    send("download", { url: String(source), target: String(target), headers, trustAll: !!trustAll }).then((answer) => {
      if (answer && answer.fail !== undefined) {
        if (typeof fail === "function") fail({ code: answer.fail, source, target, http_status: answer.httpStatus ?? null });
      } else if (typeof ok === "function") ok(fileEntry(String(target)));
    });
  };

  window.cordova = {
    platformId: state.platform.toLowerCase(),
    version: "12.0.0",
    InAppBrowser: {
      open(url, target, options) {
        send("link", { url: String(url), target: target === undefined ? "_self" : String(target), options: options === undefined ? "" : String(options) });
        // Gives the page a window handle whose methods can be called but do nothing.
        return { close() {}, show() {}, hide() {}, addEventListener() {}, removeEventListener() {}, executeScript() {}, insertCSS() {} };
      },
    },
    file: {
      get dataDirectory() {
        return dataDirectory();
      },
    },
    plugins: {
      fileOpener2: {
        open(path, mime, callbacks) {
          send("open", { path: String(path), mime: String(mime) }).then((answer) => {
            if (answer && answer.fail !== undefined) callbacks?.error?.({ status: answer.fail, message: "Activity not found: no application can open the file" });
            else callbacks?.success?.();
          });
        },
      },
      email: {
        isAvailable(cb) {
          later(() => cb?.(state.mailAvailable), 0);
        },
        open(mail, done) {
          const m = mail || {};
          send("mail", { subject: m.subject ?? "", body: m.body ?? "", isHtml: !!m.isHtml, to: m.to ?? [] }).then(() => done?.());
        },
      },
    },
  };
  window.device = {
    get platform() {
      return state.platform;
    },
    model: "Simulated",
    version: "14",
    uuid: "00000000-sim",
    cordova: "12.0.0",
  };
  window.Connection = Connection;
  window.FileTransfer = FileTransfer;
  window.FileTransferError = { FILE_NOT_FOUND_ERR: 1, INVALID_URL_ERR: 2, CONNECTION_ERR: 3, ABORT_ERR: 4, NOT_MODIFIED_ERR: 5 };
  window.LocalFileSystem = { TEMPORARY: 0, PERSISTENT: 1 };
  window.resolveLocalFileSystemURL = (url, ok, fail) => {
    const root = dataDirectory();
    const u = String(url);
    later(() => {
      // The root is recognised with or without its closing slash, an address below it becomes a
      // file entry, and one outside it fails with code 1.
      if (u === root || u === root.slice(0, -1)) ok?.(dirEntry(root));
      else if (u.startsWith(root)) ok?.(fileEntry(u));
      else fail?.({ code: 1 });
    }, 0);
  };
  window.requestFileSystem = (_type, _size, ok) => later(() => ok?.({ name: "persistent", root: dirEntry(dataDirectory()) }), 0);
  window.plugins = {
    nativepagetransitions: {
      flip(options, ok, fail) {
        const o = options || {};
        const shown = { href: String(o.href ?? ""), direction: String(o.direction ?? ""), duration: o.duration, from: location.href };
        send("flip", shown).then((answer) => {
          if (answer && answer.fail !== undefined) {
            fail?.(answer.fail);
            return;
          }
          // ok runs before the address changes, because the navigation discards the page and its
          // callbacks. A failed flip returns earlier and leaves the page in place.
          ok?.("OK");
          if (shown.href) location.href = shown.href;
        });
      },
    },
  };

  window.__shell = {
    state,
    fireReady,
    /** The shell's own events: pause, resume, backbutton, online/offline (document), native.keyboard* (window). */
    dispatch,
    back() {
      // Counted before the event goes out, since a listener may remove itself while it handles the
      // press.
      const handled = backListeners.size > 0;
      dispatch("backbutton");
      return handled;
    },
    set(changes) {
      const wasNetwork = state.network;
      Object.assign(state, changes);
      // platformId is a plain property, unlike device.platform, and has to be brought up to date
      // by hand.
      if ("platform" in changes) window.cordova.platformId = String(state.platform).toLowerCase();
      // The page hears of the network after "deviceready" and on a real change: "wifi" to "none"
      // sends "offline", "wifi" to "4g" sends "online", and setting "wifi" again sends nothing.
      if ("network" in changes && state.ready && wasNetwork !== state.network) {
        dispatch(state.network === "none" ? "offline" : "online");
      }
    },
  };
});
