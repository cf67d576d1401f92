import { type ComponentType, lazy } from "react";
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

/**
 * A lazily loaded screen that retries a failed fetch and, unlike `lazy` alone, fetches again when an
 * error boundary is asked to try again, so its retry works once the network is back.
 */
export function lazyScreen(load: () => Promise<Module>): ComponentType {
  // The failed `lazy` stays until a boundary asks to try again: React renders it once more to
  // learn the error, and a fresh one there would start another fetch instead.
  let failedAt: number | undefined;
  const fresh = () =>
    lazy(() =>
      loadWithRetry(load).catch((error: unknown) => {
        failedAt = Retries.count;
        throw error;
      }),
    );
  let Current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route, at module level, as `lazy` is.
  return function LazyScreen() {
    if (failedAt !== undefined && failedAt !== Retries.count) {
      failedAt = undefined;
      Current = fresh();
    }
    return <Current />;
  };
}
