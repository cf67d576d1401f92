import { MessageDialog } from "./MessageDialog";
import { NoText, SureQuestion, YesText } from "./texts";

export interface ConfirmDialogProps<T> {
  show: boolean;
  title?: string;
  /** The question; most screens ask the shared one. */
  message?: string;
  /** Handed back to `onYes` (the invoice code of the row asked about, for example). */
  data?: T;
  onYes: (data: T) => void;
  onNo: () => void;
  /** The yes button shows busy while the action runs. */
  busy?: boolean;
}

/** The question asked before an action changes something on the backend. */
export function ConfirmDialog<T>({
  show,
  title,
  message = SureQuestion,
  data,
  onYes,
  onNo,
  busy,
}: ConfirmDialogProps<T>) {
  return (
    <MessageDialog<T>
      show={show}
      title={title}
      message={message}
      data={data}
      yesTitle={YesText}
      yesClick={onYes}
      yesLoading={busy}
      noTitle={NoText}
      noClick={onNo}
      closeClick={onNo}
      aria-label={title ? undefined : message}
    />
  );
}
