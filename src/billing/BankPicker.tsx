import { useAsked } from "../ui/useBackend";
import { ChargeLoadBanks, type Code } from "./api";
import { useLinkReply } from "./linkRefusal";

export interface BankPickerProps {
  /** Quick-payment id, when the payment comes from a link. */
  speedpaymentId?: string;
  /** The amount known when the picker first shows; the list is not asked again when it changes. */
  price: Code;
  onClick: (bank: Code) => void;
  disabled?: boolean;
}

/** The banks to pay through, one card each, in the backend's order. */
export function BankPicker({ speedpaymentId, price, onClick, disabled }: BankPickerProps) {
  const accepted = useLinkReply(speedpaymentId !== undefined);
  const { data } = useAsked(async (live) => {
    const reply = await ChargeLoadBanks(speedpaymentId, price);
    return live() && accepted(reply) ? reply : undefined;
  });
  const banks = data?.banks ?? [];
  if (banks.length === 0) return null;
  return (
    <ul aria-label="درگاه‌های بانکی" className="flex flex-wrap gap-3">
      {banks.map((bank) => (
        <li key={`${bank.code}`}>
          <button
            type="button"
            disabled={disabled}
            onClick={() => onClick(bank.code)}
            className="focus-ring flex h-[135px] w-[135px] cursor-pointer flex-col overflow-hidden rounded-xl border border-line bg-box shadow-sm transition hover:shadow-md disabled:cursor-wait"
          >
            <span className="flex flex-1 items-center justify-center p-3">
              {/* The name below is the card's name; the picture adds nothing to read. */}
              <img src={bank.logo} alt="" loading="lazy" className="max-h-16 max-w-16 object-contain" />
            </span>
            <span className="w-full truncate bg-accent px-2 py-1.5 text-sm font-bold text-on-accent">
              {bank.name}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
