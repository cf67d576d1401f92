import { type ComponentType, lazy, useState } from "react";
import { trace } from "../core/trace";
import { LoadFailure, Retries } from "./ErrorBoundary";

type Module = { default: ComponentType };

const RetryDelayMs = 800;
// The file whose absence has already cost one reload, so that a file missing for good cannot loop.
const ReloadMarker = "ReloadedFor";

function missingFile(error: unknown): string | undefined {
  return String(error instanceof Error ? error.message : error).match(/https?:\/\/\S+?\.(?:js|css)\b/)?.[0];
}

/** After a redeploy the old hashed files are gone: a 404 for one is answered by loading the new version, once. */
async function reloadIfGone(error: unknown): Promise<void> {
  const file = missingFile(error);
  if (!file) return;
  let status = 0;
  try {
    status = (await fetch(file, { method: "HEAD", cache: "no-store" })).status;
  } catch {
    return; // unreachable: offline, not gone
  }
  if (status !== 404) return;
  try {
    if (sessionStorage.getItem(ReloadMarker) === file) return;
    sessionStorage.setItem(ReloadMarker, file);
  } catch {
    return; // without the marker a reload could repeat for ever
  }
  trace("reloading for a missing file", file);
  window.location.reload();
  await new Promise(() => {}); // the page is going away
}

async function loadWithRetry(load: () => Promise<Module>): Promise<Module> {
  try {
    return await load();
  } catch {
    await new Promise((done) => setTimeout(done, RetryDelayMs));
    try {
      return await load();
    } catch (error) {
      await reloadIfGone(error);
      throw new LoadFailure(String(error));
    }
  }
}

/** A lazily loaded screen; `preload` fetches it ahead, so that it draws without suspending. */
export type LazyScreen = ComponentType & { preload: () => Promise<void> };

/**
 * A lazily loaded screen that retries a failed fetch and, unlike `lazy` alone, fetches again when an
 * error boundary is asked to try again, so its retry works once the network is back.
 */
export function lazyScreen(load: () => Promise<Module>): LazyScreen {
  let loaded: ComponentType | undefined;
  const fetchScreen = () =>
    loadWithRetry(load).then((module) => {
      loaded = module.default;
      return module;
    });
  // The failed `lazy` stays until a boundary asks to try again: React renders it once more to
  // learn the error, and a fresh one there would start another fetch instead.
  let failedAt: number | undefined;
  const fresh = () =>
    lazy(() =>
      fetchScreen().catch((error: unknown) => {
        failedAt = Retries.count;
        throw error;
      }),
    );
  let Current: ComponentType | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route, at module level, as `lazy` is.
  function LazyScreen() {
    // A screen already here is drawn at once; one that arrives while shown keeps its `lazy`, so that
    // it is not drawn anew and does not lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    if (!Current || (failedAt !== undefined && failedAt !== Retries.count)) {
      failedAt = undefined;
      Current = fresh();
    }
    return <Current />;
  }
  // A failure here is left to the render, which retries and shows it.
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
