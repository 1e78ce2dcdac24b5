// The platform layer driven through the simulated device shell, and its browser side over http.
import type { Page } from "@playwright/test";
import { deviceUrl, expect, test } from "../fixtures";

/**
 * Typed loosely on purpose of use, not of content: modules and functions are looked up by plain
 * strings, so the compiler accepts a misspelt name and the mistake shows as an error inside the
 * page at run time.
 */
type Win = Window & { KDX: Record<string, unknown> & { platform: Record<string, Record<string, (...a: unknown[]) => unknown>> } };

/** Calls platform.<module>.<fn>(...args) in the page; a "callback" argument resolves the call with what it hears, "noop" is an empty function. */
function call(page: Page, mod: string, fn: string, ...args: unknown[]) {
  // The arguments are serialized on their way into the page, and functions can't make that trip.
  // The two marker words stand in for them, so neither word can be passed as ordinary text.
  return page.evaluate(
    ([m, f, a]) =>
      new Promise<unknown>((resolve) => {
        // The promise resolves with the array of whatever the callback received: [2] for a
        // confirmation, [] for a callback without arguments. When both a success and a failure
        // callback are given, the first one to run settles the call, and the test tells them apart
        // by what they heard.
        const list = (a as unknown[]).map((x) => (x === "callback" ? (...r: unknown[]) => resolve(r) : x === "noop" ? () => {} : x));
        const out = (window as unknown as Win).KDX.platform[m as string][f as string](...list);
        // With a callback in the list the function's own return value is dropped, and the call
        // stays pending until the callback runs.
        if (!(a as unknown[]).includes("callback")) resolve(out);
      }),
    [mod, fn, args] as const,
  );
}

/**
 * Waits for the page's own "started" text, so the calls that follow meet a page that has finished
 * its start.
 */
async function openDevice(page: Page) {
  await page.goto(deviceUrl("testkit/start"));
  await expect(page.locator("#status")).toHaveText("started");
}

