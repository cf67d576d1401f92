/*
 * Lists the linked accounts as cards, each of which can be pressed to switch to that account or
 * turned into a small rename form. The dialog holds the id of the card being edited and hands each
 * card callbacks already bound to its account, so cards and form never deal with the list. A
 * rename goes from the form to the backend and, once accepted, up through `onRenamed`. The list
 * itself belongs to the caller, so a card shows a new name only when `accounts` comes back
 * changed.
 */
import { Save, SquarePen } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { ToPersianDigits } from "../core/digits";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { IconButton } from "../ui/IconButton";
import { MessageDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { succeeded, useBusy } from "../ui/useBackend";
import { accountPicture, type LinkedAccount } from "./accounts";
import { ChangeAccountName } from "./api";

export interface AccountsDialogProps {
  show: boolean;
  accounts: LinkedAccount[];
  onClose: () => void;
  /**
   * Pressing a card only reports the account; closing the dialog and doing the switch are left to
   * the caller.
   */
  onSwitch: (account: LinkedAccount) => void;
  onRenamed: (account: LinkedAccount, name: string) => void;
}

export function AccountsDialog({ show, accounts, onClose, onSwitch, onRenamed }: AccountsDialogProps) {
  // Only one card is edited at a time.
  const [editing, setEditing] = useState<LinkedAccount["id"] | undefined>();
  return (
    <MessageDialog
      show={show}
      title="حساب های کاربری"
      closeClick={() => {
        // The id lives outside the cards, so it would outlast a closing while this component stays
        // mounted, and the next opening would start in the rename form.
        setEditing(undefined);
        onClose();
      }}
      message={
        <ul className="flex flex-col gap-3">
          {accounts.map((account) => (
            <li key={account.id}>
              <AccountCard
                account={account}
                editing={editing === account.id}
                onEdit={() => setEditing(account.id)}
                onEditEnd={() => setEditing(undefined)}
                onSwitch={() => onSwitch(account)}
                onRenamed={(name) => onRenamed(account, name)}
              />
            </li>
          ))}
        </ul>
      }
    />
  );
}

interface AccountCardProps {
  account: LinkedAccount;
  editing: boolean;
  onEdit: () => void;
  onEditEnd: () => void;
  onSwitch: () => void;
  onRenamed: (name: string) => void;
}

function AccountCard({ account, editing, onEdit, onEditEnd, onSwitch, onRenamed }: AccountCardProps) {
  // May be missing for a type; the card then leaves the image out and the text takes its room.
  const picture = accountPicture(account.type);
  // Focus follows the editing: into the name field, and back to the edit button when it ends.
  const editButton = useRef<HTMLButtonElement>(null);
  // The previous value of `editing`. It starts equal to the current one, so cards that have just
  // appeared do not pull the focus to their edit buttons.
  const wasEditing = useRef(editing);
  useEffect(() => {
    // Only the change from true to false focuses the button. The button is not rendered during
    // editing, but effects run after the DOM is updated, so its ref is set again by now. In the
    // other direction `RenameForm` focuses its own input.
    if (wasEditing.current && !editing) editButton.current?.focus();
    wasEditing.current = editing;
  }, [editing]);
  const frame = `relative flex gap-3 rounded-xl border ${
    account.active ? "border-accent bg-accent-soft" : "border-line bg-box"
  }`;
  // Shared by both layouts, so the details stay in view while the name is edited.
  const facts = (
    <span className="flex flex-col gap-0.5 text-xs text-muted">
      <span>
        {"نوع سرویس: "}
        <span className="ltr-run">{account.type}</span>
      </span>
      <span>
        {"نام کاربری: "}
        <span className="ltr-run">{ToPersianDigits(account.username)}</span>
      </span>
      <span>
        {"وضعیت: "}
        {account.status}
      </span>
    </span>
  );
  const image = picture ? (
    <img src={picture} alt="" width={48} height={48} className="h-12 w-12 shrink-0" />
  ) : null;

  // The form takes the place of the switch button instead of sitting inside it: a click on a
  // control nested there would also switch the account.
  if (editing) {
    return (
      <div className={`${frame} p-3`}>
        {image}
        <div className="flex min-w-0 flex-1 flex-col gap-2">
          <RenameForm current={account.name} onDone={onEditEnd} onRenamed={onRenamed} />
          {facts}
        </div>
      </div>
    );
  }
  // The edit button is a sibling laid over the card's top corner, so pressing it does not trigger
  // the switch. The `pe-8` on the text keeps a long name from running underneath it.
  return (
    <div className={frame}>
      <button
        type="button"
        onClick={onSwitch}
        aria-current={account.active ? "true" : undefined}
        // The whole card but its edit control switches, so the button fills it, padding included.
        className="flex min-w-0 flex-1 cursor-pointer gap-3 rounded-xl p-3 text-start focus-ring"
      >
        {image}
        <span className="flex min-w-0 flex-1 flex-col gap-1 pe-8">
          <span className="truncate font-bold text-main">{ToPersianDigits(account.name)}</span>
          {facts}
        </span>
      </button>
      <IconButton
        ref={editButton}
        icon={SquarePen}
        label={`ویرایش نام ${account.name}`}
        onClick={onEdit}
        className="absolute top-2 end-2"
      />
    </div>
  );
}

function RenameForm({
  current,
  onDone,
  onRenamed,
}: {
  current: string;
  onDone: () => void;
  onRenamed: (name: string) => void;
}) {
  // Read from `current` only on mount. The form is mounted anew for each edit, so a cancelled
  // draft is gone the next time.
  const [name, setName] = useState(current);
  const [busy, run] = useBusy();
  const form = useRef<HTMLDivElement>(null);
  // Runs once, after mounting. The input is looked up through the wrapper, as the ref is on the
  // div and not on the field.
  useEffect(() => {
    form.current?.querySelector("input")?.focus();
  }, []);
  const save = () =>
    run(async () => {
      // On failure the form stays open with the typed name, ready for another try.
      if (!succeeded(await ChangeAccountName(name))) return;
      ShowToast("با موفقیت ثبت شد", "success");
      onRenamed(name);
      onDone();
    });
  return (
    <div ref={form} className="flex flex-wrap items-center gap-2">
      <TextField
        value={name}
        onChange={setName}
        aria-label="نام حساب"
        name="accountName"
        className="min-w-32 flex-1"
      />
      <ActionButton title="ثبت" icon={Save} loading={busy} onClick={save} />
      <ActionButton title="لغو" look="secondary" onClick={onDone} />
    </div>
  );
}
