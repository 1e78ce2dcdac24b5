/*
 * Checks how a file address is handed over: a new window in a browser, just a stored platform name
 * on other devices, or download and open on iOS and Android. The device plugins are replaced by
 * recorders that keep their callbacks, so a test decides when a transfer or the opener ends and
 * how. Meanwhile it reads the running flag, the page layer and the loading element, which are
 * taken at the start and have to be released on success and failure alike.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  basicAuthorization,
  canDownloadOn,
  downloadErrorText,
  handOffFile,
  isDownloadRunning,
  layerCount,
  openerErrorText,
} from "../../src/core";

type G = Record<string, unknown>;
const g = globalThis as unknown as G;
const ROOT = "file:///data/app/files/";

/**
 * One recorded transfer. Nothing further happens until a test calls ok or fail, the callbacks
 * handed to the plugin.
 */
interface Transfer {
  url: string;
  target: string;
  headers: Record<string, string>;
  ok: (e: unknown) => void;
  fail: (e: unknown) => void;
}
let transfers: Transfer[] = [];
let opens: Array<{ path: string; mime: string; cb: { success: () => void; error: (e: unknown) => void } }> = [];
let alerts: string[] = [];
let windows: unknown[][] = [];

/**
 * ISWEB set to no together with a platform name leads the code down the device path, where it
 * finds these fakes in place of the plugins.
 */
function shell(platform: string) {
  localStorage.setItem("ISWEB", "no");
  g.device = { platform };
  g.cordova = { file: { dataDirectory: ROOT }, plugins: { fileOpener2: { open: (path: string, mime: string, cb: never) => opens.push({ path, mime, cb }) } } };
  g.FileTransfer = class {
    download(url: string, target: string, ok: never, fail: never, _trust: boolean, o: { headers: Record<string, string> }) {
      transfers.push({ url, target, headers: o.headers, ok, fail });
    }
  };
  // The property must be configurable, or the delete in afterEach would throw and the fake would
  // stay for the next test.
  Object.defineProperty(navigator, "notification", { configurable: true, value: {
      alert: (m: string, cb: () => void) => {
        alerts.push(m);
        // Called at once, as if the user had closed the alert, so the code goes on in the same
        // step.
        cb();
      },
    },
  });
}

beforeEach(() => {
  transfers = [];
  opens = [];
  alerts = [];
  windows = [];
  document.body.innerHTML = '<div id="loading" style="display:none"></div>';
  window.open = ((...a: unknown[]) => {
    windows.push(a);
    return null;
  }) as typeof window.open;
});

afterEach(() => {
  for (const k of ["cordova", "device", "FileTransfer"]) delete g[k];
  delete (navigator as unknown as G).notification;
  localStorage.clear();
});

const file = { name: "downloadAsPdf", source: "http://h:1/app/services/get/reportAsPdf/SID123/9001/5001/A%20B", fileName: "1700000000.pdf", contentType: "application/pdf" };

describe("file hand-off", () => {
  it("texts and the Basic credential", () => {
    expect(basicAuthorization("download", "download")).toBe(`Basic ${btoa("download:download")}`);
    expect(basicAuthorization("ü", "p")).toBe(`Basic ${Buffer.from("ü:p").toString("base64")}`);
    expect(downloadErrorText("s", "t", 3)).toBe("download error source s -- download error target t -- upload error code3");
    expect(openerErrorText(2, undefined)).toBe("Error status: 2 - Error message: ");
    // Here android passes and further down Android starts a download, so the case of the name does
    // not matter. An absent platform cannot download.
    expect([canDownloadOn("iOS"), canDownloadOn("android"), canDownloadOn("win32nt"), canDownloadOn(null)]).toEqual([true, true, false, false]);
  });

  it("in a browser: a new window without opener, nothing stored", () => {
    localStorage.setItem("ISWEB", "yes");
    expect(handOffFile(file)).toBe("window");
    expect(windows).toEqual([[file.source, "_blank", "noopener"]]);
    expect(localStorage.getItem("PLATFORM")).toBeNull();
  });

  it("inside the shell on other platforms: only the platform is stored", () => {
    shell("win32nt");
    expect(handOffFile(file)).toBe("platform");
    expect(transfers).toHaveLength(0);
    expect(localStorage.getItem("PLATFORM")).toBe("win32nt");
  });

  it("on iOS: one download at a time with the credential, the page held until the file opens", () => {
    shell("iOS");
    expect(handOffFile(file)).toBe("started");
    // The first transfer is still open, so the second call is turned away and adds no transfer.
    expect(handOffFile(file)).toBe("busy");
    expect(transfers).toHaveLength(1);
    expect(transfers[0]).toMatchObject({ url: file.source, target: `${ROOT}1700000000.pdf`, headers: { Authorization: basicAuthorization("download", "download") } });
    expect(layerCount("page")).toBe(1);
    expect(document.getElementById("loading")?.style.display).toBe("block");
    transfers[0].ok({ toURL: () => `${ROOT}1700000000.pdf` });
    expect(opens[0]).toMatchObject({ path: `${ROOT}1700000000.pdf`, mime: "application/pdf" });
    // The end of the download is not the end of the hand-off: flag and page layer are held until
    // the opener reports success.
    expect(isDownloadRunning()).toBe(true);
    opens[0].cb.success();
    expect(isDownloadRunning()).toBe(false);
    expect(layerCount("page")).toBe(0);
    expect(document.getElementById("loading")?.style.display).toBe("none");
    expect(alerts).toEqual([]);
  });

  // Status 9 has a text of its own, while the other status is shown with its number and message.
  it.each([
    ["no application", { status: 9 }, "Unable to find application to perform this action."],
    ["other opener failure", { status: 2, message: "denied" }, "Error status: 2 - Error message: denied"],
  ])("opener failure (%s) is shown and lets the page go", (_n, error, text) => {
    shell("Android");
    handOffFile(file);
    transfers[0].ok({ toURL: () => `${ROOT}x.pdf` });
    opens[0].cb.error(error);
    expect(alerts).toEqual([text]);
    expect(layerCount("page")).toBe(0);
    expect(isDownloadRunning()).toBe(false);
  });

  it("a failed download names source and target, the session id blanked", () => {
    shell("Android");
    // SID123 is also a segment of the source address, which the failure text quotes, so the stored
    // id tells what to blank there.
    localStorage.setItem("sessionId", "SID123");
    handOffFile(file);
    transfers[0].fail({ code: 3 });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).not.toContain("SID123");
    expect(alerts[0]).toMatch(/^download error source .* -- download error target file:\/\/\/data\/app\/files\/1700000000\.pdf -- upload error code3$/);
    expect(layerCount("page")).toBe(0);
    // Getting started instead of busy shows that the failure released the running flag.
    expect(handOffFile(file)).toBe("started");
  });
});