test.describe("platform layer in the device shell", () => {
  test("platform name and network follow the shell, also on later pages", async ({ page, shell }) => {
    await openDevice(page);
    expect(await call(page, "device", "platformName")).toBe("Android");
    expect(await call(page, "network", "connectionType")).toBe("wifi");
    // The values change while the page is open, and the next calls must report them. The layer
    // therefore has to read the shell at call time, not keep what it saw at start.
    await shell.setPlatform("iOS");
    await shell.setNetwork("none");
    expect(await call(page, "device", "platformName")).toBe("iOS");
    expect(await call(page, "network", "connectionType")).toBe("none");
    // checkConnection answers null on network "none" and an empty string when there is a
    // connection, as the "4g" case at the end of this test shows.
    expect(await page.evaluate(() => (window as unknown as { KDX: { checkConnection(): unknown } }).KDX.checkConnection())).toBeNull();
    // A navigation runs the init script anew in a fresh window, so this checks that the changed
    // platform and network are carried over instead of falling back to "Android" and "wifi".
    await page.goto(deviceUrl("testkit/second"));
    await expect(page.locator("#status")).toHaveText("started");
    expect(await call(page, "device", "platformName")).toBe("iOS");
    expect(await call(page, "network", "connectionType")).toBe("none");
    // null stands for a device that reports no connection type; the shell's getter turns it into
    // undefined.
    await shell.setNetwork(null);
    expect(await call(page, "network", "connectionType")).toBeUndefined();
    await shell.setNetwork("4g");
    expect(await page.evaluate(() => (window as unknown as { KDX: { checkConnection(): unknown } }).KDX.checkConnection())).toBe("");
  });

  test("native dialogs answer with the pressed button, 1-based, and show the shell's defaults", async ({ page, shell }) => {
    await openDevice(page);
    // The answer is queued before the question is asked. Buttons count from 1, so 2 is "Logout" in
    // ["Cancel", "Logout"].
    shell.answerConfirm(2);
    expect(await call(page, "dialogs", "nativeConfirm", "Do you want to logout ?", "callback", "Logout", ["Cancel", "Logout"])).toEqual([2]);
    // No answer queued: the confirmation waits for the user.
    const pending = call(page, "dialogs", "nativeConfirm", "Delete?", "callback", "Cart", ["No", "Yes", "Later"]);
    // The first dialog is still in the log, so a length of 2 means the second one has reached the
    // test. Awaiting pending before giving the answer would hang.
    await expect.poll(() => shell.dialogs().length).toBe(2);
    shell.answerConfirm(3);
    expect(await pending).toEqual([3]);
    expect(await call(page, "dialogs", "nativeAlert", "Your Session is expired.", "callback")).toEqual([]);
    // The records are cut down to five fields so that toEqual compares just these. The alert was
    // called without title and button, hence "Alert" and "OK".
    expect(shell.dialogs().map(({ kind, message, title, buttons, answer }) => ({ kind, message, title, buttons, answer }))).toEqual([
      { kind: "confirm", message: "Do you want to logout ?", title: "Logout", buttons: ["Cancel", "Logout"], answer: 2 },
      { kind: "confirm", message: "Delete?", title: "Cart", buttons: ["No", "Yes", "Later"], answer: 3 },
      { kind: "alert", message: "Your Session is expired.", title: "Alert", buttons: ["OK"], answer: undefined },
    ]);
  });

  test("the core's logout asks through the shell and flips to the sign-in page on Android", async ({ page, shell }) => {
    // localStorage belongs to an origin, so a page of the app must be open before the flag can be
    // written; openDevice then loads the page again with the flag already set.
    await page.goto(deviceUrl("testkit/start"));
    await page.evaluate(() => localStorage.setItem("isLogin", "true"));
    await openDevice(page);
    // Button 1 is Cancel: the question is logged, but the login flag stays "true". The second
    // round answers 2 and goes through with the logout.
    shell.answerConfirm(1);
    await page.evaluate(() => (window as unknown as { KDX: { logOut(): void } }).KDX.logOut());
    await expect.poll(() => shell.dialogs().length).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("true");
    shell.answerConfirm(2);
    await page.evaluate(() => (window as unknown as { KDX: { logOut(): void } }).KDX.logOut());
    await expect.poll(() => shell.flips().length).toBe(1);
    expect(shell.dialogs()[1]).toMatchObject({ kind: "confirm", message: "Do you want to logout ?", title: "Logout", buttons: ["Cancel", "Logout"] });
    // The href is relative to the testkit page, so "../login/login.html" ends up at
    // htmlMobile/login/login.html.
    expect(shell.flips()[0]).toMatchObject({ href: "../login/login.html", direction: "right", duration: 0 });
    await expect(page).toHaveURL(/htmlMobile\/login\/login\.html$/);
    expect(await page.evaluate(() => localStorage.getItem("isLogin"))).toBe("false");
  });

  test("a page flip goes to the page; a failed one leaves the page where it is", async ({ page, shell }) => {
    await openDevice(page);
    // Fails one flip: the shell then skips the change of address and the callback hears false. The
    // same flip repeated below goes through.
    shell.failNext("flip");
    expect(await call(page, "flip", "flip", "../testkit/second.html", "callback")).toEqual([false]);
    // That no navigation happens can't be polled for. Without this pause the address check would
    // pass at once, before a late page change could show.
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/testkit\/start\.html$/);
    await call(page, "flip", "flip", "../testkit/second.html");
    await expect(page).toHaveURL(/testkit\/second\.html$/);
    await expect(page.locator("body")).toHaveAttribute("data-started", "second");
    // The failed attempt is logged too, which makes two entries. Direction "right" and duration 0
    // come from the platform layer, since the calls give no more than the address.
    expect(shell.flips().map((f) => [f.href, f.direction, f.duration])).toEqual([
      ["../testkit/second.html", "right", 0],
      ["../testkit/second.html", "right", 0],
    ]);
  });

  test("links open in the in-app browser or through the system; script addresses never open", async ({ page, shell }) => {
    await openDevice(page);
    expect(await call(page, "links", "openInAppBrowser", "http://example.test/a?b=1")).toBe(true);
    expect(await call(page, "links", "openSystem", "geo:0,0?q=Main%20Street%201")).toBe(true);
    // The leading blank and the mixed case are the point here: the scheme has to be recognised
    // after trimming and without regard to case. A refused address returns false and doesn't reach
    // the shell's log.
    expect(await call(page, "links", "openSystem", " JavaScript:alert(1)")).toBe(false);
    expect(await call(page, "links", "openInAppBrowser", "data:text/html,<b>x</b>")).toBe(false);
    await expect.poll(() => shell.links().length).toBe(2);
    expect(shell.links()).toEqual([
      { url: "http://example.test/a?b=1", target: "_blank", options: "location=yes" },
      { url: "geo:0,0?q=Main%20Street%201", target: "_system", options: "" },
    ]);
  });

  test("mail composer: availability and the composed mail", async ({ page, shell }) => {
    await openDevice(page);
    expect(await call(page, "mail", "isAvailable", "callback")).toEqual([true]);
    expect(await call(page, "mail", "compose", { subject: "Order 42", body: "<p>Lines</p>", isHtml: true })).toBe(true);
    // The mail names no recipient; the shell logs that as an empty "to" list.
    await expect.poll(() => shell.mails()).toEqual([{ subject: "Order 42", body: "<p>Lines</p>", isHtml: true, to: [] }]);
    await shell.setMailAvailable(false);
    expect(await call(page, "mail", "isAvailable", "callback")).toEqual([false]);
  });

  test("files: download into the persistent root with its headers, open, and their failures", async ({ page, shell }) => {
    await openDevice(page);
    // Must equal the Android folder that dataDirectory in shell-init.js returns, closing slash
    // included, because file paths are formed as root plus name.
    const root = "file:///data/user/0/com.kdx.crm/files/";
    expect(await call(page, "files", "persistentRoot")).toBe(root);
    const auth = { Authorization: "Basic ZGVtbzpkZW1v" };
    // The two callbacks are success and failure. Success hears the path of the stored file as its
    // first argument, failure an object with a code.
    const [path] = (await call(page, "files", "download", "http://h/doc/1", "Price_list.pdf", auth, "callback", "callback")) as [string];
    expect(path).toBe(`${root}Price_list.pdf`);
    // A server name never leaves the root folder.
    const [escaped] = (await call(page, "files", "download", "http://h/doc/2", "../../shared_prefs/x.xml", {}, "callback", "callback")) as [string];
    // The replacement name is left open; what counts is that the path begins with the root and
    // that no slash follows it, so the file lies directly in that folder.
    expect(escaped.startsWith(root)).toBe(true);
    expect(escaped.slice(root.length)).not.toContain("/");
    // The number is the code the failure callback will hear; 3 is CONNECTION_ERR in the shell's
    // FileTransferError table. The failed download still appears in the log below.
    shell.failNext("download", 3);
    const [err] = (await call(page, "files", "download", "http://h/doc/3", "a.pdf", {}, "callback", "callback")) as [{ code: unknown }];
    expect(err.code).toBe(3);
    expect(shell.downloads().map((d) => [d.url, d.headers])).toEqual([
      ["http://h/doc/1", auth],
      ["http://h/doc/2", {}],
      ["http://h/doc/3", {}],
    ]);

    expect(await call(page, "files", "open", path, "application/pdf", "callback", "callback")).toEqual([]);
    shell.failNext("open");
    // The shell's opener reports an object with status and message; the platform layer hands on
    // the bare status number.
    expect(await call(page, "files", "open", path, "application/x-odd", "callback", "callback")).toEqual([9]);
    expect(shell.opens()).toEqual([
      { path, mime: "application/pdf" },
      { path, mime: "application/x-odd" },
    ]);
  });

  test("time in the background comes from the page clock", async ({ page, shell }) => {
    // The clock is replaced before the first page loads, so the page measures its time in the
    // background with the clock the test moves.
    await page.clock.install();
    await page.goto(deviceUrl("testkit/start"));
    await page.evaluate(() => localStorage.setItem("isLogin", "true"));
    await openDevice(page);
    await shell.pause();
    // The limit is 1,200 seconds, or 20 minutes, and reaching it is enough: 1,199,000 ms leaves
    // the user on the page, 1,200,000 ms flips to the sign-in page.
    await page.clock.fastForward(1199_000);
    await shell.resume();
    await page.waitForTimeout(200);
    expect(shell.flips()).toEqual([]);
    await shell.pause();
    await page.clock.fastForward(1200_000);
    await shell.resume();
    await expect.poll(() => shell.flips().map((f) => f.href)).toEqual(["../login/login.html"]);
  });

  test("hardware Back, keyboard events and ending the app", async ({ page, shell }) => {
    await openDevice(page);
    // False means that no backbutton listener is registered on the document yet; after
    // onBackButton the same call returns true.
    expect(await shell.back()).toBe(false);
    await page.evaluate(() => {
      const w = window as unknown as Win & { seen: string[] };
      w.seen = [];
      const p = w.KDX.platform;
      p.shell.onBackButton(() => w.seen.push("back 1"));
      // A second handler replaces the first instead of joining it, so one press records "back 2"
      // alone.
      p.shell.onBackButton(() => w.seen.push("back 2"));
      p.keyboard.onShow((i: unknown) => w.seen.push(`show ${(i as { keyboardHeight: number }).keyboardHeight}`));
      p.keyboard.onHide(() => w.seen.push("hide"));
    });
    expect(await shell.back()).toBe(true);
    await shell.keyboard(true, 300);
    await shell.keyboard(false);
    expect(await page.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(["back 2", "show 300", "hide"]);
    await call(page, "shell", "exitApp");
    // The simulated exit leaves the page open, so the count of exit messages is what proves the
    // call.
    await expect.poll(() => shell.exits()).toBe(1);
  });
});

