/*
 * Runs `boot` and `askStartFiles` against a real document and checks the marks they leave on it. A
 * case first sets the address and the stored values, and the meta tags where the script needs
 * them, because both scripts read these once, when called. The results are then read back from the
 * root element's data attributes or from the preload links in the head. Store, head and address
 * are shared by the whole file, so they are put back after each case.
 */
import { afterEach, expect, it } from "vitest";
import { askStartFiles, boot } from "./boot";
import { StoreKeys } from "./core/store";
import { wholeWindowPatterns } from "./prerender";

afterEach(() => {
  localStorage.clear();
  // The scripts take the first meta tag of a name, so one left behind would hide the next case's
  // tag.
  for (const added of document.head.querySelectorAll(
    'meta[name="start-files"], meta[name="start-page"], link[rel="modulepreload"]',
  ))
    added.remove();
  // `boot` sets these attributes but never removes them, and a leftover `prerendered` would also
  // stop it from choosing a frame.
  delete document.documentElement.dataset.prerendered;
  delete document.documentElement.dataset.frame;
  delete document.documentElement.dataset.theme;
  history.replaceState(null, "", "/");
});

// The path is compared in lower case, but `type` must be exactly "LOGIN" or absent. With no
// "start-page" tag here, no frame is chosen either.
it.each([
  ["/login", {}, true],
  ["/Login?type=LOGIN", {}, true],
  ["/login?type=FOREGT_PASSWORD", {}, false],
  ["/login?Token=abc", {}, false],
  ["/login", { [StoreKeys.UserToken]: "abc" }, false],
  ["/", {}, false],
  ["/bill?code=12", {}, false],
  ["/user/SigninT", {}, false],
])("%s with %j: the drawn login form shows: %s", (address, stored, shown) => {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  history.replaceState(null, "", address);
  boot();
  expect(document.documentElement.dataset.prerendered === "login").toBe(shown);
});

it.each([
  ["dark", "dark"],
  ["light", "light"],
  ["blue", undefined],
])("a stored theme %s is put on the page as %s", (stored, theme) => {
  localStorage.setItem(StoreKeys.Theme, stored);
  boot();
  expect(document.documentElement.dataset.theme).toBe(theme);
});

// The numbers in `routes` are places in `files`: "/BILL" matches the third pattern regardless of
// case, and [2, 4, 1] gives Layout, Invoice, Check. An unknown path takes `layout`, [2, 1].
it.each([
  ["/login", {}, ["/assets/Login.js", "/assets/Check.js"]],
  ["/login?type=FOREGT_PASSWORD", {}, ["/assets/Login.js", "/assets/Check.js"]],
  ["/", { [StoreKeys.UserToken]: "abc" }, ["/assets/Layout.js", "/assets/Dashboard.js", "/assets/Check.js"]],
  [
    "/BILL",
    { [StoreKeys.UserToken]: "abc" },
    ["/assets/Layout.js", "/assets/Invoice.js", "/assets/Check.js"],
  ],
  ["/no/such/path", { [StoreKeys.UserToken]: "abc" }, ["/assets/Layout.js", "/assets/Check.js"]],
  // Signed out, the main layout's addresses draw the login.
  ["/", {}, ["/assets/Login.js", "/assets/Check.js"]],
  ["/bill", {}, ["/assets/Login.js", "/assets/Check.js"]],
])("%s with %j asks at once for %j", (address, stored, files) => {
  const start = document.createElement("meta");
  start.name = "start-page";
  start.content = JSON.stringify({ window: wholeWindowPatterns() });
  const listed = document.createElement("meta");
  listed.name = "start-files";
  listed.content = JSON.stringify({
    files: [
      "/assets/Login.js",
      "/assets/Check.js",
      "/assets/Layout.js",
      "/assets/Dashboard.js",
      "/assets/Invoice.js",
    ],
    routes: [
      ["^\\/login\\/?$", [0, 1]],
      ["^\\/?$", [2, 3, 1]],
      ["^\\/bill\\/?$", [2, 4, 1]],
    ],
    layout: [2, 1],
  });
  document.head.append(start, listed);
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  history.replaceState(null, "", address);
  askStartFiles();
  const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
  // `href` reads back as a full URL, so only its path is compared; the order counts too.
  expect(links.map((link) => new URL(link.href).pathname)).toEqual(files);
  for (const link of links) expect(link.crossOrigin).toBe("");
});

// A signed-out "/login" gets no frame because the drawn form already claims the page; with the
// other `type` the form is not shown, so the window frame is.
it.each([
  ["/", true, "main"],
  ["/bill", true, "main"],
  ["/no/such/path", true, "main"],
  ["/SpeedPayment/Bill", true, "window"],
  ["/callback/ok", true, "window"],
  ["/login?type=FOREGT_PASSWORD", false, "window"],
  ["/", false, "window"],
  ["/login", false, undefined],
])("%s, signed in %s, shows the drawn frame %s", (address, signedIn, frame) => {
  const start = document.createElement("meta");
  start.name = "start-page";
  // No `entry` is listed, so `boot` returns before it imports a script or starts its timer.
  start.content = JSON.stringify({ window: wholeWindowPatterns() });
  document.head.append(start);
  if (signedIn) localStorage.setItem(StoreKeys.UserToken, "abc");
  history.replaceState(null, "", address);
  boot();
  expect(document.documentElement.dataset.frame).toBe(frame);
});
