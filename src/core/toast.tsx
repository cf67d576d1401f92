import { showToast, ToastContainerView, type ToastKind, type ToastPosition } from "./toastLibrary";

export { type ToastKind, ToastLifetimeMs, type ToastPosition } from "./toastLibrary";

/** Shows a message that closes by itself; failures and most short messages use the default kind. */
export function ShowToast(
  message: string,
  type: ToastKind = "error",
  position: ToastPosition = "bottom-right",
): void {
  showToast(message, type, position);
}

/** The one toast area of the page; toasts stack in it. */
export function ToastArea() {
  return <ToastContainerView />;
}