test.describe("platform layer in a browser", () => {
  test("no device facilities: the browser side answers", async ({ page, webUrl, context }) => {
    await page.goto(webUrl("testkit/start"));
    await expect(page.locator("#status")).toHaveText("started");
    expect(await call(page, "device", "platformName")).toBe("webbrowser");
    expect(await call(page, "network", "connectionType")).toBeUndefined();
    expect(await call(page, "dialogs", "nativeAlert", "x")).toBe(false);
    // "noop" is used instead of "callback" so that the return value comes back; false says that no
    // native dialog was shown.
    expect(await call(page, "dialogs", "nativeConfirm", "x", "noop", "t", ["a"])).toBe(false);
    expect(await call(page, "mail", "isAvailable", "callback")).toEqual([false]);
    expect(await call(page, "mail", "compose", { subject: "s", body: "b", isHtml: true })).toBe(false);
    expect(await call(page, "files", "persistentRoot")).toBeNull();

    // Takes the first folder of the page's path: "/app/testkit/start.html" splits into "", "app",
    // "testkit" and so on, which gives origin + "/app/pages/version.txt".
    const target = `${new URL(page.url()).origin}/${new URL(page.url()).pathname.split("/")[1]}/pages/version.txt`;
    // The wait for the new window starts before the call that opens it; begun afterwards, it could
    // miss the event.
    const [popup] = await Promise.all([context.waitForEvent("page"), call(page, "links", "openInAppBrowser", target)]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(target);
    // A null opener means the opened page has no handle on the window it came from.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    // A download in a browser opens the address in a new window.
    const [second, done] = await Promise.all([
      context.waitForEvent("page"),
      call(page, "files", "download", target, "v.txt", { Authorization: "Basic x" }, "callback", "callback"),
    ]);
    // Success hears the address itself here, not a path in a local folder as on the device.
    expect(done).toEqual([target]);
    await second.waitForLoadState();
    expect(second.url()).toBe(target);
  });
});

test.describe("held alerts", () => {
  // Applies to this group alone. With holdAlerts the shell's alert gets no answer until
  // answerAlert is called, and its close callback waits as long.
  test.use({ shellOptions: { holdAlerts: true, platform: "iOS" } });

  test("an alert stays up until the test closes it", async ({ page, shell }) => {
    await openDevice(page);
    await page.evaluate(() => {
      const w = window as unknown as Win & { alertClosed: number };
      w.alertClosed = 0;
      // Called directly instead of through call(), which would not return before the alert closes.
      // The counter on window lets the test look at the state in between.
      w.KDX.platform.dialogs.nativeAlert("Saved", () => w.alertClosed++, "", "Ok");
    });
    await expect.poll(() => shell.dialogs().length).toBe(1);
    // Gives a callback that comes too early the time to show itself before the counter is checked
    // for 0.
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as unknown as { alertClosed: number }).alertClosed)).toBe(0);
    shell.answerAlert();
    await expect.poll(() => page.evaluate(() => (window as unknown as { alertClosed: number }).alertClosed)).toBe(1);
    // An empty title shows the shell's default; the given label is kept.
    expect(shell.dialogs()[0]).toMatchObject({ kind: "alert", message: "Saved", title: "Alert", buttons: ["Ok"] });
    expect(await call(page, "device", "platformName")).toBe("iOS");
  });
});
