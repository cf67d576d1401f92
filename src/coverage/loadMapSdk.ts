import { TrustedScriptUrl } from "../core/scriptUrl";
import { type MapSdk, sdkOnPage } from "./mapSdk";

export interface SdkLoading {
  /** The SDK once its script has run; nothing when it could not be loaded. */
  sdk: Promise<MapSdk | undefined>;
  /** Takes off the page what this loading added, and only that. */
  unload(): void;
}

const sameAddress = (a: string, b: string) =>
  new URL(a, window.location.href).href === new URL(b, window.location.href).href;

/** Settles when the script has run (or failed), also for a script another map added and is still loading. */
function whenRun(script: HTMLScriptElement): Promise<MapSdk | undefined> {
  const sdk = sdkOnPage();
  if (sdk || script.dataset.settled) return Promise.resolve(sdk);
  return new Promise((done) => {
    script.addEventListener("load", () => done(sdkOnPage()), { once: true });
    script.addEventListener("error", () => done(undefined), { once: true });
  });
}

function settles(element: HTMLElement): HTMLElement {
  const settled = () => {
    element.dataset.settled = "1";
  };
  element.addEventListener("load", settled, { once: true });
  element.addEventListener("error", settled, { once: true });
  return element;
}

/** The stylesheet first, then the script, unless the page already holds the script. */
export function loadMapSdk(scriptUrl: string, styleUrl: string): SdkLoading {
  const added: HTMLElement[] = [];
  const onPage = [...document.scripts].find((script) => script.src && sameAddress(script.src, scriptUrl));
  if (onPage) return { sdk: whenRun(onPage), unload: () => {} };

  const style = settles(Object.assign(document.createElement("link"), { rel: "stylesheet", href: styleUrl }));
  added.push(style);
  const sdk = new Promise<void>((done) => {
    // A missing stylesheet only makes the map plainer; the script is loaded all the same.
    style.addEventListener("load", () => done(), { once: true });
    style.addEventListener("error", () => done(), { once: true });
    document.head.append(style);
  }).then(() => {
    if (!style.isConnected) return undefined;
    const script = settles(
      Object.assign(document.createElement("script"), { src: TrustedScriptUrl(scriptUrl), async: true }),
    );
    added.push(script);
    const run = whenRun(script as HTMLScriptElement);
    document.head.append(script);
    return run;
  });
  return {
    sdk,
    unload: () => {
      for (const element of added) element.remove();
    },
  };
}
