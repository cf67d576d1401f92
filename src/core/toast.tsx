import { useEffect, useRef, useState, useSyncExternalStore } from "react";

export type ToastKind = "error" | "success" | "info" | "warning";
export type ToastPosition =
  "bottom-right" | "bottom-left" | "top-right" | "top-left" | "top-center" | "bottom-center";

export const ToastLifetimeMs = 5000;
/** Toasts shown at once; later ones wait for a place. */
const ShownAtOnce = 6;

interface Toast {
  id: number;
  message: string;
  type: ToastKind;
  position: ToastPosition;
}

// Toasts wait here until the area is drawn, so that one asked for at start still shows.
let toasts: Toast[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function update(next: Toast[]): void {
  toasts = next;
  for (const listener of listeners) listener();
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
  lastId += 1;
  update([...toasts, { id: lastId, message, type, position }]);
}

const close = (id: number) => update(toasts.filter((toast) => toast.id !== id));

const PlaceOf: Record<ToastPosition, string> = {
  "bottom-right": "bottom-0 md:left-auto",
  "bottom-left": "bottom-0 md:right-auto",
  "bottom-center": "bottom-0 md:inset-x-auto md:left-1/2 md:-translate-x-1/2",
  "top-right": "top-0 md:left-auto",
  "top-left": "top-0 md:right-auto",
  "top-center": "top-0 md:inset-x-auto md:left-1/2 md:-translate-x-1/2",
};

const EdgeOf: Record<ToastKind, string> = {
  error: "border-danger",
  success: "border-ok",
  info: "border-accent",
  warning: "border-warn",
};

/** The one toast area of the page; toasts stack in it, newest on top. */
export function ToastArea() {
  const all = useSyncExternalStore(
    subscribe,
    () => toasts,
    () => toasts,
  );
  // Without an area nothing would ever close them: a new area starts empty.
  useEffect(() => () => update([]), []);
  const shown = all.slice(0, ShownAtOnce);
  const places = [...new Set(shown.map((toast) => toast.position))];
  return (
    <section aria-label="اعلان‌ها">
      {places.map((position) => (
        <div
          key={position}
          className={`fixed inset-x-0 z-50 flex flex-col gap-2 p-3 md:w-96 ${PlaceOf[position]}`}
        >
          {shown
            .filter((toast) => toast.position === position)
            .reverse()
            .map((toast) => (
              <ToastItem key={toast.id} toast={toast} />
            ))}
        </div>
      ))}
    </section>
  );
}

/** Closes after its lifetime, which stands still while it is pointed at or holds the focus. */
function ToastItem({ toast }: { toast: Toast }) {
  const [held, setHeld] = useState(false);
  const left = useRef(ToastLifetimeMs);
  useEffect(() => {
    if (held) return;
    const started = Date.now();
    const timer = window.setTimeout(() => close(toast.id), left.current);
    return () => {
      window.clearTimeout(timer);
      left.current -= Date.now() - started;
    };
  }, [held, toast.id]);
  return (
    <div
      role="alert"
      data-kind={toast.type}
      className={`relative animate-toast-in rounded-lg border-s-4 bg-box py-3 ps-3 pe-9 text-sm text-main shadow-lg ${EdgeOf[toast.type]}`}
      onPointerEnter={() => setHeld(true)}
      onPointerLeave={() => setHeld(false)}
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
    >
      {toast.message}
      <button
        type="button"
        aria-label="بستن پیام"
        title="بستن پیام"
        className="focus-ring absolute end-1 top-1 cursor-pointer rounded px-1.5 text-muted hover:text-main"
        onClick={() => close(toast.id)}
      >
        <span aria-hidden="true" className="text-xl leading-none">
          ×
        </span>
      </button>
    </div>
  );
}
