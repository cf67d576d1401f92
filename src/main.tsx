import { StrictMode } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { GetIspInfoLogin } from "./core/branding";
import { ServiceWorkerScript, TrustedScriptUrl } from "./core/scriptUrl";
import { StartSummary, StoreToken } from "./core/session";
import { fetchFirstBanner } from "./shell/banners";
import { drawUpdateCheck, offerFirst } from "./shell/offerFirst";
import { Root } from "./shell/Root";
import { inMainLayout, opensDashboard, preloadRoute } from "./shell/startRoute";
import { takeOverDrawnPage } from "./ui/outsideValue";
import { applyStoredTheme } from "./ui/theme";
import "./index.css";

// Before the first render. The built page has done so already in its start script; the development
// page, which has none, has not.
applyStoredTheme();

async function start(element: HTMLElement): Promise<void> {
  const path = window.location.pathname;
  const drawnLogin = document.documentElement.dataset.prerendered === "login";
  // What the first screen asks the backend first is asked beside its code, not after it: inside the
  // main layout the account summary, elsewhere the operator, whose logo heads the page.
  if (StoreToken() && inMainLayout(path)) {
    const summary = StartSummary();
    if (opensDashboard(path))
      void summary.then((outcome) => fetchFirstBanner(outcome.summary, window.innerWidth));
  } else void GetIspInfoLogin();
  const offerDrawn = drawUpdateCheck();
  await preloadRoute(path);
  // The screens' files have just been run, in one task: drawn in a later one, so that neither blocks long.
  await offerFirst(offerDrawn);
  const app = (
    <StrictMode>
      <Root />
    </StrictMode>
  );
  // The frame drawn at build time goes with the first render, in the same task: nothing blank between.
  for (const frame of document.querySelectorAll("[data-start-frame]")) frame.remove();
  delete document.documentElement.dataset.frame;
  // The start script allowed the login form drawn at build time: take it over as it stands.
  if (drawnLogin) takeOverDrawnPage(() => hydrateRoot(element, app));
  else {
    element.replaceChildren();
    delete element.dataset.prerender;
    createRoot(element).render(app);
  }
}

/** After the first screen has drawn, and once the page has loaded (it may have: the entry runs after the first paint). */
function registerWorker(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(TrustedScriptUrl(ServiceWorkerScript)).catch(() => undefined);
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register);
}

const IconDelay = 2000;

/**
 * The page's icon and its manifest, a while after the first screen has drawn: asked for with the
 * page, they would take two of the few connections the first screen's files and data wait for.
 */
function linkIconAndManifest(): void {
  setTimeout(() => {
    document.querySelector('link[rel="icon"]')?.remove();
    const links = [
      ["icon", "/icons/icon-192.png"],
      ["apple-touch-icon", "/icons/icon-192.png"],
      ["manifest", "/manifest.webmanifest"],
    ];
    for (const [rel, href] of links) {
      const link = document.createElement("link");
      link.rel = rel;
      link.href = href;
      document.head.append(link);
    }
  }, IconDelay);
}

const element = document.getElementById("root");
if (element)
  void start(element).then(() => {
    registerWorker();
    linkIconAndManifest();
  });
