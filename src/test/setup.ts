import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach } from "vitest";
import { forgetIspInfo } from "../core/branding";
import { loadMarkupCleaner } from "../ui/Markup";

// Preact runs effects a frame later (35 ms at most): the last ones must have run before the file's
// jsdom is taken down, or their frame calls fail outside any test and fail the run.
afterAll(() => new Promise((done) => setTimeout(done, 50)));

// Lazily loaded screens and dialogs can take over a second on a loaded machine.
configure({ asyncUtilTimeout: 10000 });

afterEach(() => {
  cleanup();
  localStorage.clear();
  forgetIspInfo();
});

// jsdom has <dialog> but not its modal methods; enough of them for MessageDialog.
if (typeof HTMLDialogElement !== "undefined" && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.show = function show(this: HTMLDialogElement) {
    this.setAttribute("open", "");
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.hasAttribute("open")) return;
    this.removeAttribute("open");
    this.dispatchEvent(new Event("close"));
  };
}

// The banner slider asks for media queries and element observers, which jsdom lacks.
if (typeof window !== "undefined" && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class QuietObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
if (typeof window !== "undefined" && !("IntersectionObserver" in window)) {
  Object.assign(window, { IntersectionObserver: QuietObserver });
}
if (typeof window !== "undefined" && !("ResizeObserver" in window)) {
  Object.assign(window, { ResizeObserver: QuietObserver });
}

// Screens show backend markup once the cleaner's file is there; in screen tests it is there from the
// start, as on any page where a text with markup was shown before.
await loadMarkupCleaner();
