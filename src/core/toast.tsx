import { type ComponentType, useEffect, useSyncExternalStore } from "react";
import { trace } from "./trace";

export type ToastKind = "error" | "success" | "info" | "warning";
export type ToastPosition =
  "bottom-right" | "bottom-left" | "top-right" | "top-left" | "top-center" | "bottom-center";

export const ToastLifetimeMs = 5000;

// Most starts show no toast: the library and its styles are fetched for the first one, or a few
// seconds after the start, so that a failure told later, offline, still shows.
const WarmAfterMs = 4000;
type Library = typeof import("./toastLibrary");
let library: Promise<Library> | undefined;
let area: ComponentType | undefined;
const listeners = new Set<() => void>();

function loadLibrary(): Promise<Library> {
  library ??= import("./toastLibrary").then(
    (loaded) => {
      area = loaded.ToastContainerView;
      for (const listener of listeners) listener();
      return loaded;
    },
    (error: unknown) => {
      library = undefined; // the next toast tries again
      throw error;
    },
  );
  return library;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows a message that closes by itself; failures and most short messages use the default kind. */
export function ShowToast(
  message: string,
  type: ToastKind = "error",
  position: ToastPosition = "bottom-right",
): void {
  loadLibrary().then(
    (loaded) => loaded.showToast(message, type, position),
    (error: unknown) => trace("toast library not loaded", String(error)),
  );
}

/** The one toast area of the page; toasts stack in it. Drawn once the library is there. */
export function ToastArea() {
  const Area = useSyncExternalStore(
    subscribe,
    () => area,
    () => undefined,
  );
  useEffect(() => {
    // Well after the first screen, so that it never competes with what the screen needs.
    const timer = window.setTimeout(() => void loadLibrary().catch(() => undefined), WarmAfterMs);
    return () => window.clearTimeout(timer);
  }, []);
  return Area ? <Area /> : null;
}
