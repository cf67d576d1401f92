// The unstyled entry: the styles come from the style sheet, not from a <style> the library injects.
import { Slide, ToastContainer, toast } from "react-toastify/unstyled";
import "react-toastify/dist/ReactToastify.css";
import { type ToastKind, ToastLifetimeMs, type ToastPosition } from "./toast";

// Loaded by ./toast on the first toast, with its style sheet.

export function showToast(message: string, type: ToastKind, position: ToastPosition): void {
  // Before the area is drawn the library holds the toast and shows it once the area is there.
  toast(message, { type, position, autoClose: ToastLifetimeMs });
}

/** The library's own close control is named in English; ours says it in Persian. */
function CloseToast({ closeToast }: { closeToast: (removedByUser?: boolean) => void }) {
  return (
    <button
      type="button"
      aria-label="بستن پیام"
      title="بستن پیام"
      className="focus-ring absolute end-1 top-1 cursor-pointer rounded px-1.5 text-muted hover:text-main"
      onClick={(event) => {
        event.stopPropagation();
        closeToast(true);
      }}
    >
      <span aria-hidden="true" className="text-xl leading-none">
        ×
      </span>
    </button>
  );
}

/**
 * The timer bar is hidden: the library names it in English and offers no way to rename it, and
 * the toast pauses on hover anyway.
 */
export function ToastContainerView() {
  return (
    <ToastContainer
      aria-label="اعلان‌ها"
      rtl
      newestOnTop
      limit={6}
      transition={Slide}
      closeButton={CloseToast}
      hideProgressBar
    />
  );
}
