import { type ComponentType, lazy, type ReactNode, Suspense, useState } from "react";
import { trace } from "../core/trace";
import { ErrorBoundary, LoadFailure, Retries } from "./ErrorBoundary";

// biome-ignore lint/suspicious/noExplicitAny: a part's props are whatever its component takes
type Props = Record<string, any>;
type Module<P> = { default: ComponentType<P> };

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

async function loadWithRetry<P>(load: () => Promise<Module<P>>): Promise<Module<P>> {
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

/** A lazily loaded screen or part; `preload` fetches it ahead, so that it draws without suspending. */
export type LazyScreen<P = Props> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A lazily loaded screen, or a part of one, that retries a failed fetch and, unlike `lazy` alone,
 * fetches again when an error boundary is asked to try again, so its retry works once the network is
 * back. The only place of the client that calls React's `lazy`: the lint refuses it elsewhere.
 */
export function lazyScreen<P extends Props = Props>(load: () => Promise<Module<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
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
  let Current: ComponentType<P> | undefined;
  // biome-ignore lint/correctness/noComponentHookFactories: called once per route, at module level, as `lazy` is.
  function LazyScreen(props: P) {
    // A screen already here is drawn at once; one that arrives while shown keeps its `lazy`, so that
    // it is not drawn anew and does not lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    if (!Current || (failedAt !== undefined && failedAt !== Retries.count)) {
      failedAt = undefined;
      Current = fresh() as unknown as ComponentType<P>;
    }
    return <Current {...props} />;
  }
  // A failure here is left to the render, which retries and shows it.
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

/**
 * The place of a lazily loaded part inside a screen: `fallback` while it comes, and a failure to fetch
 * it shown here, with its retry, so that the rest of the screen stays.
 */
export function LazyPlace({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return (
    <ErrorBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ErrorBoundary>
  );
}
