// The control focused last. A press that starts a busy action disables its button, which drops the
// focus to the page before the dialog that the action ends in opens; that dialog still returns to it.
let last: HTMLElement | null = null;
let watching = false;
// What opened each open dialog. A dialog opened while another holds the focus (the loading mark
// before the answer it waited for) goes back to what opened that one.
const openers = new WeakMap<HTMLDialogElement, HTMLElement | null>();

/** Starts keeping the control focused last; once is enough. */
export function watchFocus() {
  if (watching || typeof document === "undefined") return;
  watching = true;
  document.addEventListener("focusin", (event) => {
    if (event.target instanceof HTMLElement) last = event.target;
  });
}

function behind(element: HTMLElement | null): HTMLElement | null {
  let at = element;
  for (let hops = 0; at instanceof HTMLDialogElement && openers.has(at) && hops < 8; hops++) {
    at = openers.get(at) ?? null;
  }
  return at;
}

/** Notes what opens `dialog`, about to open: the focused control, else the one focused last. */
export function noteOpener(dialog: HTMLDialogElement) {
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && active !== document.body ? active : last;
  openers.set(dialog, behind(focused));
}

/**
 * Gives the focus back to what opened `dialog`, just closed or taken away, unless something else
 * has taken it since.
 */
export function returnFocus(dialog: HTMLDialogElement) {
  const opener = openers.get(dialog);
  const active = document.activeElement;
  const free = !active || active === document.body || dialog.contains(active);
  if (free && opener?.isConnected) opener.focus();
}
