/*
 * Checks `renderSite` against the real deploy/client.conf, so the template and the script that
 * fills it are tested together. The policy is compared as one whole string, which makes an added,
 * lost or reordered origin fail. The cases spread a shared `site` and vary the rest: many origins,
 * none, and input that must throw.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { renderSite } from "./site.mjs";

/**
 * Resolved from the working directory, so the tests must start at the project's root.
 */
const template = readFileSync(resolve("deploy/client.conf"), "utf8");
// The page's own script runs by its hash; the settings' data block is no script.
const page = `<script type="application/json" id="run-time-settings">{}</script><script>boot()</script>`;
const site = { listen: "8080", root: "/srv/client", accessLog: "/dev/stdout", page };
/**
 * The SHA-256 of exactly `boot()`, the text between the tags; editing that script in `page` means
 * recomputing this.
 */
const bootHash = "'sha256-MeZS89WlF0u+o0hCvHTBt4q1WHU+U+sJKgbdRUc36mY='";
const policyOf = (conf: string) => /Content-Security-Policy "([^"]*)"/.exec(conf)?.[1];

describe("renderSite", () => {
  it("lets in exactly the outside origins the page's settings and the gateways name", () => {
    const conf = renderSite(template, {
      ...site,
      backendUrl: "http://backend.internal:5000/ignored/path",
      env: {
        VITE_API_BASE_URL: "https://api.operator.example/",
        VITE_MAP_SDK_SCRIPT_URL: "https://maps.example/sdk.js",
        VITE_MAP_SDK_STYLE_URL: "https://maps.example/sdk.css",
        VITE_PLACE_SEARCH_ROOT: "https://search.example/v2",
        VITE_EXTERNAL_MAP_VIEW_URL: "https://view.example/?lat={lat}&lng={lng}",
        VITE_LOGIN_HEADER_IMAGE: "/resources/login-header.svg",
        IMAGE_ORIGINS: "https://tiles.example  https://maps.example",
        BANK_GATEWAY_ORIGINS:
          "https://bank-one.example javascript:alert(1) https://bank-two.example:8443/pay",
      },
    });
    // `maps.example` is named three times but listed once per directive, in order of first
    // mention. The relative login image and the `javascript:` entry yield no origin, and `/pay` is
    // dropped while port 8443 stays.
    expect(policyOf(conf)).toBe(
      [
        "default-src 'self'",
        `script-src 'self' ${bootHash} https://maps.example`,
        "object-src 'none'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
        "img-src 'self' data: blob: https://api.operator.example https://maps.example https://tiles.example",
        "style-src 'self' 'unsafe-inline' https://maps.example",
        "connect-src 'self' https://api.operator.example https://search.example",
        "frame-src 'self' https://view.example",
        "form-action 'self' https://bank-one.example https://bank-two.example:8443",
        "require-trusted-types-for 'script'",
        "trusted-types markup script-url",
      ].join("; "),
    );
    // The semicolon straight after the port shows that the backend's path was cut off.
    expect(conf).toContain("proxy_pass http://backend.internal:5000;");
    expect(conf).not.toMatch(/@[A-Z_]+@/);
  });

  it("with every address on the page's own origin and no backend behind it", () => {
    const conf = renderSite(template, { ...site, env: {} });
    // Empty places would leave blanks before the semicolons; `renderSite` strips them, so the
    // directives end right after `'self'` or their last source.
    expect(policyOf(conf)).toBe(
      `default-src 'self'; script-src 'self' ${bootHash}; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; img-src 'self' data: blob:; style-src 'self' 'unsafe-inline'; connect-src 'self'; frame-src 'self'; form-action 'self'; require-trusted-types-for 'script'; trusted-types markup script-url`,
    );
    expect(conf).toContain("return 404;");
    expect(conf).not.toContain("proxy_pass");
  });

  it.each([
    ["a backend that is not http(s)", { backendUrl: "file:///etc/passwd" }, /BACKEND_URL/],
    ["a place the script does not know", { template: "listen @PORT@;" }, /unknown place @PORT@/],
  ])("refuses %s", (_, change, message) => {
    // The template is a separate argument of `renderSite`, so it is split from the site's fields;
    // a row without one uses the real file.
    const { template: text = template, ...rest } = change as { template?: string; backendUrl?: string };
    expect(() => renderSite(text, { ...site, env: {}, ...rest })).toThrow(message);
  });
});
