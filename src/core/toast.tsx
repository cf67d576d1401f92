// The unstyled entry: the styles come from the style sheet, not from a <style> the library injects.
import { Slide, ToastContainer, toast } from "react-toastify/unstyled";
import "react-toastify/dist/ReactToastify.css";

export type ToastKind = "error" | "success" | "info" | "warning";
export type ToastPosition =
  "bottom-right" | "bottom-left" | "top-right" | "top-left" | "top-center" | "bottom-center";

export const ToastLifetimeMs = 5000;

/** Shows a message that closes by itself; failures and most short messages use the default kind. */
export function ShowToast(
  message: string,
  type: ToastKind = "error",
  position: ToastPosition = "bottom-right",
): void {
  toast(message, { type, position, autoClose: ToastLifetimeMs });
}

/** The one toast area of the page; toasts stack in it. */
export function ToastArea() {
  return (
    <ToastContainer aria-label="اعلان‌ها" rtl newestOnTop limit={6} transition={Slide} closeButton={false} />
  );
}
