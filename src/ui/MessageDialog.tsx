import { X } from "lucide-react";
import {
  Fragment,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
  useLayoutEffect,
  useRef,
} from "react";
import { ActionButton } from "./ActionButton";
import { noteOpener, returnFocus, watchFocus } from "./dialogFocus";
import { ErrorBoundary } from "./ErrorBoundary";
import { IconButton } from "./IconButton";
import { type IconShape, Spinner } from "./icons";
import { useScopedId } from "./idScope";
import { LazyPlace, lazyScreen } from "./lazyScreen";
import { plainLines } from "./plainText";
import { useScrolls } from "./useScrolls";

// The sanitizer is fetched only for a text that holds markup; most dialog texts are plain. The text
// waits for it too, so that it is drawn once, whole.
const Markup = lazyScreen(() =>
  import("./Markup").then(async (m) => {
    await m.loadMarkupCleaner();
    return { default: m.Markup };
  }),
);

watchFocus();

export interface MessageDialogProps<T = unknown> {
  show: boolean;
  /** "loading": a modal busy mark without text or buttons. */
  type?: "loading" | string;
  title?: string;
  /** A text is shown as markup ("<br/>" breaks lines); a node is placed as it is. */
  message?: string | ReactNode;
  okTitle?: string;
  okClick?: () => void;
  okLoading?: boolean;
  yesTitle?: string;
  yesClick?: (data: T) => void;
  /** An icon or an icon element for the yes button. */
  yesIcon?: IconShape | ReactElement;
  yesLoading?: boolean;
  /** No refuse button when empty or absent. */
  noTitle?: string;
  noClick?: () => void;
  data?: T;
  /** When given the dialog has a close control, and Escape calls it too. */
  closeClick?: () => void;
  /** Accessible name when there is no title. */
  "aria-label"?: string;
}

/**
 * A modal dialog that never closes by itself: buttons and Escape only call the handlers,
 * and the caller hides it by setting `show` false.
 */
export function MessageDialog<T = unknown>(props: MessageDialogProps<T>) {
  const { show, type, title, closeClick } = props;
  const ref = useRef<HTMLDialogElement>(null);
  const showRef = useRef(show);
  const titleId = useScopedId();
  const loading = type === "loading";

  // Opened and closed with the render, not a frame later (Preact runs plain effects after the paint):
  // one modal never lingers under the next. Closed, it gives the focus back to what opened it.
  useLayoutEffect(() => {
    showRef.current = show;
    const dialog = ref.current;
    if (!dialog) return;
    if (show && !dialog.open) {
      noteOpener(dialog);
      dialog.showModal();
    }
    if (!show && dialog.open) {
      dialog.close();
      returnFocus(dialog);
    }
  }, [show]);

  // Taken away while open (its screen left, or its parent done with it), it still gives the focus back.
  useLayoutEffect(() => {
    const dialog = ref.current;
    return () => {
      if (dialog && showRef.current) queueMicrotask(() => returnFocus(dialog));
    };
  }, []);

  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    event.preventDefault();
    closeClick?.();
  };

  // Browsers may close a dialog on a repeated Escape even when cancel is refused; reopen it.
  const onClose = () => {
    const dialog = ref.current;
    if (dialog && showRef.current && !dialog.open) dialog.showModal();
  };

  if (loading) {
    return (
      <dialog
        ref={ref}
        aria-label="در حال بارگذاری"
        onCancel={onCancel}
        onClose={onClose}
        className="m-auto overflow-visible bg-transparent p-0 outline-none backdrop:bg-black/40"
      >
        {show ? (
          <div role="status" className="rounded-full bg-box p-4 shadow-lg">
            <Spinner size={36} className="text-accent" />
          </div>
        ) : null}
      </dialog>
    );
  }

  const hasTitle = Boolean(title);
  return (
    <dialog
      ref={ref}
      aria-labelledby={hasTitle ? titleId : undefined}
      aria-label={hasTitle ? undefined : (props["aria-label"] ?? "پیام")}
      onCancel={onCancel}
      onClose={onClose}
      className="m-auto w-[min(92vw,30rem)] rounded-xl bg-box p-0 text-main shadow-xl backdrop:bg-black/50"
    >
      {show ? <DialogBody {...props} titleId={titleId} /> : null}
    </dialog>
  );
}

function DialogBody<T>({
  title,
  message,
  okTitle,
  okClick,
  okLoading,
  yesTitle,
  yesClick,
  yesIcon,
  yesLoading,
  noTitle,
  noClick,
  data,
  closeClick,
  titleId,
}: MessageDialogProps<T> & { titleId: string }) {
  const hasButtons = Boolean(okTitle || yesTitle || noTitle);
  return (
    <div className="flex max-h-[85dvh] flex-col">
      {title || closeClick ? (
        <div className="flex items-center gap-2 border-b border-line px-4 py-3">
          {title ? (
            <h2 id={titleId} className="flex-1 text-base font-bold">
              {title}
            </h2>
          ) : (
            <span className="flex-1" />
          )}
          {closeClick ? <IconButton label="بستن" icon={X} onClick={closeClick} /> : null}
        </div>
      ) : null}
      {message !== undefined && message !== null && message !== "" ? (
        <DialogMessage message={message} />
      ) : null}
      {hasButtons ? (
        <div className="flex flex-wrap justify-end gap-2 px-4 pb-4">
          {okTitle ? <ActionButton title={okTitle} loading={okLoading} onClick={okClick} /> : null}
          {yesTitle ? (
            <ActionButton
              title={yesTitle}
              icon={yesIcon}
              loading={yesLoading}
              onClick={() => yesClick?.(data as T)}
            />
          ) : null}
          {noTitle ? <ActionButton title={noTitle} look="secondary" onClick={noClick} /> : null}
        </div>
      ) : null}
    </div>
  );
}

/** The message, scrolled within the dialog when long; then it takes the focus so the keyboard can scroll it. */
function DialogMessage({ message }: { message: string | ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const scrolls = useScrolls(box);
  return (
    <div
      ref={box}
      tabIndex={scrolls ? 0 : undefined}
      className="overflow-y-auto px-4 py-4 leading-7 focus-ring [--focus-offset:-2px]"
    >
      <ErrorBoundary>{typeof message === "string" ? <DialogText text={message} /> : message}</ErrorBoundary>
    </div>
  );
}

function DialogText({ text }: { text: string }) {
  const lines = plainLines(text);
  if (!lines) {
    return (
      <LazyPlace>
        <Markup html={text} />
      </LazyPlace>
    );
  }
  return (
    <div className="[overflow-wrap:anywhere]">
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one text, never reordered
        <Fragment key={i}>
          {i > 0 ? <br /> : null}
          {line}
        </Fragment>
      ))}
    </div>
  );
}

/** The modal busy mark shown while a screen waits for the backend. */
export function LoadingDialog({ show }: { show: boolean }) {
  return <MessageDialog show={show} type="loading" />;
}
