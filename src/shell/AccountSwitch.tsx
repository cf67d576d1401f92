import { Users } from "lucide-react";
import { useState } from "react";
import { restartAt } from "../core/navigation";
import { SwitchAccountStore } from "../core/session";
import { ShowToast } from "../core/toast";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { succeeded, useBusy } from "../ui/useBackend";
import { AccountsDialog } from "./AccountsDialog";
import type { LinkedAccount } from "./accounts";
import { AuthenticateByOtherAccount } from "./api";

/** The accounts button, its dialog, and the switch to a pressed account. */
export function AccountSwitch({
  accounts,
  button,
  onRenamed,
}: {
  accounts: LinkedAccount[];
  /** False where the header shows nothing; the dialogs stay. */
  button: boolean;
  onRenamed: (account: LinkedAccount, name: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [switching, run] = useBusy();

  const switchTo = (account: LinkedAccount) =>
    run(async () => {
      setOpen(false);
      const reply = await AuthenticateByOtherAccount(account.id);
      if (!succeeded(reply)) return;
      if (!reply.Token) return ShowToast(reply.Message);
      SwitchAccountStore(reply.Token);
      // Every screen starts afresh with the new account; busy until the reload replaces the page.
      restartAt("/");
      await new Promise(() => {});
    });

  return (
    <>
      {button ? (
        <IconButton icon={Users} label="حساب ها" expanded={open} onClick={() => setOpen((shown) => !shown)} />
      ) : null}
      <AccountsDialog
        show={open}
        accounts={accounts}
        onClose={() => setOpen(false)}
        onSwitch={switchTo}
        onRenamed={onRenamed}
      />
      <LoadingDialog show={switching} />
    </>
  );
}
