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
  /** Where it stands on a phone, where a toast spans the whole width. */
  phoneEdge: PhoneEdge;
}

export type PhoneEdge = "top" | "bottom";

/**
 * On a phone a toast spans the width, so it goes to the edge away from the control just pressed:
 * a form's buttons, low on the screen, stay in sight. Nothing pressed (yet) keeps the bottom.
 */
export function phoneEdge(
  pressed: { top: number; bottom: number } | undefined,
  viewHeight: number,
): PhoneEdge {
  if (!pressed || pressed.bottom <= 0 || pressed.top >= viewHeight) return "bottom";
  return (pressed.top + pressed.bottom) / 2 > viewHeight / 2 ? "top" : "bottom";
}

// Every press, by pointer, key or script, ends in a click; the latest one decides the edge.
let pressed: Element | undefined;
if (typeof document !== "undefined") {
  document.addEventListener(
    "click",
    (event) => {
      if (event.target instanceof Element) pressed = event.target;
    },
    true,
  );
}

const pressedBox = () => (pressed?.isConnected ? pressed.getBoundingClientRect() : undefined);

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

/**
 * Shows a message that closes by itself; failures and most short messages use the default kind. An
 * empty or blank message shows nothing: a toast holding only its close button tells nobody anything.
 */
export function ShowToast(
  message: string,
  type: ToastKind = "error",
  position: ToastPosition = "bottom-right",
): void {
  if (typeof message !== "string" || message.trim() === "") return;
  lastId += 1;
  const edge = phoneEdge(pressedBox(), globalThis.innerHeight ?? 0);
  update([...toasts, { id: lastId, message, type, position, phoneEdge: edge }]);
}

const close = (id: number) => update(toasts.filter((toast) => toast.id !== id));

/**
 * Height of the bar standing at the window's foot (the account's alert), set by that bar while it
 * is shown: toasts at the bottom stand above it instead of hiding it.
 */
export const FootBarHeight = "--foot-bar-height";

/** The corner from the md width up; below it the phone edge decides. */
const PlaceOf: Record<ToastPosition, string> = {
  "bottom-right": "md:top-auto md:bottom-[var(--foot-bar-height,0px)] md:left-auto",
  "bottom-left": "md:top-auto md:bottom-[var(--foot-bar-height,0px)] md:right-auto",
  "bottom-center":
    "md:top-auto md:bottom-[var(--foot-bar-height,0px)] md:inset-x-auto md:left-1/2 md:-translate-x-1/2",
  "top-right": "md:top-0 md:bottom-auto md:left-auto",
  "top-left": "md:top-0 md:bottom-auto md:right-auto",
  "top-center": "md:top-0 md:bottom-auto md:inset-x-auto md:left-1/2 md:-translate-x-1/2",
};

const PhonePlaceOf: Record<PhoneEdge, string> = {
  top: "top-0",
  bottom: "bottom-[var(--foot-bar-height,0px)]",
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
      {places.map((position) => {
        const group = shown.filter((toast) => toast.position === position);
        // The newest toast's edge takes its elders along: one stack, never two overlapping ones.
        const edge = group[group.length - 1].phoneEdge;
        return (
          <div
            key={position}
            className={`fixed inset-x-0 z-50 flex flex-col gap-2 p-3 md:w-96 ${PhonePlaceOf[edge]} ${PlaceOf[position]}`}
          >
            {group.reverse().map((toast) => (
              <ToastItem key={toast.id} toast={toast} />
            ))}
          </div>
        );
      })}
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
