import { Banknote } from "lucide-react";
import { useState } from "react";
import { isPhoneShell } from "../core/platform";
import { readToken } from "../core/session";
import { ShowToast } from "../core/toast";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import type { Code } from "./api";
import { BankPicker } from "./BankPicker";
import { isZeroAmount, typedAmount } from "./gateway";
import { useHandOver, useOnce } from "./useHandOver";

export interface BankPaymentProps {
  speedpaymentId?: string;
  speedpaymentAmount?: string;
  speedpaymentBank?: string;
}

/** A free amount paid through a bank: the amount field above the banks. */
export function BankPayment({ speedpaymentId, speedpaymentAmount, speedpaymentBank }: BankPaymentProps) {
  const [amount, setAmount] = useState(speedpaymentAmount ?? "0");
  const [busy, start] = useHandOver();
  const pay = (bank: Code, price: string) =>
    start(bank, {
      Token: readToken() ?? null,
      Id: speedpaymentId,
      price,
      factorCode: 0,
      IsMobile: isPhoneShell(),
    });

  // A link naming a bank but no amount pays at once; one that names an amount waits for a choice.
  useOnce(() => {
    if (speedpaymentAmount === undefined && speedpaymentBank) pay(speedpaymentBank, "0");
  });

  const choose = (bank: Code) => {
    if (isZeroAmount(amount)) return ShowToast("لطفا مبلغ را وارد نمایید");
    pay(bank, typedAmount(amount));
  };

  return (
    <div className="flex flex-col gap-4">
      <TextField
        placeholder="مبلغ به ریال"
        name="price"
        value={amount}
        onChange={setAmount}
        inputMode="numeric"
        grouped
        ltr
        icon={Banknote}
        disabled={speedpaymentId !== undefined}
        className="w-[200px]"
      />
      {/* Asked before any amount is in the field, so the list is the same for every amount. */}
      <BankPicker speedpaymentId={speedpaymentId} price={0} onClick={choose} disabled={busy} />
      <LoadingDialog show={busy} />
    </div>
  );
}
